/*
 * Runs the wizard page with its real ProviderCreateState against fake managers, and the guard with
 * a fake rights service. A Fakes object holds what the managers answer and records what they are
 * sent; open() wires it into the test module, renders the page and returns the page's state. Tests
 * change the fakes before open() to shape the first reading, or push to the subjects afterwards to
 * play a later one. Time is faked, so nothing delayed arrives until settle() moves the clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { AppError } from '@core/errors/app-error';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, loadingResult, succeededResult } from '@core/query/testing/query-stub';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { ProviderCreateCommand, ProvidersManager } from '@shared/data/managers/providers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { fire, typeInto } from '@shared/forms/testing/form-harness';
import { WizardFakes, provideWizardTesting } from '@shared/ui/stepper/testing/wizard-testing';
import { ProviderCreateGuard } from './provider-create.guard';
import { ProviderCreatePage } from './provider-create.page';
import { ProviderCreateState } from './provider-create.state';

const accounts = [
  { id: 501, externalAccount: 1001, externalName: 'Main', serverName: 'Demo' },
  { id: 502, externalAccount: 1002, externalName: 'Second', serverName: 'Demo' },
];
const agreement = 'https://broker.example.test/terms';

/**
 * The default settings ask for an agreement, so a test that registers without ticking replaces
 * them with settings that have none.
 */
class Fakes {
  readonly settings = new BehaviorSubject<QueryResult<UserPortalSettings>>(
    succeededResult({ mode: ServerMode.Multi, providerAgreement: agreement }),
  );
  readonly accounts = new BehaviorSubject<QueryResult<unknown>>(succeededResult(accounts));
  readonly created: ProviderCreateCommand[] = [];
  /** Each creation's reply, or its failure; {"id": 8} when none is queued. */
  readonly replies: unknown[] = [];
  /**
   * Set once a held creation starts to wait; calling it lets that creation finish.
   */
  release?: () => void;
  hold = false;
}

describe('provider creation wizard', () => {
  let fakes: Fakes;
  let wizard: WizardFakes;
  let fixture: ComponentFixture<ProviderCreatePage>;
  let navigate: ReturnType<typeof vi.fn>;

  // The fakes are read at call time, so replace or change them before calling. The state is taken
  // from the component's injector, because the page provides it itself and TestBed.inject would
  // not find it.
  function open(): ProviderCreateState {
    wizard = provideWizardTesting([
      { provide: UserPortalEnvManager, useValue: { profileQuery: () => ({ result$: fakes.settings }) } },
      {
        provide: ClientAccountsManager,
        useValue: { clientActiveQuery: () => ({ result$: fakes.accounts }) },
      },
      { provide: RightsService, useValue: { canClientManageAccounts$: of(true) } },
      {
        provide: ProvidersManager,
        useValue: {
          createMutation: () => {
            let data: unknown;
            return {
              mutate: async (command: ProviderCreateCommand) => {
                // Recorded before the wait, so a held creation already counts as sent.
                fakes.created.push(command);
                if (fakes.hold) {
                  await new Promise<void>((resolve) => (fakes.release = resolve));
                }
                // Checks the queue's length, not the reply, so that a queued null is handed out as
                // a reply without id instead of falling back to id 8.
                const reply = fakes.replies.length ? fakes.replies.shift() : { id: 8 };
                if (reply instanceof Error) {
                  throw reply;
                }
                data = reply;
                return reply;
              },
              getCurrentResult: () => ({ data }),
            };
          },
        },
      },
    ]);
    // Replaced before the page is created, so no real navigation runs and the calls can be
    // checked.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(ProviderCreatePage);
    fixture.autoDetectChanges();
    return fixture.debugElement.injector.get(ProviderCreateState);
  }

  // A function, since a test may open the wizard twice and fixture then points to the second page.
  const root = () => fixture.nativeElement as HTMLElement;
  // The same button is Continue on the first step and Register on the last one.
  const next = () => root().querySelector<HTMLIonButtonElement>('.vlmx-stepper__next')!;
  const steps = async (state: ProviderCreateState) => firstValueFrom(state.steps$);

  async function settle(): Promise<void> {
    // The 100 ms gathering of the query results, and the next turn before the choice counts.
    await vi.advanceTimersByTimeAsync(120);
    await fixture.whenStable();
  }

  async function pick(id: number): Promise<void> {
    fire(root().querySelector('ion-radio-group'), 'ionChange', { value: id });
    await settle();
  }

  async function typeNickname(value: string): Promise<void> {
    typeInto(root().querySelector('ion-input input, ion-input'), value);
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = new Fakes();
  });
  afterEach(() => vi.useRealTimers());

  // The table tries each half of the condition on its own: 501 with 'ab' fails through the form,
  // and 'Alpha Trader' without an account through the missing pick. The flag in the store and the
  // button are both checked.
  it.each<[string, number | undefined, string, boolean]>([
    ['an account and a valid nickname', 501, 'Alpha Trader', true],
    ['an account and a short nickname', 501, 'ab', false],
    ['a valid nickname and no account', undefined, 'Alpha Trader', false],
  ])('Continue with %s: %s', async (_name, account, nickname, enabled) => {
    const state = open();
    await settle();
    if (account) {
      await pick(account);
    }
    await typeNickname(nickname);
    expect((await steps(state)).accountSelection.isNextStepAvailable).toBe(enabled);
    expect(next().disabled).toBe(!enabled);
  });

  it('rows show the server only in multi mode', async () => {
    open();
    await settle();
    expect(root().querySelector('ion-radio')?.textContent).toContain('1001 - Main');
    expect(root().querySelector('ion-radio p')?.textContent).toBe('Demo');

    // The second half needs a new module and fresh fakes, as providers cannot be changed once the
    // module is in use.
    TestBed.resetTestingModule();
    fakes = new Fakes();
    fakes.settings.next(succeededResult({ mode: ServerMode.Single }));
    open();
    await settle();
    expect(root().querySelector('ion-radio p')).toBeNull();
  });

  // The step flag follows the consent, true and then false, while an agreement exists; without one
  // it is open with no tick at all.
  it('Register needs the tick only with an agreement, and a cleared tick shows why', async () => {
    const state = open();
    await settle();
    expect((await steps(state)).overview.isNextStepAvailable).toBe(false);
    state.updateAcceptAgreement(true);
    expect((await steps(state)).overview.isNextStepAvailable).toBe(true);
    state.updateAcceptAgreement(false);
    expect((await steps(state)).overview.isNextStepAvailable).toBe(false);

    TestBed.resetTestingModule();
    fakes = new Fakes();
    fakes.settings.next(succeededResult({ mode: ServerMode.Multi }));
    const free = open();
    await settle();
    expect((await steps(free)).overview.isNextStepAvailable).toBe(true);
  });

  it('creates the provider from the picked account and nickname, then opens it in place of the wizard', async () => {
    const state = open();
    await settle();
    await pick(501);
    await typeNickname('Alpha Trader');
    next().click();
    await settle();
    expect(root().querySelector('[data-test=card-title]')?.textContent).toBe('Alpha Trader');
    expect(root().querySelector('[data-test=card-content]')?.textContent.trim()).toBe('#1001');
    // The terms open in the in-app browser, and tick nothing.
    root().querySelector<HTMLElement>('.vlmx-agreement-consent__link')!.click();
    expect(wizard.browser.opened).toEqual([agreement]);
    // Unticking an untouched box moves the consent from undefined to false, and only false shows
    // the error.
    fire(root().querySelector('ion-checkbox'), 'ionChange', { checked: false });
    await settle();
    expect(root().querySelector('.vlmx-provider-create__error')?.textContent).toContain(
      'provider-register.acceptAgreement.errorMessage',
    );
    state.updateAcceptAgreement(true);
    await settle();
    next().click();
    await settle();
    // Compared as text, so the key order counts as well: the model's nickname first, then
    // accountId.
    expect(JSON.stringify(fakes.created)).toBe('[{"nickname":"Alpha Trader","accountId":501}]');
    expect(navigate).toHaveBeenLastCalledWith('/providers/8', { replaceUrl: true });
  });

  // The null row ends with provider id 0 and so opens the list. The Error row makes the mutation
  // throw, and its undefined url means that no navigation may happen.
  it.each<[string, unknown, string | undefined]>([
    ['a reply without id opens the list', null, '/providers'],
    ['a refusal toasts and stays', new Error('refused'), undefined],
  ])('%s', async (_name, reply, url) => {
    // No agreement, so onRegister can be called directly without a tick.
    fakes.settings.next(succeededResult({ mode: ServerMode.Multi }));
    fakes.replies.push(reply);
    const state = open();
    await settle();
    state.updateSelectedAccount({ ...accounts[0], title: '1001 - Main' });
    await fixture.componentInstance.onRegister();
    if (url) {
      expect(navigate).toHaveBeenLastCalledWith(url, { replaceUrl: true });
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(wizard.messages.errors).toHaveLength(1);
      expect(state.selectedAccountId).toBe(501);
    }
  });

  it('a tap while the creation runs sends nothing more', async () => {
    fakes.settings.next(succeededResult({ mode: ServerMode.Multi }));
    fakes.hold = true;
    open();
    await settle();
    const page = fixture.componentInstance;
    // Not awaited: the call runs up to the held reply and has raised submitting by the time the
    // second call starts, which then returns at once.
    const first = page.onRegister();
    await page.onRegister();
    expect(fakes.created).toHaveLength(1);
    fakes.release?.();
    await first;
  });

  it("a failing accounts query toasts and opens the Summary tab in the wizard's place", async () => {
    fakes.accounts.next(loadingResult());
    open();
    fakes.accounts.next(failedResult(AppError.system('down')));
    await settle();
    expect(wizard.messages.errors).toHaveLength(1);
    expect(navigate).toHaveBeenLastCalledWith('/tabs/summary', { replaceUrl: true });
  });

  it('a refetch of the accounts that fails keeps the wizard and the nickname', async () => {
    const state = open();
    await settle();
    await pick(501);
    await typeNickname('Alpha Trader');
    // A failed result that still carries data, as a refetch leaves behind: it is toasted, but
    // readFailed$ must not fire.
    fakes.accounts.next({ ...failedResult(AppError.system('down')), data: accounts });
    await settle();
    expect(wizard.messages.errors).toHaveLength(1);
    expect(navigate).not.toHaveBeenCalled();
    expect((await steps(state)).accountSelection.isNextStepAvailable).toBe(true);
    expect(root().querySelector<HTMLIonInputElement>('ion-input')?.value).toBe('Alpha Trader');
  });
});

describe('ProviderCreateGuard', () => {
  it.each<[string, unknown, boolean | undefined, boolean | string]>([
    ['the right admits', { role: 'Client' }, true, true],
    ['no right gives the list', { role: 'Client' }, false, '/providers'],
    ['an unreadable profile gives the list', undefined, undefined, '/providers'],
  ])('%s', async (_name, profile, right, expected) => {
    provideWizardTesting([
      {
        provide: RightsService,
        useValue: {
          readProfile: async () => profile,
          // In the third row the profile is undefined, so the guard returns before it asks for
          // this right.
          canClientCreateProvider: async () => right,
        },
      },
    ]);
    const answer = await TestBed.inject(ProviderCreateGuard).canActivate();
    // A UrlTree turns into its address as text, so boolean and link answers fit in one table
    // column.
    expect(typeof answer === 'boolean' ? answer : answer.toString()).toBe(expected);
  });
});
