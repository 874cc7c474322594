import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { map } from 'rxjs';
import { WidgetChartType } from '@api/ratings/enums';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';

// Stand-ins of the ratings area's pieces that the Discover page and the tab frame show, with the
// interfaces the area will give them.

/** The best providers of one widget, in a horizontal strip. */
@Component({
  selector: 'app-top-providers-preview',
  template: `<h2 class="app-top-providers-preview-title">{{ widgetName() }}</h2>`,
  host: { class: 'app-top-providers-preview', '[attr.data-widget-id]': 'widgetId()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopProvidersPreviewComponent {
  readonly widgetId = input<number | null | undefined>();
  readonly widgetName = input<string | null | undefined>();
  readonly chartType = input<WidgetChartType | null | undefined>();
}

/** The provider list of one widget. */
@Component({
  selector: 'app-providers-list',
  template: '',
  host: {
    class: 'app-providers-list',
    '[attr.data-widget-id]': 'widgetId()',
    '[attr.data-search-term]': 'filters()?.searchTerm',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvidersListComponent {
  readonly widgetId = input<number | null | undefined>();
  readonly filters = input<{ readonly searchTerm?: string } | null | undefined>();
}

/** The top providers page of one widget; without its back button where the route says so. */
@Component({
  selector: 'app-top-providers',
  imports: [IonContent, HeaderComponent, BackButtonComponent],
  template: `
    <app-header>
      @if (!backButtonDisabled()) {
        <app-back-button slot="start" />
      }
    </app-header>
    <ion-content />
  `,
  host: { class: 'app-top-providers' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopProvidersComponent {
  protected readonly backButtonDisabled = toSignal(
    inject(ActivatedRoute).data.pipe(map((data) => data.backButtonDisabled === true)),
    { initialValue: false },
  );
}
