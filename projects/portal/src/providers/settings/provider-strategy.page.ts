import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { of } from 'rxjs';
import { ProviderStrategy } from '@api/vexil/providers';
import { ProviderModel } from '@shared/data/models/provider.model';
import {
  changeScreenImports,
  settingsPageStyles,
  settingsPageTemplate,
} from '@shared/forms/settings-page/settings-page';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderSettingsScreen } from './provider-settings.screen';
import { ProviderStrategyUpdateState } from './provider-strategy-update.state';

/** How the provider publishes deals: its stops and which deals. */
@Component({
  selector: 'app-provider-strategy',
  imports: changeScreenImports,
  providers: [ProviderStrategyUpdateState],
  template: settingsPageTemplate,
  styles: settingsPageStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderStrategyPage extends ProviderSettingsScreen<ProviderStrategy> {
  protected readonly state = inject(ProviderStrategyUpdateState);

  readonly titleKey = 'provider.titles.strategy';
  readonly descriptionKey = 'provider.descriptions.strategy';
  readonly fields$ = of(inject(ProviderFieldsBuilder).buildStrategy());

  protected partOf(provider: ProviderModel): ProviderStrategy {
    return provider.strategy ?? new ProviderStrategy();
  }
}
