/*
 * Renders the steps of the subscription sign-up and the account creation modal with stubbed data
 * managers, and checks what they show, emit and send. A new `StepData` is made before each test;
 * its query stubs stay unanswered until the test calls `succeed` or `fail`. Each `describe` has
 * its own `render`, which sets the inputs, collects the outputs and settles the fixture. After
 * pushing data a test has to settle again before it reads the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { BriefOffer } from '@api/vexil/brief';
import { ServerMode } from '@api/vexil/enums';
import { ErrorView } from '@api/vexil/transport';
import { QueryStub } from '@core/query/testing/query-stub';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import {
  BriefOfferModel,
  BriefOffersManager,
  mapBriefOffer,
} from '@shared/data/managers/brief-offers.manager';
import { BriefProvidersManager } from '@shared/data/managers/brief-providers.manager';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { AccountFormSources } from '@shared/forms/testing/account-form-sources';
import { fire, key, typeInto } from '@shared/forms/testing/form-harness';
import { settle, text } from '@shared/ui/kit/testing/kit-testing';
import { AccountCreateModalComponent } from './account-create-modal.component';
import { SubscriptionRegistrationAccountsComponent } from './subscription-registration-accounts.component';
import { SubscriptionRegistrationConfirmationComponent } from './subscription-registration-confirmation.component';
import { SubscriptionRegistrationOffersComponent } from './subscription-registration-offers.component';
import { WizardFakes, provideWizardTesting } from '@shared/ui/stepper/testing/wizard-testing';

/**
 * Builds the offer as the raw object, then the API class, then the model, so the steps get the
 * shape that the mapping gives. `fields` comes last and can add to or override the defaults.
 */
const offer = (id: number, visibility: string, fields: object = {}): BriefOfferModel =>
  mapBriefOffer(BriefOffer.fromJS({ id, name: `Offer ${id}`, currency: 'USD', visibility, ...fields }));
/**
 * `serverId` 1 is the id by which the confirmation step is expected to ask for the server.
 */
const provider: BriefProviderModel = {
  id: 12,
  nickname: 'Alpha Trend',
  serverId: 1,
  summary: 'Trend',
  avatarPath: 'a.png',
};
/**
 * A refusal with a known error code. The tests expect the text that belongs to the code, not the
 * `errorMessage` "exists"; a plain `Error` gives the general text about technical issues instead.
 */
const refused = ErrorView.fromJS({ errorCode: 'AccountHasCreated', errorMessage: 'exists' });

/** The fakes the steps read their data from, one query stub per query. */
class StepData {
  readonly provider = new QueryStub<BriefProviderModel>();
  readonly offers = new QueryStub<BriefOfferModel[]>();
  readonly server = new QueryStub<ServerBriefModel>();
  readonly accounts = new QueryStub<AccountModel[]>();
  readonly settings = new QueryStub<UserPortalSettings>();
  readonly canManageAccounts = new BehaviorSubject(true);
  /**
   * The ids the steps asked for, in order, so a test can check that a query was made for the right
   * provider or server.
   */
  readonly providerIds: number[] = [];
  readonly serverIds: number[] = [];
  readonly created: object[] = [];
  /**
   * Read anew at each mutation, so a test can replace it with a rejection at any time before it
   * submits.
   */
  createReply: () => Promise<unknown> = async () => ({ id: 77 });
  /** The brief settings store and the active servers, as the account form reads them. */
  readonly form = new AccountFormSources();

  providers() {
    return [
      {
        provide: BriefProvidersManager,
        useValue: {
          // The comma expression records the id and then returns the stub. The same stub answers
          // for any id, which is why the ids are checked separately.
          profileQuery: (id: number) => (this.providerIds.push(id), this.provider.ref()),
        },
      },
      { provide: BriefOffersManager, useValue: { allByQuery: () => this.offers.ref() } },
      {
        provide: ServersManager,
        useValue: { profileQuery: (id: number) => (this.serverIds.push(id), this.server.ref()) },
      },
      {
        provide: AccountsManager,
        useValue: {
          allActiveQuery: () => this.accounts.ref(),
          createMutation: () => ({
            // A copy is stored, so later edits of the form's model cannot change what the test
            // sees as sent.
            mutate: (model: object) => (this.created.push({ ...model }), this.createReply()),
          }),
        },
      },
      { provide: UserPortalEnvManager, useValue: { profileQuery: () => this.settings.ref() } },
      { provide: RightsService, useValue: { canClientManageAccounts$: this.canManageAccounts } },
      ...this.form.providers(),
    ];
  }
}

let data: StepData;
let fakes: WizardFakes;

// `data` must be new before its providers are registered, because they hand out the stubs of this
// one instance. No answers or recorded calls carry over from test to test.
beforeEach(() => {
  data = new StepData();
  fakes = provideWizardTesting(data.providers());
});

describe('offers step', () => {
  async function render() {
    const fixture = TestBed.createComponent(SubscriptionRegistrationOffersComponent);
    fixture.componentRef.setInput('providerId', 12);
    const chosen: number[] = [];
    fixture.componentInstance.selectOffer.subscribe((id) => chosen.push(id));
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // A function rather than a value, since the cards change each time the fixture settles.
    const titles = () =>
      Array.from(root.querySelectorAll('vlmx-offer-selection .vlmx-mobile-entity-card-title')).map((title) =>
        text(title),
      );
    return { fixture, root, chosen, titles };
  }

  it('shows the provider it is given and only its public offers, in the server order', async () => {
    const view = await render();
    expect(data.providerIds).toEqual([12]);
    // Neither query has been answered yet, so the step has to show its skeleton.
    expect(view.root.querySelector('vlmx-entities-card-skeleton-loader')).not.toBeNull();
    data.provider.succeed(provider);
    data.offers.succeed([offer(5, 'Public'), offer(6, 'Private'), offer(7, 'Public')]);
    await settle(view.fixture);

    const card = view.root.querySelector('.app-subscription-registration-offers__provider');
    expect(text(card?.querySelector('.vlmx-mobile-entity-card-title'))).toBe('Alpha Trend');
    expect(card?.querySelector('vlmx-avatar')).not.toBeNull();
    expect(view.titles()).toEqual(['Offer 5', 'Offer 7']);
    // Index 1 is the second card shown. The private offer 6 is filtered out between 5 and 7, so
    // the click must choose 7 and not 6.
    (view.root.querySelectorAll('vlmx-offer-selection vlmx-mobile-entity-card')[1] as HTMLElement).click();
    expect(view.chosen).toEqual([7]);
  });

  it('shows "There are no offers" for a provider with private offers only', async () => {
    const view = await render();
    data.provider.succeed(provider);
    data.offers.succeed([offer(6, 'Private')]);
    await settle(view.fixture);
    expect(view.titles()).toEqual([]);
    expect(text(view.root.querySelector('vlmx-no-data-placeholder'))).toBe('There are no offers');
  });

  it('toasts a failed read and shows no skeleton for ever', async () => {
    const view = await render();
    data.provider.fail(refused);
    data.offers.fail(new Error('offline'));
    await settle(view.fixture);
    // One toast for each failed query: the first text is for the provider's refusal, the second
    // for the plain error of the offers.
    expect(fakes.messages.errors).toEqual([
      'The trading account has already been created',
      'Technical issues, please contact broker',
    ]);
    expect(view.root.querySelector('vlmx-entities-card-skeleton-loader')).toBeNull();
    // A failed read ends in the same placeholder as an empty list; the toast alone tells them
    // apart.
    expect(text(view.root.querySelector('vlmx-no-data-placeholder'))).toBe('There are no offers');
  });
});

describe('accounts step', () => {
  const accounts: AccountModel[] = [
    { id: 501, externalAccount: 1001, externalName: 'Main', serverName: 'Demo' },
    { id: 502, externalAccount: 1002, externalName: 'Second', serverName: 'Live' },
  ];

  /** The creation modal as the step sees it: created, shown, then closed by the test. */
  class FakeModals {
    readonly created: unknown[] = [];
    /**
     * Set when `create` runs, since a promise calls its executor at once. A `dismiss` before any
     * `create` does nothing.
     */
    private close?: (detail: { data?: unknown; role?: string }) => void;
    async create(options: unknown) {
      this.created.push(options);
      const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (this.close = resolve));
      return { present: async () => undefined, onWillDismiss: () => closed };
    }
    dismiss(data: unknown, role: string): void {
      this.close?.({ data, role });
    }
  }

  async function render(selectedAccountId?: number) {
    const modals = new FakeModals();
    // The override must come before the component is created, because TestBed refuses overrides
    // once its module has been instantiated.
    TestBed.overrideProvider(ModalController, { useValue: modals });
    const fixture = TestBed.createComponent(SubscriptionRegistrationAccountsComponent);
    fixture.componentRef.setInput('selectedAccountId', selectedAccountId);
    const chosen: number[] = [];
    fixture.componentInstance.selectAccount.subscribe((id) => chosen.push(id));
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Gives one array for each radio with one text for each span, so a row without a server name
    // has one entry instead of two.
    const rows = () =>
      Array.from(root.querySelectorAll('ion-radio')).map((radio) =>
        Array.from(radio.querySelectorAll('span')).map((part) => text(part)),
      );
    const newAccount = () => root.querySelector<HTMLElement>('.app-subscription-registration-accounts__new');
    return { fixture, root, chosen, rows, newAccount, modals };
  }

  // The same accounts are used in both modes. Their `serverName` is filled in either way, so its
  // absence from the single-server rows comes from the mode and not from the data.
  it.each([
    [
      ServerMode.Multi,
      [
        ['#1001 - Main', 'Demo'],
        ['#1002 - Second', 'Live'],
      ],
    ],
    [ServerMode.Single, [['#1001 - Main'], ['#1002 - Second']]],
  ])('in mode %s lists the active accounts', async (mode, rows) => {
    const view = await render(502);
    data.settings.succeed({ mode });
    data.accounts.succeed(accounts);
    await settle(view.fixture);
    expect(view.rows()).toEqual(rows);
    // The marked row follows the `selectedAccountId` input: 502 is the second account, so a
    // default to the first would fail here.
    expect(view.root.querySelector('ion-radio-group')?.value).toBe(502);

    fire(view.root.querySelector('ion-radio-group'), 'ionChange', { value: 501 });
    expect(view.chosen).toEqual([501]);
  });

  it('offers "New account" only with the right to manage accounts', async () => {
    const view = await render();
    expect(view.newAccount()).not.toBeNull();
    // The right is taken away while the step is on screen, so this also checks that the button
    // follows the stream and is not decided once.
    data.canManageAccounts.next(false);
    await settle(view.fixture);
    expect(view.newAccount()).toBeNull();
  });

  it('chooses a created account at once, and lists it once the accounts have reloaded', async () => {
    const view = await render();
    data.accounts.succeed(accounts);
    await settle(view.fixture);
    view.newAccount()!.click();
    await settle(view.fixture);
    // The modal is opened with its component and no props; it finds its own data.
    expect(view.modals.created).toEqual([{ component: AccountCreateModalComponent }]);

    view.modals.dismiss({ id: 503 }, 'confirm');
    await settle(view.fixture);
    // The account is chosen from the modal's answer alone: the list still holds 501 and 502 here.
    expect(view.chosen).toEqual([503]);
    // The test plays the host here, which passes the chosen id back as an input, and then the
    // reload that brings the new account.
    view.fixture.componentRef.setInput('selectedAccountId', 503);
    data.accounts.succeed([...accounts, { id: 503, externalAccount: 1003, externalName: 'New' }]);
    await settle(view.fixture);
    expect(view.rows().at(-1)).toEqual(['#1003 - New']);
    expect(view.root.querySelector('ion-radio-group')?.value).toBe(503);
  });

  // Two ways to close without a usable account. An id of 0 counts as none even with the role
  // `confirm`, so the role alone must not lead to a choice.
  it.each([
    ['the back button', undefined, 'cancel'],
    ['a creation answered without an id', { id: 0 }, 'confirm'],
  ])('chooses nothing when the modal closes by %s', async (_case, result, role) => {
    const view = await render();
    view.newAccount()!.click();
    await settle(view.fixture);
    view.modals.dismiss(result, role);
    await settle(view.fixture);
    expect(view.chosen).toEqual([]);
  });

  it('toasts failed reads and keeps the list empty', async () => {
    const view = await render();
    data.accounts.fail(new Error('offline'));
    data.settings.fail(refused);
    await settle(view.fixture);
    // Both failed reads are toasted, the settings as well as the accounts.
    expect(fakes.messages.errors).toHaveLength(2);
    expect(view.rows()).toEqual([]);
    expect(view.root.querySelector('vlmx-list-item-skeleton-loader')).toBeNull();
  });
});

