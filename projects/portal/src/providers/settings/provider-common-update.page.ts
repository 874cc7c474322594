/*
 * Wires the common provider settings into the shared settings page, which receives this component
 * as its `screen`. The component supplies the state, the fields and the part of the provider to
 * edit, while the base classes supply the rest of the screen's behaviour. `combineLatest` holds
 * the fields back until both rights have answered, which is why the state must give an answer even
 * for a profile without a provider block.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { combineLatest, map } from 'rxjs';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SettingsPageComponent } from '@shared/forms/settings-page/settings-page.component';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderCommonUpdateState } from './provider-common-update.state';
import { ProviderSettingsScreen } from './provider-settings.screen';

/** The provider's nickname, and its visibility and account-name switch where the rights allow. */
@Component({
  selector: 'app-provider-common-update',
  imports: [TranslocoPipe, SettingsPageComponent],
  providers: [ProviderCommonUpdateState],
  template: `
    <vlmx-settings-page
      [screen]="this"
      [title]="'provider.titles.common' | transloco"
      [description]="'provider.descriptions.common' | transloco"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCommonUpdatePage extends ProviderSettingsScreen<ProviderModel> {
  /**
   * Provided by the component itself, so an opened page gets its own instance and shares no edits
   * with another.
   */
  readonly state = inject(ProviderCommonUpdateState);
  private readonly builder = inject(ProviderFieldsBuilder);

  /** Built anew whenever either right changes. */
  readonly fields$ = combineLatest([
    this.state.canSetVisibility$,
    this.state.canManageAccountNameVisibility$,
  ]).pipe(map(([visibility, accountName]) => this.builder.buildCommon(visibility, accountName)));

  /**
   * The whole provider is the form's model, so values without a visible field stay in it and
   * `toCommand` can send them back.
   */
  protected partOf(provider: ProviderModel): ProviderModel {
    return provider;
  }
}
