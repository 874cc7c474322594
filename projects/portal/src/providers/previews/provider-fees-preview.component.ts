import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The provider's latest fees, in the profile's Fees tab; it shows nothing yet. */
@Component({
  selector: 'app-provider-fees-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderFeesPreviewComponent {}
