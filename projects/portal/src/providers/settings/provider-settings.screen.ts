import { Directive } from '@angular/core';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SettingsScreen } from '@shared/forms/settings-page/settings-screen';
import { ProviderUpdateState } from './provider-update.state';
import { providerScreenLinks } from './provider-screen-links';

/** A screen that changes one part of a provider and returns to the provider's profile. */
@Directive()
export abstract class ProviderSettingsScreen<TModel extends object> extends SettingsScreen<
  ProviderModel,
  TModel
> {
  abstract override readonly state: ProviderUpdateState<TModel>;
  protected readonly links = providerScreenLinks(this.navigation);

  protected toUpdate(model: TModel): TModel {
    return model;
  }
}
