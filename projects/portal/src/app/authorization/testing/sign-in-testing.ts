/*
 * Prepares Angular's TestBed for tests of the sign-in pages, with fakes that record calls in place
 * of the services those pages reach. A test calls provideSignInTesting before it creates anything,
 * adjusts the returned fakes (the login reply, the loader's animations), acts on the page, awaits
 * settle and then reads what was recorded. The push and navigation fakes write into one shared
 * calls array, so a test can assert the order of steps across both services. The other fakes keep
 * their own records.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { BehaviorSubject, Observable } from 'rxjs';
import { tick } from '@api/testing/http-testing';
import { AuthenticationService } from '@core/auth/authentication.service';
import { PushNotificationsService } from '@core/device/push-notifications.service';
import { Result } from '@core/errors/app-error';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { FakeMessages } from '@core/errors/testing/fake-messages';
import { QueryStub } from '@core/query/testing/query-stub';
import { provideFieldTypes } from '@shared/forms/provide-field-types';
import { formTexts } from '@shared/forms/testing/form-harness';
import { NoConnectionService } from '@app/maintenance/no-connection.service';
import { authorizationFieldTypes } from '../authorization.routes';

/**
 * Passed on so that a spec can take these two from the same module as the sign-in fakes.
 */
export { FakeMessages, QueryStub };

/**
 * Translations by language and key. The form library's texts are spread first, so an entry written
 * here wins over one with the same key there. The German set names fewer keys of its own than the
 * English one, so a test that switches to German should check texts listed under it.
 */
export const signInTexts: Record<string, Record<string, string>> = {
  en: {
    ...formTexts.en,
    'branding.product.name': 'Zelmora',
    'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
    'enums.ErrorCode.NotAuthorized': 'Not authorized',
    'login-user.server.label': 'Server',
    'login-user.username.label': 'Username',
    'login-user.password.label': 'Password',
    'login.messages.not-authorized':
      'Wrong login or password. Use login and password from {{serverName}} server',
    'sign-up.server.label': 'Server',
    'sign-up.account-id.label': 'Main trading account',
    'sign-up.password.label': 'Password',
    'sign-up.messages.not-registered':
      'This account cannot be registered via Mobile App. Please contact your broker.',
    'common.buttons.login': 'Log In',
    'common.buttons.register': 'Register',
    'common.buttons.continue': 'Continue',
    'common.messages.try-again': 'Try again',
    'profile.descriptions.registerLink': "Don't have an account?",
    'lang.menu.en': 'English',
    'lang.menu.de': 'Deutsch',
    'sign-up-role.titles.provider': 'Register as a Provider',
    'sign-up-role.titles.follower': 'Register as a Follower',
    'sign-up-role.titles.new-account': 'Create a trading account',
    'welcome.titles.strategies': 'Discover strategies',
    'welcome.titles.create-provider': 'New provider',
    'welcome.titles.manage-accounts': 'Manage accounts',
    'welcome.titles.settings': 'Settings',
    'register-provider.server.label': 'Server',
  },
  de: {
    ...formTexts.de,
    'branding.product.name': 'Zelmora',
    'login-user.server.label': 'Server',
    'login-user.username.label': 'Benutzername',
    'login-user.password.label': 'Passwort',
    'common.buttons.login': 'Anmelden',
    'lang.menu.en': 'English',
    'lang.menu.de': 'Deutsch',
  },
};

export class FakeAuthentication {
  readonly requests: unknown[] = [];
  /**
   * Handed to every login until a test assigns another promise. A failed Result makes the login be
   * refused, and a promise that stays pending holds the page in its waiting state.
   */
  reply: Promise<Result> = Promise.resolve(Result.success());
  isLoggedIn = false;
  /**
   * A BehaviorSubject, so a subscriber gets true at once on subscribing. It is not tied to
   * isLoggedIn, which starts as false: changing one leaves the other as it was.
   */
  readonly isAuthenticated$: Observable<boolean | undefined> = new BehaviorSubject<boolean | undefined>(true);

  /**
   * The request is recorded before the reply is handed out, so it can be read even while the reply
   * is still pending. The copy is shallow: a nested object would still be shared with the form's
   * model.
   */
  login(request: object): Promise<Result> {
    // A copy: the form keeps writing into its model.
    this.requests.push({ ...request });
    return this.reply;
  }
}

export class FakePush {
  /**
   * The caller's own array, not a copy; pushing into it is what makes the order against navigation
   * visible.
   */
  readonly calls: string[];
  constructor(calls: string[]) {
    this.calls = calls;
  }
  async updateUser(): Promise<void> {
    this.calls.push('updateUser');
  }
}

/**
 * The link methods return fixed paths and record nothing; toHomePage, toWelcomePage and navigate
 * record themselves and report success without moving the router. As arrow properties they keep
 * their "this" even when passed on as bare functions.
 */
