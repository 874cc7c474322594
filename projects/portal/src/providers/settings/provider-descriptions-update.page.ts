/*
 * Wires the provider's descriptions into the shared settings page, with only the `additional` part
 * of the provider as the form's model. Its state sets an update delay of 1000 and sends that part
 * back whole, so values in it that are not being edited travel along with the edited ones.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { of } from 'rxjs';
import { ProviderAdditional } from '@api/vexil/providers';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SettingsPageComponent } from '@shared/forms/settings-page/settings-page.component';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderDescriptionsUpdateState } from './provider-descriptions-update.state';
import { ProviderSettingsScreen } from './provider-settings.screen';

/** The provider's summary and notes, in markdown. */
@Component({
  selector: 'app-provider-descriptions-update',
  imports: [TranslocoPipe, SettingsPageComponent],
  providers: [ProviderDescriptionsUpdateState],
  template: `
    <vlmx-settings-page
      [screen]="this"
      [title]="'provider.titles.profile-descriptions' | transloco"
      [description]="'provider.descriptions.profile-descriptions' | transloco"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDescriptionsUpdatePage extends ProviderSettingsScreen<ProviderAdditional> {
  readonly state = inject(ProviderDescriptionsUpdateState);

  /**
   * Emits a single time, as these fields depend on no right. `inject` works here because field
   * initializers run in the injection context of the component's construction.
   */
  readonly fields$ = of(inject(ProviderFieldsBuilder).buildDescriptions());

  /**
   * A provider without an `additional` part gets a new empty one, so the form has an object to
   * write into.
   */
  protected partOf(provider: ProviderModel): ProviderAdditional {
    return provider.additional ?? new ProviderAdditional();
  }
}
