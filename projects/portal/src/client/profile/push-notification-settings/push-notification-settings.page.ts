/*
 * Shows the follower's and the provider's switches as two forms over one shared settings model and
 * saves at each change, without a save button. Neither form is rendered until the state's profile
 * copy has push settings, so a failed read leaves no switches to turn. Both forms report to the
 * same handler, which sends the whole settings through the state behind the loading overlay. The
 * first change that each form reports is skipped, since it comes from filling in the model.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { PushNotificationSettings } from '@api/vexil/profile';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ClientProfileSettingsPage } from '../client-profile-settings-page';
import { behindLoadingOverlay } from '../loading-overlay';
import { PushNotificationSettingsState } from './push-notification-settings.state';

/** The push-notification switches of a follower and of a provider, saved at each change. */
@Component({
  selector: 'app-push-notification-settings',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    EntityFormComponent,
  ],
  providers: [PushNotificationSettingsState],
  template: `
    <app-header [title]="'profile.titles.push-notifications' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content class="ion-padding">
      <h2 class="app-push-notification-settings__title">
        {{ 'push-notification.titles.follower' | transloco }}
      </h2>
      @let settings = (state.clientProfile$ | async)?.pushNotifications;
      @if (settings) {
        <vlmx-mobile-entity-form
          data-test="push-follower"
          [fields]="followerFields()"
          [model]="settings"
          [skipFirstChange]="true"
          (formChange)="onFormChange($event)"
        />
        <h2 class="app-push-notification-settings__title">
          {{ 'push-notification.titles.provider' | transloco }}
        </h2>
        <vlmx-mobile-entity-form
          data-test="push-provider"
          [fields]="providerFields()"
          [model]="settings"
          [skipFirstChange]="true"
          (formChange)="onFormChange($event)"
        />
      }
    </ion-content>
  `,
  styles: `
    .app-push-notification-settings__title {
      margin: 8px 0 12px;
      font-size: 1rem;
      font-weight: var(--cvm-title-font-weight, 600);
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushNotificationSettingsPage extends ClientProfileSettingsPage {
  /**
   * One state serves both forms, so a save from either one can include what was set in the other.
   * It is provided by the component and ends with it.
   */
  protected readonly state = inject(PushNotificationSettingsState);
  private readonly loading = inject(LoadingController);

  /**
   * Two field lists over one model: each form shows only its own group but holds the other group's
   * values too.
   */
  protected readonly followerFields = signal<FormlyFieldConfig[] | undefined>(undefined);
  protected readonly providerFields = signal<FormlyFieldConfig[] | undefined>(undefined);

  /**
   * Sets both lists together, so that neither form is left without fields when the settings
   * arrive.
   */
  protected buildFields(): void {
    this.followerFields.set(this.builder.buildFollowerPushNotifications());
    this.providerFields.set(this.builder.buildProviderPushNotifications());
  }

  protected initializeState(): void {
    this.state.initialize();
  }

  /** Either form reports the whole settings, both groups; a failed save leaves the switch as set. */
  protected async onFormChange({ model }: EntityFormChange<PushNotificationSettings>): Promise<void> {
    // `isValid` is not looked at, unlike on the preferred language page: the fields are plain
    // switches, and on and off can both be saved. Turning on the new-follower switch alone still
    // sends the follower group, with its switches as they stand.
    await behindLoadingOverlay(this.loading, () => this.state.update(model));
  }
}
