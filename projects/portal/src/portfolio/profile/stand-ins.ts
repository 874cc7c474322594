import { ChangeDetectionStrategy, Component } from '@angular/core';

// Stand-ins of the subscription's latest positions, deals and fees that the profile's tabs show;
// each will read the subscription id from the profile's route itself.

@Component({
  selector: 'app-subscription-positions-preview',
  template: '',
  host: { class: 'app-subscription-positions-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionPositionsPreviewComponent {}

@Component({
  selector: 'app-subscription-deals-preview',
  template: '',
  host: { class: 'app-subscription-deals-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionDealsPreviewComponent {}

@Component({
  selector: 'app-subscription-fees-preview',
  template: '',
  host: { class: 'app-subscription-fees-preview' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionFeesPreviewComponent {}
