/*
 * Lets the client edit the notification address and save it with a button. The form appears once
 * the profile's settings have come and reports each edit into `lastChange`. `submit` judges that
 * last report and passes its model to `EmailState`. A successful save leads to the More page,
 * while a failed one leaves the form as it is.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { ProfileSettings } from '@api/vexil/profile';
import { TranslationModule } from '@core/i18n/provide-translation';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ClientProfileSettingsPage } from '../client-profile-settings-page';
import { EmailState } from './email.state';

/** The address that the client's notifications are mailed to, saved with the button. */
@Component({
  selector: 'app-email',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    EntityFormComponent,
    EntitySubmitButtonComponent,
  ],
  providers: [EmailState],
  template: `
    <app-header [title]="'profile.titles.email' | transloco">
      <app-back-button slot="start" [defaultHref]="navigation.moreLink()" />
    </app-header>
    <ion-content class="ion-padding">
      @let profile = state.clientProfile$ | async;
      @if (profile?.settings) {
        <vlmx-mobile-entity-form
          [fields]="fields()"
          [model]="profile?.settings"
          [showAllErrors]="showAllErrors()"
          (formChange)="lastChange = $event"
        />
      }
    </ion-content>
    <app-footer>
      <vlmx-mobile-entity-submit-button
        [disabled]="state.isLoading$ | async"
        [submitting]="submitting()"
        (submitClick)="submit()"
      />
    </app-footer>
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailPage extends ClientProfileSettingsPage {
  protected readonly state = inject(EmailState);

  /**
   * Undefined until `buildFields` has run. As a signal, it refreshes the template under OnPush.
   */
  protected readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  /**
   * Turned on by the first refused save and not turned off again here, so from then on the form is
   * told to show all its errors.
   */
  protected readonly showAllErrors = signal(false);
  protected readonly submitting = signal(false);
  /** What the form reported last; nothing is saved before the client has changed something. */
  protected lastChange?: EntityFormChange<ProfileSettings>;

  protected buildFields(): void {
    this.fields.set(this.builder.buildEmail());
  }

  protected initializeState(): void {
    this.state.initialize();
  }

  /**
   * Ends in one of three ways: nothing without a change, visible errors for an invalid one, or a
   * request for a valid one.
   */
  async submit(): Promise<void> {
    const change = this.lastChange;
    if (!change) {
      return;
    }
    // The button is not disabled for an invalid form, so this check is what keeps an address like
    // 'a@b' from being sent.
    if (!change.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    this.submitting.set(true);
    try {
      // The model holds the preferred language as well as the address, and both are sent.
      const result = await this.state.update(change.model);
      // A failed save can come back as a result instead of an exception, so without this check the
      // page would close and the edit be lost.
      if (result.isSuccess) {
        // Awaited, so that the button stays busy until the navigation has finished.
        await this.navigation.toMorePage();
      }
    } finally {
      // Also runs after a failed result or an exception, so that the client can try again.
      this.submitting.set(false);
    }
  }
}
