import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The provider's latest deals, in the profile's Deals tab; it shows nothing yet. */
@Component({
  selector: 'app-provider-deals-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDealsPreviewComponent {}
