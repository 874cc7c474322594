/*
 * Edits the strategy part of one provider and saves that part alone. The page passes itself to the
 * settings page as its screen: partOf takes the strategy out of the provider, the builder gives
 * the form's fields, and the state wraps the edited strategy in a partial update command.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { of } from 'rxjs';
import { ProviderStrategy } from '@api/vexil/providers';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SettingsPageComponent } from '@shared/forms/settings-page/settings-page.component';
import { ProviderFieldsBuilder } from '@providers/forms/provider-fields.builder';
import { ProviderSettingsScreen } from './provider-settings.screen';
import { ProviderStrategyUpdateState } from './provider-strategy-update.state';

/** How the provider publishes deals: its stops and which deals. */
@Component({
  selector: 'app-provider-strategy',
  imports: [TranslocoPipe, SettingsPageComponent],
  providers: [ProviderStrategyUpdateState],
  template: `
    <vlmx-settings-page
      [screen]="this"
      [title]="'provider.titles.strategy' | transloco"
      [description]="'provider.descriptions.strategy' | transloco"
    />
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderStrategyPage extends ProviderSettingsScreen<ProviderStrategy> {
  /**
   * Provided by this component, so each opened page has a state of its own.
   */
  readonly state = inject(ProviderStrategyUpdateState);

  readonly fields$ = of(inject(ProviderFieldsBuilder).buildStrategy());

  protected partOf(provider: ProviderModel): ProviderStrategy {
    // A provider without a strategy gives a fresh model, so the form never gets null or undefined
    // to edit.
    return provider.strategy ?? new ProviderStrategy();
  }
}