describe('account creation modal', () => {
  // Shared by all tests of this group, so `render` clears its calls; otherwise a dismissal from an
  // earlier test would break the check that the modal stayed open.
  const own = { dismiss: vi.fn(async () => true) };

  async function render() {
    own.dismiss.mockClear();
    TestBed.overrideProvider(IonModalToken, { useValue: own });
    const fixture = TestBed.createComponent(AccountCreateModalComponent);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const model = fixture.componentInstance.model;
    // The login first, then the password.
    const login = () => root.querySelectorAll('ion-input')[0];
    const submit = async () => {
      root.querySelector<HTMLElement>('vlmx-mobile-entity-submit-button ion-button')!.click();
      await settle(fixture);
    };
    // Types into both fields and then settles once, so the model holds both values before the test
    // submits.
    const fill = async (externalLogin: string, password: string) => {
      const [loginInput, passwordInput] = Array.from(root.querySelectorAll('ion-input'));
      typeInto(loginInput, externalLogin);
      typeInto(passwordInput, password);
      await settle(fixture);
    };
    return { fixture, root, model, login, submit, fill };
  }

  it('presets the first active server, starts the loads and binds the account', async () => {
    const view = await render();
    // Sorted because the order in which the two loads start does not matter, just that both do.
    expect(data.form.loads.sort()).toEqual(['servers', 'settings']);
    expect(view.root.querySelector('ion-select')).not.toBeNull();
    expect(view.model.serverId).toBe(1);
    await view.fill('1000', 'secret');
    await view.submit();
    // The login is typed as text but must be sent as the number 1000.
    expect(data.created).toEqual([{ serverId: 1, externalLogin: 1000, externalPassword: 'secret' }]);
    // The modal passes on the server's reply with the role `confirm`; this is the pair from which
    // the accounts step takes the new id.
    expect(own.dismiss).toHaveBeenCalledWith({ id: 77 }, 'confirm');
    expect(fakes.messages.errors).toEqual([]);
  });

  it("hides the server in single-server mode and sends the portal's server", async () => {
    // The mode is pushed before rendering, so the form is built for a single server from the
    // start. The 2 differs from the preset server 1 of the test above, which shows that the id
    // comes from the settings.
    data.form.settings.next({ mode: ServerMode.Single, serverId: 2 });
    const view = await render();
    expect(view.root.querySelector('ion-select')).toBeNull();
    await view.fill('1000', 'secret');
    await view.submit();
    expect(data.created).toEqual([{ serverId: 2, externalLogin: 1000, externalPassword: 'secret' }]);
  });

  it('refuses a login of 0 and clears a pasted fraction when the field is left', async () => {
    const view = await render();
    await view.fill('0', 'secret');
    await view.submit();
    expect(data.created).toEqual([]);
    expect(text(view.root.querySelector('formly-validation-message'))).toBe('Value must be greater than 0');

    // Setting the text directly skips the key handler, as a paste does. So two guards are checked:
    // the typed point is blocked at `keydown`, and a fraction that got in another way is cleared
    // on blur.
    typeInto(view.login(), '12.5');
    expect(key(view.login(), 'keydown', '.').defaultPrevented).toBe(true);
    fire(view.login(), 'ionBlur');
    await settle(view.fixture);
    // An emptied field may be null or undefined in the model; both are accepted.
    expect(view.model.externalLogin ?? null).toBeNull();
  });

  it('shows every error and sends nothing while the form is not filled in', async () => {
    const view = await render();
    await view.submit();
    expect(data.created).toEqual([]);
    // The exact number of messages is left open; what matters is that the errors show without the
    // fields having been touched.
    expect(view.root.querySelectorAll('formly-validation-message').length).toBeGreaterThan(0);
  });

  it('keeps a refused creation open with its values, and closes with "cancel" on its back button', async () => {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the server refuses with its error view
    data.createReply = () => Promise.reject(refused);
    const view = await render();
    await view.fill('1000', 'secret');
    await view.submit();
    expect(fakes.messages.errors).toEqual(['The trading account has already been created']);
    // The modal has to stay open after a refusal, so that the user can correct the values and
    // submit again.
    expect(own.dismiss).not.toHaveBeenCalled();
    expect(view.model).toMatchObject({ serverId: 1, externalLogin: 1000, externalPassword: 'secret' });
    expect(view.root.querySelector('ion-spinner')).toBeNull();

    view.root.querySelector<HTMLElement>('app-back-button ion-button')!.click();
    await settle(view.fixture);
    // Leaving by the back button gives no data and the role `cancel`, which the accounts step
    // takes as no choice.
    expect(own.dismiss).toHaveBeenCalledWith(undefined, 'cancel');
  });
});

describe('confirmation step', () => {
  async function render(selectedOfferId: number) {
    const fixture = TestBed.createComponent(SubscriptionRegistrationConfirmationComponent);
    fixture.componentRef.setInput('providerId', 12);
    fixture.componentRef.setInput('selectedOfferId', selectedOfferId);
    // Keeps every value emitted, so a test can check the latest one or that `true` did not occur
    // at any time.
    const valid: boolean[] = [];
    fixture.componentInstance.valid.subscribe((value) => valid.push(value));
    await settle(fixture);
    return { fixture, root: fixture.nativeElement as HTMLElement, valid };
  }

  it('shows the chosen offer, whatever its visibility, with the server of the provider, valid once consented', async () => {
    const view = await render(6);
    data.settings.succeed({ followerAgreement: '' });
    data.provider.succeed(provider);
    // The chosen offer 6 is private, which the offers step would hide; here it must still be found
    // by its id. Its registration fee of 5 brings the checkbox that the test ticks below.
    data.offers.succeed([offer(5, 'Public'), offer(6, 'Private', { performance: { registrationFee: 5 } })]);
    data.server.succeed({ id: 1, name: 'Demo' });
    await settle(view.fixture);
    // The step is given no server id; it takes the 1 from the provider's `serverId`.
    expect(data.serverIds).toEqual([1]);
    const overview = view.root.querySelector('vlmx-subscription-confirmation');
    expect(
      text(overview?.querySelector('.vlmx-subscription-confirmation__offer .vlmx-mobile-entity-card-title')),
    ).toBe('Offer 6');
    expect(text(overview?.querySelector('vlmx-tag'))).toBe('#Demo');
    // All data is there by now, so it is the missing consent to the fee that keeps the step from
    // being valid.
    expect(view.valid.at(-1)).toBe(false);

    fire(overview!.querySelector('[data-test=registration-fee] ion-checkbox'), 'ionChange', {
      checked: true,
    });
    expect(view.valid.at(-1)).toBe(true);
  });

  it('never becomes valid for an offer that is not the provider s', async () => {
    // The id 99 is in none of the offers answered below, so the lookup finds nothing.
    const view = await render(99);
    data.settings.succeed({});
    data.provider.succeed(provider);
    data.offers.succeed([offer(5, 'Public')]);
    await settle(view.fixture);
    expect(view.root.querySelector('vlmx-subscription-confirmation')).toBeNull();
    // All the step waits for has been answered, so it must not go on showing a skeleton for an
    // offer that will not come.
    expect(view.root.querySelector('vlmx-profile-summary-card-skeleton')).toBeNull();
    expect(view.valid).not.toContain(true);
  });

  it('toasts a failed read and shows no overview', async () => {
    const view = await render(5);
    data.provider.fail(refused);
    data.offers.succeed([offer(5, 'Public')]);
    await settle(view.fixture);
    // One failed query gives one toast; the server and the settings are left unanswered and must
    // add none.
    expect(fakes.messages.errors).toEqual(['The trading account has already been created']);
    expect(view.root.querySelector('vlmx-subscription-confirmation')).toBeNull();
    expect(view.valid).not.toContain(true);
  });
});
