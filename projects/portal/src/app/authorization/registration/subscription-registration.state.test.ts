import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, Observable, firstValueFrom, of } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { AppError, IdResult, Result } from '@core/errors/app-error';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { ScrollPositionService } from '@core/navigation/scroll-position.service';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, succeededResult } from '@core/query/testing/query-stub';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { BriefOffersManager } from '@shared/data/managers/brief-offers.manager';
import { BriefProvidersManager } from '@shared/data/managers/brief-providers.manager';
import { SubscriptionRegisterModel, SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { ProviderSelectionState } from '@portfolio';
import { SubscriptionRegistrationStepsBuilder } from './subscription-registration-steps.builder';
import { registrationDelay } from './registration-sign-in';
import { RegistrationSignInFakes, provideRegistrationSignInFakes } from './testing/registration-testing';
import { SubscriptionRegistrationState } from './subscription-registration.state';

class Fakes extends RegistrationSignInFakes {
  readonly settings = new BehaviorSubject<QueryResult<unknown>>(succeededResult({ mode: ServerMode.Multi }));
  readonly offers = new BehaviorSubject<QueryResult<unknown>>(
    succeededResult([
      { id: 51, visibility: 'Public' },
      { id: 52, visibility: 'Private' },
    ]),
  );
  readonly providers = new BehaviorSubject<QueryResult<unknown>>(
    succeededResult([
      { id: 5001, hasPublicOffers: true },
      { id: 5002, hasPublicOffers: false },
    ]),
  );
  readonly registered: SubscriptionRegisterModel[] = [];
  readonly registerResults: IdResult[] = [];
  readonly opened: [string, boolean][] = [];
  readonly resetKeys: string[] = [];
  readonly warnings: string[] = [];
}

function setUp(fakes: Fakes): SubscriptionRegistrationState {
  const query = (result$: Observable<QueryResult<unknown>>) => ({ result$ });
  TestBed.configureTestingModule({
    providers: [
      SubscriptionRegistrationState,
      SubscriptionRegistrationStepsBuilder,
      { provide: ProviderSelectionState, useValue: {} },
      {
        provide: TranslocoService,
        useValue: { selectTranslate: (key: string) => of(key), translate: (key: string) => key },
      },
      { provide: MessagesService, useValue: { warning: (text: string) => fakes.warnings.push(text) } },
      { provide: UserPortalEnvManager, useValue: { profileQuery: () => query(fakes.settings) } },
      { provide: BriefProvidersManager, useValue: { allQuery: () => query(fakes.providers) } },
      { provide: BriefOffersManager, useValue: { allByQuery: () => query(fakes.offers) } },
      {
        provide: SubscriptionsManager,
        useValue: {
          register: async (model: SubscriptionRegisterModel) => {
            fakes.registered.push({ ...model });
            return fakes.registerResults.shift() ?? IdResult.success(901);
          },
        },
      },
      ...provideRegistrationSignInFakes(fakes),
      {
        provide: NavigationService,
        useValue: {
          portfolioLink: () => '/portfolio',
          toSubscriptionPage: async (id: number, replace: boolean) => (
            fakes.opened.push([`/portfolio/${id}`, replace]),
            true
          ),
          navigate: async (url: string, replace: boolean) => (fakes.opened.push([url, replace]), true),
        },
      },
      {
        provide: ScrollPositionService,
        useValue: { resetScrollPosition: (key: string) => fakes.resetKeys.push(key) },
      },
    ],
  });
  const state = TestBed.inject(SubscriptionRegistrationState);
  state.initialize();
  return state;
}

const account = { serverId: 1, externalLogin: 3001, externalPassword: 'secret' };

/** Provider 5001, offer 51, the account: ready to register. */
function fillIn(state: SubscriptionRegistrationState): void {
  state.setProvider({ id: 5001, serverName: 'Demo' });
  state.setOfferId(51);
  state.updateSubscriptionModel(account);
}

/** A submit run through its wait. */
async function submit(state: SubscriptionRegistrationState) {
  const outcome = state.submit();
  await vi.advanceTimersByTimeAsync(registrationDelay);
  return outcome;
}

const pendingOf = (state: SubscriptionRegistrationState) =>
  (state as unknown as { pendingSignIn?: unknown }).pendingSignIn;

describe('follower registration state', () => {
  let fakes: Fakes;

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = new Fakes();
  });
  afterEach(() => vi.useRealTimers());

  it('sends the settings server in single-server mode, which the hidden field cannot clear; multi mode sets none', () => {
    fakes.settings.next(succeededResult({ mode: ServerMode.Single, serverId: 4 }));
    const single = setUp(fakes);
    single.updateSubscriptionModel({ serverId: undefined, externalLogin: 3001 });
    expect(single.subscriptionModel).toEqual({ serverId: 4, externalLogin: 3001 });

    TestBed.resetTestingModule();
    fakes = new Fakes();
    expect(setUp(fakes).subscriptionModel.serverId).toBeUndefined();
  });

  it('waits 1000 ms before the one registration, then signs in with its account as texts and opens the subscription', async () => {
    const state = setUp(fakes);
    fillIn(state);
    const outcome = state.submit();
    await vi.advanceTimersByTimeAsync(registrationDelay - 1);
    expect([fakes.registered.length, await firstValueFrom(state.submitting$), fakes.loaders]).toEqual([
      0,
      true,
      1,
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('opened');
    expect(fakes.registered).toEqual([{ ...account, providerId: 5001, offerId: 51 }]);
    expect(fakes.logins).toEqual([{ server: '1', username: '3001', password: 'secret' }]);
    expect(fakes.resetKeys).toEqual(['provider-selection']);
    expect(fakes.opened).toEqual([['/portfolio/901', true]]);
    expect([await firstValueFrom(state.submitting$), fakes.loaders, pendingOf(state)]).toEqual([
      false,
      0,
      undefined,
    ]);
  });

  it('after a failed sign-in says the subscription is registered, stays on the overview with "Log In", holds the password only privately and retries nothing but the sign-in', async () => {
    const state = setUp(fakes);
    fillIn(state);
    fakes.loginResults.push(Result.error(AppError.system('down')));
    expect(await submit(state)).toBe('overview');
    expect(fakes.warnings).toEqual(['follower-registration.messages.sign-in-failed']);
    expect([fakes.toasts, fakes.opened, fakes.resetKeys]).toEqual([[], [], []]);
    expect(await firstValueFrom((await firstValueFrom(state.steps$)).overview.nextStepTitle as never)).toBe(
      'common.buttons.login',
    );
    expect(state.subscriptionModel.externalPassword).toBeUndefined();
    const store = (state as unknown as { store: { getValue(): unknown } }).store;
    expect(JSON.stringify(store.getValue())).not.toContain('secret');
    // The emptied password field leaves the step open: the account is registered already.
    state.changeAccountDetailsStatus('INVALID');
    expect((await firstValueFrom(state.steps$)).accountDetails.isNextStepAvailable).toBe(true);

    expect(await submit(state)).toBe('opened');
    expect(fakes.registered.length).toBe(1);
    expect(fakes.logins.map((request) => request.password)).toEqual(['secret', 'secret']);
    expect(pendingOf(state)).toBeUndefined();
  });

  it('drops the held password with the screen', async () => {
    const state = setUp(fakes);
    fillIn(state);
    fakes.loginResults.push(Result.error(AppError.system('down')));
    await submit(state);
    expect(pendingOf(state)).toBeDefined();
    TestBed.resetTestingModule();
    expect(pendingOf(state)).toBeUndefined();
  });

  it('opens the portfolio when the registration tells no id', async () => {
    fakes.registerResults.push(IdResult.success(0));
    const state = setUp(fakes);
    fillIn(state);
    expect(await submit(state)).toBe('opened');
    expect(fakes.opened).toEqual([['/portfolio', true]]);
  });

  it.each([
    [ErrorCode.Forbidden, 1],
    [ErrorCode.TechnicalIssues, 0],
  ])(
    'a refusal %s is toasted, opens the error modal %i times and keeps every value',
    async (code, modals) => {
      const state = setUp(fakes);
      fillIn(state);
      fakes.registerResults.push(IdResult.error(new AppError(code)), IdResult.error(new AppError(code)));
      expect(await submit(state)).toBe('accountDetails');
      expect(await submit(state)).toBe('accountDetails');
      expect(fakes.toasts.length).toBe(2);
      expect(fakes.modals.length).toBe(modals * 2);
      if (modals) {
        expect(fakes.modals[0]).toMatchObject({ animated: false, showBackdrop: true });
      }
      expect(state.subscriptionModel).toEqual({ ...account, providerId: 5001, offerId: 51 });
      expect([fakes.logins, fakes.loaders]).toEqual([[], 0]);
    },
  );

  it('offers only public offers; another provider or none clears the offer and both first steps', async () => {
    const state = setUp(fakes);
    fillIn(state);
    expect((await firstValueFrom(state.offers$)).map((offer) => offer.id)).toEqual([51]);
    expect((await firstValueFrom(state.selectedOffer$))?.id).toBe(51);
    expect((await firstValueFrom(state.selectedProvider$))?.id).toBe(5001);

    state.setProvider(undefined);
    const steps = await firstValueFrom(state.steps$);
    expect(state.subscriptionModel.offerId).toBeUndefined();
    expect([steps.providerSelection.isNextStepAvailable, steps.offerSelection.isNextStepAvailable]).toEqual([
      false,
      false,
    ]);
    expect(state.providerServer).toBeUndefined();

    fakes.offers.next(succeededResult([{ id: 53, visibility: 'Private' }]));
    state.setProvider({ id: 5002, serverName: 'Demo' });
    expect(await firstValueFrom(state.offers$)).toEqual([]);
    expect(await firstValueFrom(state.selectedProvider$)).toBeUndefined();
  });

  it('toasts the loading errors once the settings, providers and offers have all answered', () => {
    fakes.providers.next(failedResult('providers down'));
    const state = setUp(fakes);
    expect(fakes.toasts).toEqual([]);
    state.setProvider({ id: 5001 });
    expect(fakes.toasts).toEqual(['providers down']);
    fakes.offers.next(failedResult('offers down'));
    expect(fakes.toasts).toEqual(['providers down', 'providers down', 'offers down']);
  });
});