export class FakeNavigation {
  constructor(private readonly calls: string[]) {}
  signUpRoleLink = (): string => '/login/sign-up-role';
  providerRegistrationLink = (): string => '/login/provider-registration';
  followerRegistrationLink = (): string => '/login/follower-registration';
  providersLink = (): string => '/providers';
  accountsLink = (): string => '/accounts';
  moreLink = (): string => '/tabs/more';
  toHomePage = async (): Promise<boolean> => {
    this.calls.push('toHomePage');
    return true;
  };
  toWelcomePage = async (): Promise<boolean> => {
    this.calls.push('toWelcomePage');
    return true;
  };
  navigate = async (url: string): Promise<boolean> => {
    // The target is part of the entry: navigate('/accounts') adds "navigate /accounts".
    this.calls.push(`navigate ${url}`);
    return true;
  };
  /**
   * Leaves no entry in calls, so a test cannot learn from that array that the page went back.
   */
  navigateBack = async (): Promise<void> => undefined;
}

/**
 * Counts loaders instead of showing them. Once a flow has ended, created equal to dismissed means
 * that no loader was left open.
 */
export class FakeLoading {
  created = 0;
  dismissed = 0;
  /** False: the loader's entrance and exit never end, as if their animations ran for ever. */
  animationsEnd = true;
  readonly options: unknown[] = [];
  async create(options: unknown): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }> {
    this.created++;
    this.options.push(options);
    // Reads animationsEnd at each present or dismiss, not at create, so a test may change it
    // between the two. When it is false the promise stays pending, and code that awaits the
    // loader's animation stops there.
    const played = <T>(value: T): Promise<T> =>
      this.animationsEnd ? Promise.resolve(value) : new Promise<T>(() => undefined);
    return {
      present: () => played(undefined),
      dismiss: () => {
        // Counted when dismissal is asked for, so the count rises even if the exit animation never
        // ends.
        this.dismissed++;
        return played(true);
      },
    };
  }
}

export class FakeNoConnection {
  /** The return address of each opening. */
  readonly openings: unknown[][] = [];
  /**
   * Keeps the whole argument list, so openModal() gives [] and openModal('/accounts') gives
   * ['/accounts']; a call without an address can be told from one with it.
   */
  async openModal(...args: unknown[]): Promise<void> {
    this.openings.push(args);
  }
}

/**
 * What a test holds on to after set-up. The push and navigation fakes are not listed here; their
 * effects show in calls.
 */
export interface SignInFakes {
  readonly calls: string[];
  readonly auth: FakeAuthentication;
  readonly messages: FakeMessages;
  readonly loading: FakeLoading;
  readonly noConnection: FakeNoConnection;
}

/** Translation in "en" and "de", the form library, Ionic, an empty router and the fakes of a sign-in. */
export function provideSignInTesting(extra: (Provider | EnvironmentProviders)[] = []): SignInFakes {
  // Must be one array for both fakes below; with two, the order between a push update and a
  // navigation would be lost.
  const calls: string[] = [];
  const fakes: SignInFakes = {
    calls,
    auth: new FakeAuthentication(),
    messages: new FakeMessages(),
    loading: new FakeLoading(),
    noConnection: new FakeNoConnection(),
  };
  // Has to run before the first injection, since TestBed refuses further configuration after that.
  // The entries in extra come last, and for a token provided twice Angular takes the last, so a
  // caller can replace any single-valued provider above.
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: signInTexts,
        translocoConfig: {
          availableLangs: ['en', 'de'],
          defaultLang: 'en',
          reRenderOnLangChange: true,
          missingHandler: { logMissingKey: false },
        },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideIonicAngular({ animated: false }),
      provideRouter([]),
      // The area's own field types, so that a form showing another type fails here.
      provideFieldTypes(...authorizationFieldTypes),
      { provide: AuthenticationService, useValue: fakes.auth },
      { provide: PushNotificationsService, useValue: new FakePush(calls) },
      { provide: NavigationService, useValue: new FakeNavigation(calls) },
      { provide: MessagesService, useValue: fakes.messages },
      { provide: LoadingController, useValue: fakes.loading },
      { provide: NoConnectionService, useValue: fakes.noConnection },
      ...extra,
    ],
  });
  return fakes;
}

/** Lets promises, the form library's streams and Ionic's deferred updates settle. */
export async function settle(fixture?: { whenStable(): Promise<unknown> }): Promise<void> {
  // Several rounds, because work that settles in one round may start more: a resolved promise can
  // update a form, whose rendering then queues another update. Without a fixture each round is the
  // tick alone.
  for (let i = 0; i < 3; i++) {
    await tick();
    await fixture?.whenStable();
  }
}
