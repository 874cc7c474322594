import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The provider profile's summary of its offers and subscriptions; it shows nothing yet. */
@Component({
  selector: 'app-provider-entities-summary-list',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderEntitiesSummaryListComponent {}
