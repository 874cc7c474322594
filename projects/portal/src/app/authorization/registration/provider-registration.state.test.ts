/*
 * Tests the provider registration state from the submit press to the page it opens, with every
 * service behind it replaced by a fake. The fakes record calls in arrays and hand out queued
 * results, so a test queues its failures first, then submits and compares the records. Fake timers
 * stand in for the pause before registration. Each test starts with new fakes and builds its state
 * through setUp.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { ErrorCode } from '@api/vexil/error-code';
import { AppError, IdResult, Result } from '@core/errors/app-error';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryResult } from '@core/query/query-result';
import { succeededResult } from '@core/query/testing/query-stub';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { ProviderRegisterModel, ProvidersManager } from '@shared/data/managers/providers.manager';
import { RegistrationSignInFakes, provideRegistrationSignInFakes } from './testing/registration-testing';
import { ProviderRegistrationStepsBuilder } from './provider-registration-steps.builder';
import { ProviderRegistrationState } from './provider-registration.state';
import { registrationDelay } from './registration-sign-in';

/**
 * Adds the registration side to the inherited sign-in fakes, which supply the logins, login
 * results, toasts, modals and loader count used below.
 */
class Fakes extends RegistrationSignInFakes {
  /**
   * Multi by default, so no server comes from the settings unless a test pushes another result.
   */
  readonly settings = new BehaviorSubject<QueryResult<unknown>>(succeededResult({ mode: ServerMode.Multi }));
  readonly registered: ProviderRegisterModel[] = [];
  /**
   * Results are taken from the front, one for each register call; when the queue is empty,
   * registration succeeds with id 7.
   */
  readonly registerResults: IdResult[] = [];
  readonly warnings: string[] = [];
  /**
   * Each entry pairs the path with the replace flag, so the tests also check that the wizard is
   * replaced.
   */
  readonly opened: [string, boolean][] = [];
}

/**
 * Settings and results meant for the start have to be in the fakes before this call, as it also
 * creates the state. A second call in one test needs a TestBed reset first.
 */
function setUp(fakes: Fakes): ProviderRegistrationState {
  TestBed.configureTestingModule({
    providers: [
      ProviderRegistrationState,
      ProviderRegistrationStepsBuilder,
      {
        provide: TranslocoService,
        useValue: { selectTranslate: (key: string) => of(key), translate: (key: string) => key },
      },
      { provide: UserPortalEnvManager, useValue: { profileQuery: () => ({ result$: fakes.settings }) } },
      {
        provide: ProvidersManager,
        useValue: {
          register: async (model: ProviderRegisterModel) => {
            // Stores a copy, so that clearing the password later cannot change what was recorded.
            fakes.registered.push({ ...model });
            return fakes.registerResults.shift() ?? IdResult.success(7);
          },
        },
      },
      ...provideRegistrationSignInFakes(fakes),
      { provide: MessagesService, useValue: { warning: (text: string) => fakes.warnings.push(text) } },
      {
        provide: NavigationService,
        useValue: {
          // The comma expression records the call and then yields true as the navigation's result.
          toProviderPage: async (id: number, replace: boolean) => (
            fakes.opened.push([`/providers/${id}`, replace]),
            true
          ),
          toProvidersPage: async (replace: boolean) => (fakes.opened.push(['/providers', replace]), true),
        },
      },
    ],
  });
  return TestBed.inject(ProviderRegistrationState);
}

const details = { serverId: 1, externalLogin: 1001, externalPassword: 'p+w', nickname: 'Providers One' };

/**
 * The promise is not awaited before the clock moves: under fake timers the pause would never end
 * and the test would hang.
 */
async function submit(state: ProviderRegistrationState) {
  const outcome = state.submit();
  await vi.advanceTimersByTimeAsync(registrationDelay);
  return outcome;
}

/**
 * Casts past the private modifier to see whether a sign-in, with its password, is still held.
 */
const pendingOf = (state: ProviderRegistrationState) =>
  (state as unknown as { pendingSignIn?: unknown }).pendingSignIn;
/**
 * Serialises the whole store, so a password left under any property would be found.
 */
const storeText = (state: ProviderRegistrationState) =>
  JSON.stringify((state as unknown as { store: { getValue(): unknown } }).store.getValue());

