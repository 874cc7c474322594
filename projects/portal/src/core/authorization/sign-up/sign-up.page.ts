/*
 * Lets the user enter account details, signs in with them and opens the welcome page. Formly
 * writes the input into one login model, which the submit handler passes to the authentication
 * service. A refusal comes back as a result and a failure as an exception; both end in a message,
 * and the user stays on the page. Two signals, one for a running submit and one for the form's
 * validity, control the register button. The page also shows a link for opening an account when
 * the portal settings lead to one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { map } from 'rxjs';
import { ErrorCode } from '../../../api/vexil/error-code';
import { BackButtonComponent } from '../../../shared/ui/kit/back-button.component';
import { FooterComponent } from '../../../shared/ui/kit/footer.component';
import { HeaderComponent } from '../../../shared/ui/kit/header.component';
import { AuthenticationService } from '../../auth/authentication.service';
import { PushNotificationsService } from '../../device/push-notifications.service';
import { ErrorBuilder } from '../../errors/error-builder';
import { ErrorParser } from '../../errors/error-parser';
import { MessagesService } from '../../errors/messages.service';
import { TranslationModule } from '../../i18n/provide-translation';
import { NavigationService } from '../../navigation/navigation.service';
import { UserPortalEnvService } from '../../server-settings/user-portal-settings';
import { LoginModel } from '../login/login.model';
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
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignUpPage implements OnInit {
  private readonly fieldsBuilder = inject(SignUpFieldsBuilder);
  private readonly userPortal = inject(UserPortalEnvService);
  private readonly auth = inject(AuthenticationService);
  private readonly push = inject(PushNotificationsService);
  private readonly navigation = inject(NavigationService);
  private readonly messages = inject(MessagesService);
  private readonly errorParser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly transloco = inject(TranslocoService);
  private readonly loading = inject(LoadingController);

  readonly updating = signal(false);
  /**
   * Must be declared before formValid, whose initialiser already reads its status stream.
   */
  readonly form = new FormGroup({});
  readonly model = new LoginModel();
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly backButtonDefaultRoute = '/login';
  readonly registrationLink$ = this.userPortal.query.select((settings) => settings.accountRegistrationUrl);
  /**
   * Undefined until the settings first arrive; the template hands that value to the pipe too and
   * shows the block only when the pipe returns a link.
   */
  readonly registrationLink = toSignal(this.registrationLink$);
  /**
   * The signal follows status changes only, so the button stays disabled until the form reports
   * its first one. PENDING and DISABLED count as not valid, just as INVALID does.
   */
  readonly formValid = toSignal(this.form.statusChanges.pipe(map((status) => status === 'VALID')), {
    initialValue: false,
  });

  ngOnInit(): void {
    this.fields.set(this.fieldsBuilder.signUp());
  }

  async onSubmit(): Promise<void> {
    let loader: HTMLIonLoadingElement | undefined;
    try {
      loader = await this.loading.create({});
      await loader.present();
      this.updating.set(true);
      // The group's status becomes DISABLED, so formValid turns false as well while the request
      // runs.
      this.form.disable();
      const result = await this.auth.login(this.model);
      // Taken down before the result is handled, so that the loading overlay does not lie over an
      // error message or the next page.
      await loader.dismiss();
      if (!result.isSuccess) {
        // NotAuthorized gets this page's own text, since here a refused sign-in means that the
        // registration did not succeed; other codes get the general message for their error.
        this.messages.error(
          result.error.code === ErrorCode.NotAuthorized
            ? this.createRegistrationErrorMessage()
            : this.errorBuilder.build(result.error),
        );
        // The finally block still runs on this return, so the form can be corrected and sent
        // again.
        return;
      }
      // The push registration follows the new client.
      await this.push.updateUser();
      // Reached only when the push update has resolved; if that rejects, the catch shows a message
      // and the page stays open.
      await this.navigation.toWelcomePage();
    } catch (error: unknown) {
      // Takes what was thrown by the loader, the sign-in call, the push update or the navigation,
      // and parses it first because its type is unknown.
      this.messages.error(this.errorBuilder.build(this.errorParser.parse(error)));
    } finally {
      // The loader is often gone by now, and a second dismissal may reject, which is ignored. If
      // creating it failed, loader is undefined and the whole chain is skipped. It is not awaited,
      // so the form is released at once.
      void loader?.dismiss().catch(() => undefined);
      this.updating.set(false);
      // Recalculates validity and emits a status, which brings formValid up to date. It enables
      // every control of the group, even one that was disabled before the submit.
      this.form.enable();
      this.form.markAsPristine();
    }
  }

  /**
   * Translates at the moment of the call, so the text is in the language active then and does not
   * change afterwards.
   */
  createRegistrationErrorMessage(): string {
    return this.transloco.translate<string>('sign-up.messages.not-registered');
  }
}
