import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The provider's latest positions, in the profile's Positions tab; it shows nothing yet. */
@Component({
  selector: 'app-provider-positions-preview',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderPositionsPreviewComponent {}
