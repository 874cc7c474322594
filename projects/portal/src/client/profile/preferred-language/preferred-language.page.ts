/*
 * Shows one radio field for the notification language and saves each valid change at once, without
 * a save button. The fields come from the shared builder, while the model and the portal's read
 * error come from a state object provided by the component itself. When the portal's languages
 * cannot be read, a failure with a retry takes the form's place. A change from the form either
 * turns the error display on or goes through the loading overlay to the state.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ProfileSettings } from '@api/vexil/profile';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { ReadFailureComponent } from '@shared/ui/entries/read-failure.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ClientProfileSettingsPage } from '../client-profile-settings-page';
import { behindLoadingOverlay } from '../loading-overlay';
import { PreferredLanguageState } from './preferred-language.state';

/** The language of the client's notifications, saved on the server at each valid change. */
@Component({
  selector: 'app-preferred-language',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    EntityFormComponent,
    ReadFailureComponent,
  ],
  providers: [PreferredLanguageState],
  template: `
    <app-header [title]="'profile.titles.preferred-language' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content class="ion-padding">
      @if (state.portalSettingsError$ | async; as reason) {
        <vlmx-read-failure [message]="reason" (retry)="state.retryPortalSettings()" />
      } @else {
        <vlmx-mobile-entity-form
          [fields]="fields()"
          [model]="(state.clientProfile$ | async)?.settings"
          [showAllErrors]="showAllErrors()"
          [skipFirstChange]="true"
          (formChange)="onFormChange($event)"
        />
      }
    </ion-content>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferredLanguagePage extends ClientProfileSettingsPage {
  /**
   * Resolved from the component's own `providers`, so every page instance has its own state,
   * destroyed along with it.
   */
  protected readonly state = inject(PreferredLanguageState);
  private readonly loading = inject(LoadingController);

  /**
   * Undefined until `buildFields` has run; the form must cope with that.
   */
  protected readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  /**
   * Starts false, so that errors are not forced into view before the client has made an invalid
   * choice.
   */
  protected readonly showAllErrors = signal(false);

  protected buildFields(): void {
    this.fields.set(this.builder.buildPreferredLanguage());
  }

  protected initializeState(): void {
    this.state.initialize();
  }

  protected async onFormChange({ model, isValid }: EntityFormChange<ProfileSettings>): Promise<void> {
    // An invalid change is not sent. The flag is never set back, but that does not hinder saving:
    // a later valid choice passes this check and is sent as usual.
    if (!isValid) {
      this.showAllErrors.set(true);
      return;
    }
    // The save is passed as a function, so the helper decides when it starts in relation to the
    // overlay. The model is the whole `settings` group, with the e-mail beside the language.
    await behindLoadingOverlay(this.loading, () => this.state.update(model));
  }
}
