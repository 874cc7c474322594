import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslationModule } from '@core/i18n/provide-translation';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { NoDataPlaceholderComponent } from './no-data-placeholder.component';

/** The page of a screen whose route names no valid id: a way back and "Not found". */
@Component({
  selector: 'app-not-found',
  imports: [IonContent, TranslationModule, HeaderComponent, BackButtonComponent, NoDataPlaceholderComponent],
  template: `
    <app-header>
      <app-back-button slot="start" [defaultHref]="defaultHref()" />
    </app-header>
    <ion-content>
      <vlmx-no-data-placeholder
        class="app-not-found-message"
        [message]="'enums.ErrorCode.NotFound' | transloco"
      />
    </ion-content>
  `,
  styles: `
    .app-not-found-message {
      margin-top: 16px;
    }
  `,
  host: { class: 'ion-page app-not-found' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotFoundComponent {
  /** Where the back button leads when there is no page to go back to. */
  readonly defaultHref = input<string | null | undefined>();
}
