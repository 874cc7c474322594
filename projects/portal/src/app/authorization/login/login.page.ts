import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { Observable, combineLatest, defer, filter, firstValueFrom, map } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { toSafeExternalUrl } from '@core/navigation/external-url';
import { NavigationService } from '@core/navigation/navigation.service';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { BrandComponent } from '@app/brand/brand.component';
import { SignInSubmission } from '../sign-in-submission';
import { LanguageSelectorComponent } from './language-selector/language-selector.component';
import { LoginFieldsBuilder } from './login-fields.builder';
import { LoginModel } from './login.model';
import { PreventOfflineClickDirective } from './prevent-offline-click.directive';

/** The name in the refusal message when the portal has one trading server. */
const singleServerName = 'MetaTrader';

/** Whether the portal offers any way to register; an address that may not be opened counts as none. */
export function portalOffersRegistration(settings: UserPortalSettings | undefined): boolean {
  return (
    !!settings?.showRegistrationLinks || toSafeExternalUrl(settings?.accountRegistrationUrl) !== undefined
  );
}

/** The sign-in page: server, login and password of a trading account. */
@Component({
  selector: 'cvm-login',
  imports: [
    ReactiveFormsModule,
    FormlyForm,
    RouterLink,
    IonRouterLinkWithHref,
    IonContent,
    HeaderComponent,
    FooterComponent,
    BrandComponent,
    LanguageSelectorComponent,
    PreventOfflineClickDirective,
    TranslationModule,
  ],
  template: `
    <app-header [hasBorder]="false">
      <cvm-language-selector />
    </app-header>
    <ion-content class="cvm-login__content">
      <form class="cvm-login__form" [formGroup]="form" (ngSubmit)="onSubmit()">
        <div class="cvm-login__column">
          <cvm-brand class="cvm-login__brand" />
          @if (fields(); as loginFields) {
            <formly-form [form]="form" [fields]="loginFields" [model]="model" />
          }
          <button
            type="submit"
            class="cvm-login__button"
            data-test="login-button"
            preventOfflineClick
            [disabled]="updating()"
          >
            {{ 'common.buttons.login' | transloco }}
          </button>
        </div>
      </form>
    </ion-content>
    @if (enabledRegistration()) {
      <app-footer [noBorder]="true">
        <p class="cvm-login__register" data-test="registration-row">
          {{ 'profile.descriptions.registerLink' | transloco }}&nbsp;<a
            class="cvm-login__register-link"
            [routerLink]="signUpLink()"
            >{{ 'common.buttons.register' | transloco }}</a
          >
        </p>
      </app-footer>
    }
  `,
  styles: `
    .cvm-login__form {
      min-height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .cvm-login__column {
      width: 100%;
      max-width: 420px;
      padding: 16px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .cvm-login__brand {
      margin-bottom: 16px;
    }
    .cvm-login__button {
      margin-top: 16px;
      width: 100%;
      min-height: 44px;
      border: none;
      border-radius: 4px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
      font: inherit;
      font-weight: 500;
      text-transform: uppercase;
      cursor: pointer;
    }
    .cvm-login__button:disabled {
      opacity: 0.5;
      cursor: default;
    }
    .cvm-login__register {
      margin: 8px 0;
      text-align: center;
    }
    /* The sign-in overlay: a spinner over the page, without a box around it. */
    .vlmx-loader {
      --background: transparent;
      --box-shadow: none;
    }
  `,
  // Global styles: the loading overlay is drawn outside the page.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly fieldsBuilder = inject(LoginFieldsBuilder);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly servers = inject(ServersManager);
  private readonly navigation = inject(NavigationService);
  private readonly signIn = inject(SignInSubmission);
  private readonly messages = inject(MessagesService);
  private readonly transloco = inject(TranslocoService);

  readonly updating = signal(false);
  readonly form = new FormGroup({});
  readonly model = new LoginModel();
  readonly isSingleMode = signal<boolean | undefined>(undefined);
  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly enabledRegistration$: Observable<boolean> = combineLatest([
    defer(() => this.mobileOptions.getQuery().result$).pipe(
      map((result) => {
        const registration = result.data?.registration;
        return !result.data || !registration || registration.enabled === true;
      }),
    ),
    defer(() => this.userPortal.profileQuery().result$).pipe(
      filter((result) => result.isSuccess),
      map((result) => portalOffersRegistration(result.data)),
    ),
  ]).pipe(map(([enabled, offered]) => enabled && offered));
  readonly enabledRegistration = toSignal(this.enabledRegistration$, { initialValue: false });
  readonly signUpLink = signal<string | undefined>(undefined);

  ngOnInit(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const isSingleMode = await this.getSingleMode();
    this.isSingleMode.set(isSingleMode);
    this.fields.set(this.fieldsBuilder.login(isSingleMode));
    this.signUpLink.set(this.navigation.signUpRoleLink());
  }

  /** Waits for the first successful user-portal settings. */
  getSingleMode(): Promise<boolean> {
    return firstValueFrom(
      this.userPortal.profileQuery().result$.pipe(
        filter((result) => result.isSuccess),
        map((result) => result.data?.mode === ServerMode.Single),
      ),
    );
  }

  async onSubmit(): Promise<void> {
    if (!this.form.valid) {
      this.form.markAllAsTouched();
      return;
    }
    await this.signIn.run({
      model: this.model,
      form: this.form,
      updating: this.updating,
      loaderClass: 'vlmx-loader',
      refusal: () => this.createAuthorizationErrorMessage(),
      next: () => this.navigation.toHomePage(),
    });
  }

  /** The refusal text, naming the trading server whose credentials were refused. */
  async createAuthorizationErrorMessage(): Promise<string> {
    let serverName = singleServerName;
    if (this.isSingleMode() === false) {
      const result = await firstValueFrom(
        this.servers.allActiveQuery().result$.pipe(filter((current) => !current.isLoading)),
      );
      const id = Number(this.model.server);
      serverName = result.data?.find((server) => server.id === id)?.name ?? serverName;
    }
    return this.transloco.translate<string>('login.messages.not-authorized', { serverName });
  }

  ngOnDestroy(): void {
    try {
      this.form.reset();
    } catch (error: unknown) {
      this.messages.trace(error);
    }
  }
}
