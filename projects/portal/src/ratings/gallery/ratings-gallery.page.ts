import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { SearchbarComponent } from '@ratings/lists/searchbar.component';

/** Development only: the ratings area's own pieces, with what they emit. */
@Component({
  selector: 'app-ratings-gallery',
  imports: [IonContent, HeaderComponent, BackButtonComponent, SearchbarComponent],
  template: `
    <app-header title="Ratings gallery">
      <app-back-button slot="start" defaultHref="/" />
    </app-header>
    <ion-content data-test="ratings-gallery">
      <h2 class="ratings-gallery-title">app-searchbar</h2>
      <app-searchbar
        [value]="term()"
        (searchTermChanged)="record('changed', $event)"
        (searchCleared)="record('cleared', '')"
      />
      <ol data-test="search-events">
        @for (event of events(); track $index) {
          <li>{{ event }}</li>
        }
      </ol>
    </ion-content>
  `,
  styles: `
    .ratings-gallery-title {
      margin: 16px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingsGalleryPage {
  protected readonly term = signal('');
  protected readonly events = signal<string[]>([]);

  protected record(kind: 'changed' | 'cleared', term: string): void {
    this.term.set(term);
    this.events.update((events) => [...events, `${kind}:${term}`]);
  }
}
