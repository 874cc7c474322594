import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { ProviderModel } from '@shared/data/models/provider.model';
import {
  changeScreenImports,
  settingsPageStyles,
  settingsPageTemplate,
} from '@shared/forms/settings-page/settings-page';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderCommonUpdateState } from './provider-common-update.state';
import { ProviderSettingsScreen } from './provider-settings.screen';

/** The provider's nickname, and its visibility and account-name switch where the rights allow. */
@Component({
  selector: 'app-provider-common-update',
  imports: changeScreenImports,
  providers: [ProviderCommonUpdateState],
  template: settingsPageTemplate,
  styles: settingsPageStyles,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCommonUpdatePage extends ProviderSettingsScreen<ProviderModel> {
  protected readonly state = inject(ProviderCommonUpdateState);
  private readonly builder = inject(ProviderFieldsBuilder);

  readonly titleKey = 'provider.titles.common';
  readonly descriptionKey = 'provider.descriptions.common';
  /** Built anew whenever either right changes. */
  readonly fields$ = combineLatest([
    this.state.canSetVisibility$,
    this.state.canManageAccountNameVisibility$,
  ]).pipe(map(([visibility, accountName]) => this.builder.buildCommon(visibility, accountName)));

  protected partOf(provider: ProviderModel): ProviderModel {
    return provider;
  }
}
