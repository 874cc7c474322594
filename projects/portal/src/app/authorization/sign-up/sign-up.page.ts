/*
 * Shows the registration form for a trading account and signs in with what was typed. The field
 * configuration is created on init, and Formly then fills the shared form group and writes the
 * input into the shared model, which are the same objects a submission receives. The outcome is
 * handled by the submission service, to which this page supplies only the refusal text and the
 * step that follows success. Apart from the form, a block with the broker's registration link
 * appears when the portal settings hold an address that yields one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { map } from 'rxjs';
import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserPortalEnvService } from '@core/server-settings/user-portal-settings';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { LoginModel } from '../login/login.model';
import { SignInSubmission } from '../sign-in-submission';
import { AccountRegistrationLinkPipe } from './account-registration-link.pipe';
import { SignUpFieldsBuilder } from './sign-up-fields.builder';

/** Registers a trading account as a new client by signing in with it. */
@Component({
  selector: 'app-sign-up',
  imports: [
    ReactiveFormsModule,
    FormlyForm,
    IonContent,
    IonButton,
    HeaderComponent,
    FooterComponent,
    BackButtonComponent,
    AccountRegistrationLinkPipe,
    TranslationModule,
  ],
  template: `
    <app-header [title]="'sign-up.titles.page-title' | transloco">
      <app-back-button slot="start" [defaultHref]="backButtonDefaultRoute" />
    </app-header>
    <ion-content class="app-sign-up__content">
      <form id="sign-up-form" [formGroup]="form" (ngSubmit)="onSubmit()">
        @if (fields(); as signUpFields) {
          <formly-form [form]="form" [fields]="signUpFields" [model]="model" />
        }
      </form>
      @let address = registrationLink();
      @if (address | accountRegistrationLink; as link) {
        <div class="app-sign-up__account-registration" data-test="account-registration">
          <p>{{ 'account-registration.before-link.description' | transloco }}</p>
          <p>
            <a [href]="link" target="_blank" rel="noopener noreferrer">{{
              'account-registration.link.description' | transloco
            }}</a>
            {{ 'account-registration.after-link.description' | transloco }}
          </p>
        </div>
      }
    </ion-content>
    <app-footer>
      <ion-button expand="block" type="submit" form="sign-up-form" [disabled]="updating() || !formValid()">
        {{ 'common.buttons.register' | transloco }}
      </ion-button>
    </app-footer>
  `,
  styles: `
    .app-sign-up__content {
      --padding-start: 16px;
      --padding-end: 16px;
      --padding-top: 16px;
      --padding-bottom: 16px;
    }
    .app-sign-up__account-registration {
      margin-top: 24px;
      text-align: center;
    }
    .app-sign-up__account-registration p {
      margin: 4px 0;
    }
    .app-sign-up__account-registration a {
      /* A thumb's hit area of 44 px around its line; an inline box's padding moves no line. */
      padding-block: calc(22px - 0.5em);
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage implements OnInit {
  private readonly fieldsBuilder = inject(SignUpFieldsBuilder);
  private readonly userPortal = inject(UserPortalEnvService);
  private readonly navigation = inject(NavigationService);
  private readonly signIn = inject(SignInSubmission);
  private readonly messages = inject(MessagesService);
  private readonly transloco = inject(TranslocoService);

  readonly updating = signal(false);
  /**
   * Starts empty: Formly adds the controls once the fields are rendered. The group must not be
   * replaced, because `formValid` is subscribed to this instance.
   */
  readonly form = new FormGroup({});
  /**
   * Formly changes this object in place, so it holds the current input by the time `onSubmit`
   * passes it on.
   */
  readonly model = new LoginModel();
  /**
   * Undefined until `ngOnInit`, and the template renders no Formly form before that.
   */
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly backButtonDefaultRoute = '/login';
  readonly registrationLink$ = this.userPortal.query.select((settings) => settings.accountRegistrationUrl);
  /**
   * Undefined until the settings arrive; the link pipe gives nothing for that, so the block stays
   * hidden meanwhile.
   */
  readonly registrationLink = toSignal(this.registrationLink$);
  /**
   * `statusChanges` does not report the status at subscription, hence the initial false, which
   * keeps the register button disabled until the form first reports `VALID`. Any other status,
   * `DISABLED` and `PENDING` included, counts as not valid. As a signal it also refreshes this
   * OnPush page.
   */
  readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: false,
  });

  ngOnInit(): void {
    this.fields.set(this.fieldsBuilder.signUp());
  }

  /**
   * Hands over the page's own `updating` signal, which the template reads to block the button
   * while a submission runs.
   */
  async onSubmit(): Promise<void> {
    await this.signIn.run({
      model: this.model,
      form: this.form,
      updating: this.updating,
      // Passed as a function, so the text is looked up when it is needed and in the language
      // active then.
      refusal: () => this.createRegistrationErrorMessage(),
      // Returns the navigation's promise, which lets the submission stay busy until the route
      // guard of the welcome page has decided.
      next: () => this.navigation.toWelcomePage(),
    });
  }

  /**
   * Translates synchronously, so the result is a plain string for a message and does not follow a
   * later change of language.
   */
  createRegistrationErrorMessage(): string {
    return this.transloco.translate<string>('sign-up.messages.not-registered');
  }
}