describe('provider registration state', () => {
  let fakes: Fakes;

  beforeEach(() => {
    // Has to run before a test submits, or the pause would use the real clock.
    vi.useFakeTimers();
    fakes = new Fakes();
  });
  afterEach(() => vi.useRealTimers());

  // An explicit undefined would overwrite the server in a plain spread, so the expected serverId
  // of 1 shows that the settings' server wins.
  it('merges the settings server in single-server mode, which the hidden field cannot clear', () => {
    fakes.settings.next(succeededResult({ mode: ServerMode.Single, serverId: 1 }));
    const state = setUp(fakes);
    state.updateProviderModel({ serverId: undefined, externalLogin: 1001 });
    expect(state.providerModel).toEqual({ serverId: 1, externalLogin: 1001 });
  });

  it('sends the four fields 1000 ms after the press behind the overlay, signs in as texts and opens the provider', async () => {
    const state = setUp(fakes);
    state.updateProviderModel({ ...details, serverName: 'Demo' });
    const outcome = state.submit();
    // One millisecond before the pause ends nothing is registered yet, but the state is already
    // updating and one loader is shown.
    await vi.advanceTimersByTimeAsync(registrationDelay - 1);
    expect([fakes.registered.length, await firstValueFrom(state.updating$), fakes.loaders]).toEqual([
      0,
      true,
      1,
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('opened');
    // The model also had serverName 'Demo'; the match with the four fields of details shows that
    // it is not sent.
    expect(fakes.registered).toEqual([details]);
    // The numbers 1 and 1001 are sent to the sign-in as the texts '1' and '1001'.
    expect(fakes.logins).toEqual([{ server: '1', username: '1001', password: 'p+w' }]);
    expect(fakes.opened).toEqual([['/providers/7', true]]);
    expect([await firstValueFrom(state.updating$), fakes.loaders, pendingOf(state)]).toEqual([
      false,
      0,
      undefined,
    ]);
  });

  // Both codes return the user to the account step with a toast; of the two, only Forbidden also
  // opens a modal.
  it.each([
    [ErrorCode.Forbidden, 1],
    [ErrorCode.TechnicalIssues, 0],
  ])('a refusal %s is toasted, opens the modal %i times and keeps every value', async (code, modals) => {
    const state = setUp(fakes);
    state.updateProviderModel(details);
    fakes.registerResults.push(IdResult.error(new AppError(code)));
    expect(await submit(state)).toBe('accountDetails');
    expect(fakes.toasts).toHaveLength(1);
    expect(fakes.modals).toHaveLength(modals);
    if (modals) {
      expect(fakes.modals[0]).toMatchObject({ animated: false, showBackdrop: true });
    }
    // The password is kept here too, since nothing was registered and the user may try again.
    expect(state.providerModel).toEqual(details);
    expect([fakes.logins, fakes.loaders]).toEqual([[], 0]);
  });

  it('a failed sign-in warns, stays on the overview with "Log In", and the next tap only signs in', async () => {
    const state = setUp(fakes);
    state.updateProviderModel(details);
    fakes.loginResults.push(Result.error(AppError.system('down')));
    expect(await submit(state)).toBe('overview');
    expect(fakes.warnings).toEqual(['provider-registration.messages.sign-in-failed']);
    expect(fakes.opened).toEqual([]);
    // Two reads are needed: steps$ gives the steps by id, and the button title is a stream itself.
    expect(await firstValueFrom((await firstValueFrom(state.steps$)).overview.nextStepTitle as never)).toBe(
      'common.buttons.login',
    );
    // Registered: no model or store holds the password any more, also after the form reports again.
    state.updateProviderModel({ externalPassword: 'p+w' });
    expect(state.providerModel.externalPassword).toBeUndefined();
    // The getter alone could hide a leftover password, so the stored value is searched as well.
    expect(storeText(state)).not.toContain('p+w');

    // No pause this time: the sign-in alone.
    expect(await state.submit()).toBe('opened');
    // The submit before this finished without the clock being moved, so it had no pause, and the
    // count shows no second registration.
    expect(fakes.registered).toHaveLength(1);
    // The password still reaches the sign-in although the model has lost it, so it comes from the
    // held sign-in.
    expect(fakes.logins.at(-1)).toEqual({ server: '1', username: '1001', password: 'p+w' });
    expect(fakes.opened).toEqual([['/providers/7', true]]);
    expect(pendingOf(state)).toBeUndefined();
  });

  it('drops the held password with the screen; a registration without an id opens the list', async () => {
    const state = setUp(fakes);
    state.updateProviderModel(details);
    fakes.loginResults.push(Result.error(AppError.system('down')));
    await submit(state);
    expect(pendingOf(state)).toBeDefined();
    // Resetting the module destroys its services, as leaving the screen does; the test keeps its
    // own reference to look at the state afterwards.
    TestBed.resetTestingModule();
    expect(pendingOf(state)).toBeUndefined();

    fakes = new Fakes();
    // An id of 0 counts as a success without a usable id, so the list is opened instead of
    // '/providers/0'.
    fakes.registerResults.push(IdResult.success(0));
    const other = setUp(fakes);
    other.updateProviderModel(details);
    expect(await submit(other)).toBe('opened');
    expect(fakes.opened).toEqual([['/providers', true]]);
  });
});
