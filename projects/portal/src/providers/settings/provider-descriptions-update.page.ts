import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { of } from 'rxjs';
import { ProviderAdditional } from '@api/vexil/providers';
import { ProviderModel } from '@shared/data/models/provider.model';
import {
  changeScreenImports,
  settingsPageStyles,
  settingsPageTemplate,
} from '@shared/forms/settings-page/settings-page';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderDescriptionsUpdateState } from './provider-descriptions-update.state';
import { ProviderSettingsScreen } from './provider-settings.screen';

/** The provider's summary and notes, in markdown. */
@Component({
  selector: 'app-provider-descriptions-update',
  imports: changeScreenImports,
  providers: [ProviderDescriptionsUpdateState],
  template: settingsPageTemplate,
  styles: settingsPageStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderDescriptionsUpdatePage extends ProviderSettingsScreen<ProviderAdditional> {
  protected readonly state = inject(ProviderDescriptionsUpdateState);

  readonly titleKey = 'provider.titles.profile-descriptions';
  readonly descriptionKey = 'provider.descriptions.profile-descriptions';
  readonly fields$ = of(inject(ProviderFieldsBuilder).buildDescriptions());

  protected partOf(provider: ProviderModel): ProviderAdditional {
    return provider.additional ?? new ProviderAdditional();
  }
}
