import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  PendingTasks,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import {
  Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  of,
  take,
} from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessageComponent } from '@core/errors/message.component';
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
import { FirstScreen } from '@app/startup/first-screen';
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
    IonButton,
    MessageComponent,
    HeaderComponent,
    FooterComponent,
    BrandComponent,
    LanguageSelectorComponent,
    PreventOfflineClickDirective,
    TranslationModule,
  ],
  template: `
    <app-header [hasBorder]="false">
      @if (edgesDrawn()) {
        <cvm-language-selector />
      }
    </app-header>
    <ion-content class="cvm-login__content">
      <form class="cvm-login__form" [formGroup]="form" (ngSubmit)="onSubmit()">
        <div class="cvm-login__column">
          <cvm-brand class="cvm-login__brand" />
          @if (fields(); as loginFields) {
            <formly-form [form]="form" [fields]="loginFields" [model]="model" />
          } @else if (settingsError(); as message) {
            <div class="cvm-login__settings-error" data-test="settings-error">
              <cvm-message type="error" [text]="message" />
              <ion-button fill="clear" (click)="retrySettings()">
                {{ 'common.messages.try-again' | transloco }}
              </ion-button>
            </div>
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
    @if (edgesDrawn() && enabledRegistration()) {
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
    /* Small text, so in the shade of the warn colour that reads on the page itself. */
    .cvm-login__settings-error {
      --cvm-message-error-color: var(--cvm-danger-text-color);
      --cvm-message-error-bg-opacity: 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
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
    /* A thumb's hit area of 44 px around its line; an inline box's padding moves no line. */
    .cvm-login__register-link {
      padding-block: calc(22px - 0.5em);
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
  private readonly errorParser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly firstScreen = inject(FirstScreen);
  private readonly settingsQuery = this.userPortal.profileQuery();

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
    this.settingsQuery.result$.pipe(
      filter((result) => result.isSuccess),
      map((result) => portalOffersRegistration(result.data)),
    ),
  ]).pipe(map(([enabled, offered]) => enabled && offered));
  readonly enabledRegistration = toSignal(this.enabledRegistration$, { initialValue: false });
  readonly signUpLink = signal<string | undefined>(undefined);
  /** Whether the language menu and the registration row, drawn in a task after the page's, are in. */
  readonly edgesDrawn = signal(false);
  /** Why the portal settings could not be read, until a read succeeds; nothing while one runs. */
  readonly settingsError = toSignal(
    this.settingsQuery.result$.pipe(
      map((result) =>
        result.isError && !result.isFetching
          ? this.errorBuilder.build(this.errorParser.parse(result.error))
          : undefined,
      ),
      distinctUntilChanged(),
    ),
    { initialValue: undefined },
  );

  ngOnInit(): void {
    this.inNextTask(() => this.edgesDrawn.set(true));
    this.singleMode$()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((isSingleMode) => this.open(isSingleMode));
  }

  /**
   * Draws the form after the page, a field per task: with the page, or with each other, they would
   * hold the main thread too long.
   */
  private open(isSingleMode: boolean): void {
    this.isSingleMode.set(isSingleMode);
    const fields = this.fieldsBuilder.login(isSingleMode);
    const draw = (count: number): void =>
      this.inNextTask(() => {
        this.fields.set(fields.slice(0, count));
        if (count < fields.length) {
          draw(count + 1);
        } else {
          this.signUpLink.set(this.navigation.signUpRoleLink());
          this.reportUsable(isSingleMode);
        }
      });
    draw(1);
  }

  /**
   * Runs `step` in a task of its own and draws what it changed there, rather than in the next
   * animation frame, whose task the browser's own layout and paint of the page lengthen. Until it
   * has run the app counts as busy, so that nothing that waits for a quiet app (the tab frame's
   * download, the language menu) comes in between.
   */
  private inNextTask(step: () => void): void {
    const done = this.pendingTasks.add();
    const timer = setTimeout(() => {
      try {
        step();
        this.changeDetector.detectChanges();
      } finally {
        done();
      }
    });
    this.destroyRef.onDestroy(() => {
      clearTimeout(timer);
      done();
    });
  }

  /** The screen is usable once its form is drawn and, with a server field, the servers are in. */
  private reportUsable(isSingleMode: boolean): void {
    const servers$: Observable<unknown> = isSingleMode
      ? of(true)
      : this.servers.allActiveQuery().result$.pipe(filter((result) => !result.isLoading));
    servers$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe(() => this.firstScreen.usableNow());
  }

  /** Reads the portal settings again after a failure; the fields follow once a read succeeds. */
  retrySettings(): void {
    void this.settingsQuery.refetch();
  }

  /** The server mode of each successful read of the user-portal settings. */
  private singleMode$(): Observable<boolean> {
    return this.settingsQuery.result$.pipe(
      filter((result) => result.isSuccess),
      map((result) => result.data?.mode === ServerMode.Single),
    );
  }

  async onSubmit(): Promise<void> {
    if (!this.form.valid) {
      this.form.markAllAsTouched();
      return;
    }
    // The tab frame that a sign-in opens is fetched while its request runs.
    this.firstScreen.leavingNow();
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
