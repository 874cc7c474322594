/*
 * Runs the two finance screens, choosing a receiver and creating one, against a stubbed provider
 * and account list but with real writes over a fake HTTP backend. Tests push query results through
 * subjects, fill the form, submit, and then answer the captured requests one at a time. That order
 * matters: a submission finishes only after its last request is answered, so its promise is kept
 * and awaited after the reply. The fake clock makes the pause between creating an account and
 * updating the provider measurable.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { advance, blob } from '@api/testing/http-testing';
import { ServerMode } from '@api/vexil/enums';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { AuthenticationService } from '@core/auth/authentication.service';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import { failedResult, succeededResult } from '@core/query/testing/query-stub';
import { AppError } from '@core/errors/app-error';
import { FeatureResolverService } from '@shared/data/entries/feature-resolver.service';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { AccountFormSources } from '@shared/forms/testing/account-form-sources';
import { formTexts } from '@shared/forms/testing/form-harness';
import { provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';
import { ProviderFinanceAccountCreatePage } from './provider-finance-account-create.page';
import { ProviderFinanceUpdatePage } from './provider-finance-update.page';

/**
 * The receiver 501 is one of the two stubbed accounts, so the form opens with a choice already
 * made. Tests spread their own changes over this object.
 */
const provider = {
  id: 7,
  clientId: 1042,
  serverId: 1,
  serverName: 'Demo',
  isActive: true,
  configurationId: 3,
  paymentAccountId: 501,
};

const texts = {
  ...formTexts.en,
  'enums.ErrorCode.Validation': 'Validation error',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues',
  'enums.ErrorCode.SystemUnknown': 'Unknown system error',
  'provider-finance.use-existing-account.hint': 'You can either use one of your existing accounts or add',
  'provider-finance.new-account.link-title': 'a new account',
  'provider.descriptions.finance-new-account': "Add an account from '{{serverName}}' server",
};

const accountsUrl = 'vexil/api/accounts';
const providerUrl = 'vexil/api/providers/7';

describe('provider finance screens', () => {
  // Both subjects hold the latest query result. A test can replace it before opening a screen, or
  // push another while the screen is shown.
  let profile: BehaviorSubject<QueryResult<unknown>>;
  let owned: BehaviorSubject<QueryResult<unknown>>;
  // Client ids in the order in which accounts were asked for, and below them those for which a
  // retry was asked.
  let ownedFor: number[];
  let refetchedFor: number[];
  let rights: { edit: boolean; manage: boolean };
  let sources: AccountFormSources;
  let http: HttpTestingController;
  let fixture: ComponentFixture<object>;
  let navigate: ReturnType<typeof vi.fn>;
  const messages = { error: vi.fn(), success: vi.fn(), warning: vi.fn() };

  // Everything a screen reads on creation has to be in place first: the stubs, the results in the
  // subjects and the rights. A test therefore changes those before it calls open.
  function open(page: Type<object>): void {
    provideEntriesTesting(
      [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideFormFields(),
        ...sources.providers(),
        { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
        { provide: AuthenticationService, useValue: { isAuthenticated$: of(true) } },
        { provide: MessagesService, useValue: messages },
        { provide: FeatureResolverService, useValue: { showServer$: of(false) } },
        {
          provide: AccountsManager,
          useValue: {
            clientOwnedQuery: (clientId: number) => {
              ownedFor.push(clientId);
              // The refetch only notes the client id and brings no data; a test pushes the new
              // result into the subject itself.
              return { result$: owned, refetch: async () => void refetchedFor.push(clientId) };
            },
          },
        },
        {
          provide: RightsService,
          useValue: {
            // The edit right is looked up when a screen asks for it, but the manage right is fixed
            // as soon as open builds this object. Assigning rights after open would change at most
            // the first.
            canClientEditProvider$: () => of(rights.edit),
            canClientManageAccounts$: of(rights.manage),
          },
        },
      ],
      { en: texts },
    );
    // Only the reading query is replaced. The rest of the manager stays real, so an update still
    // reaches the fake backend as a PATCH that the tests can inspect.
    vi.spyOn(TestBed.inject(ProvidersManager), 'profileQuery').mockReturnValue({ result$: profile } as never);
    http = TestBed.inject(HttpTestingController);
    // Navigation is recorded and reported as successful without taking place, so no routes are
    // needed.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true) as never;
    fixture = TestBed.createComponent(page);
    bindRouteParams(fixture, { id: '7' });
    fixture.autoDetectChanges();
  }

  const settle = () => advance(fixture);
  const root = () => fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because the form component exists only once the screen has loaded
  // its data.
  const form = () =>
    (fixture.debugElement.query(By.directive(EntityFormComponent)).componentInstance as EntityFormComponent)
      .form;
  const button = () =>
    root().querySelector<HTMLElement & { disabled: boolean }>('vlmx-mobile-entity-submit-button ion-button');
  // The router accepts a URL tree as well as a string, so each recorded target is turned into text
  // before comparing.
  const navigatedTo = () => navigate.mock.calls.map(([url]) => String(url));
  // Calls the handler directly and returns its promise, which a click on the button would not
  // give. The button's disabled state is therefore checked separately.
  const submit = () => (fixture.componentInstance as { onSubmit(): Promise<void> }).onSubmit();
  // Matching takes the requests out of the backend's open list, so each call returns only the
  // writes sent since the previous one. After a POST has been taken, writes()[0] is the PATCH that
  // follows it. Reads are left alone.
  const writes = () => http.match((request) => request.method !== 'GET');
  // Accepts a body that was already serialized to JSON as well as a plain object, so expectations
  // can be written as objects.
  const bodyOf = (request: TestRequest): unknown =>
    typeof request.request.body === 'string' ? JSON.parse(request.request.body) : request.request.body;
  // An absent body is sent as an empty object, so a reply that must have no content at all has to
  // flush its request directly.
  const reply = (request: TestRequest, body: unknown, status = 200) =>
    request.flush(blob(body ?? {}), { status, statusText: 'reply' });

  // Acts like a user's input: setValue alone leaves a control pristine, so it is marked dirty as
  // well. A name without a control is skipped silently.
  async function change(values: Record<string, unknown>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      form().get(name)?.setValue(value);
      form().get(name)?.markAsDirty();
    }
    await settle();
  }

  beforeEach(() => {
    // The faked clock also moves along with real time, so short waits inside the screens can
    // finish without being stepped. Longer delays are still advanced explicitly.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    profile = new BehaviorSubject<QueryResult<unknown>>(succeededResult(provider));
    owned = new BehaviorSubject<QueryResult<unknown>>(
      succeededResult([
        { id: 501, externalAccount: 1001, externalName: 'Main' },
        { id: 502, externalAccount: 1002, externalName: 'Fees' },
      ]),
    );
    ownedFor = [];
    refetchedFor = [];
    rights = { edit: true, manage: true };
    sources = new AccountFormSources();
    messages.error.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  describe('choosing an existing account', () => {
    it("offers the client's accounts and saves the chosen one as an outside receiver at once", async () => {
      open(ProviderFinanceUpdatePage);
      await settle();
      // 1042 is the clientId of the provider, not its id 7: the accounts asked for are those of
      // the client.
      expect(ownedFor).toContain(1042);
      expect(form().get('paymentAccountId')?.value).toBe(501);
      expect(root().querySelector('[data-test=new-account-hint]')?.textContent).toContain('a new account');
      await change({ paymentAccountId: 502 });
      // Not awaited yet, since the submission cannot finish before the PATCH below has its reply.
      const saved = submit();
      // Taken straight after the submission without moving the clock, which shows that choosing an
      // existing account sends its update without a delay.
      const [patch] = writes();
      expect([patch.request.method, patch.request.url]).toEqual(['PATCH', providerUrl]);
      expect(bodyOf(patch)).toEqual({ paymentAccountId: 502, paymentAccountType: 'External' });
      reply(patch, null);
      await saved;
      expect(navigatedTo()).toEqual(['/providers/7']);
    });

    // Each row gives the name, changes to the provider, the rights, whether the form is read-only
    // and whether the hint shows. The hint needs the manage right and an editable form: the third
    // row has the right but is read-only, the fourth is editable but lacks the right, so neither
    // shows it.
    it.each<[string, Partial<typeof provider>, { edit: boolean; manage: boolean }, boolean, boolean]>([
      ['editable with both rights', {}, { edit: true, manage: true }, false, true],
      [
        'an inactive provider is read-only, without the hint',
        { isActive: false },
        { edit: true, manage: true },
        true,
        false,
      ],
      ['without the edit right read-only, without the hint', {}, { edit: false, manage: true }, true, false],
      [
        'without the manage right editable, without the hint',
        {},
        { edit: true, manage: false },
        false,
        false,
      ],
    ])('%s', async (_name, change, given, readonly, hint) => {
      // Both assignments come before open, as the screen picks up the provider and the rights
      // while it is being created.
      profile.next(succeededResult({ ...provider, ...change }));
      rights = given;
      open(ProviderFinanceUpdatePage);
      await settle();
      expect(form().disabled).toBe(readonly);
      expect(button()?.disabled).toBe(readonly);
      expect(!!root().querySelector('[data-test=new-account-hint]')).toBe(hint);
    });

    it('a receiver that is not among the options shows no choice', async () => {
      // 999 matches neither 501 nor 502, so the select must show neither account number, 1001 or
      // 1002. The accounts were read successfully, so no failure notice appears either.
      profile.next(succeededResult({ ...provider, paymentAccountId: 999 }));
      open(ProviderFinanceUpdatePage);
      await settle();
      expect(root().querySelector('ion-select')?.textContent ?? '').not.toMatch(/100[12]/);
      expect(root().querySelector('vlmx-read-failure')).toBeNull();
    });

    it('says once why there is no account to choose when they cannot be read, and reads them again', async () => {
      open(ProviderFinanceUpdatePage);
      await settle();
      // The user sees the translated text of the error's code, "Unknown system error", and not the
      // word "Down".
      const down = AppError.system('Down');
      // The failure, and the same failure again as the query's result changes.
      for (const result of [failedResult(down), { ...failedResult(down), isFetching: true }]) {
        // The second result differs only in isFetching and carries the same error object. The
        // state compares errors, not whole results, so the notice stays the same, and the user
        // must not get a second toast.
        owned.next(result);
        await settle();
      }
      const failure = root().querySelector('vlmx-read-failure');
      expect(failure?.textContent).toContain('Unknown system error');
      expect(messages.error.mock.calls).toEqual([['Unknown system error']]);

      failure!.querySelector<HTMLElement>('[data-test=read-retry]')!.click();
      // The retry uses the client id of the loaded provider and asks for the accounts once.
      expect(refetchedFor).toEqual([1042]);
      // Stands for the successful second read; a result without an error clears the notice.
      owned.next(succeededResult([{ id: 501, externalAccount: 1001, externalName: 'Main' }]));
      await settle();
      expect(root().querySelector('vlmx-read-failure')).toBeNull();
    });

    it('a failing provider read opens the list', async () => {
      // With no provider there is nothing to edit, so the screen leaves for the list instead of
      // staying empty.
      profile.next(failedResult(AppError.notFound('Provider')));
      open(ProviderFinanceUpdatePage);
      await settle();
      expect(navigatedTo()).toEqual(['/providers']);
    });
  });

  describe('creating an account', () => {
    // Only the login and the password are typed. Client and server are left to the state, so their
    // presence in a request proves that they came from the provider.
    async function fill(): Promise<void> {
      await change({ externalLogin: 1003, externalPassword: 'pw' });
    }

    it('names the provider’s server and offers no other to choose', async () => {
      // Server 2 differs from the 1 of the default provider, so the name in the description can
      // only come from this result.
      profile.next(succeededResult({ ...provider, serverId: 2, serverName: 'Live' }));
      open(ProviderFinanceAccountCreatePage);
      await settle();
      // A missing control and a disabled one both pass: either way the user cannot pick a server.
      expect(form().get('serverId')?.enabled ?? false).toBe(false);
      expect(root().querySelector('ion-select')).toBeNull();
      expect(form().get('externalLogin')?.enabled).toBe(true);
      expect(root().textContent).toContain("Add an account from 'Live' server");
    });

    it('creates on the provider’s server, waits 1000 ms, makes it the receiver and opens the provider', async () => {
      open(ProviderFinanceAccountCreatePage);
      await settle();
      await fill();
      const saved = submit();
      const [post] = writes();
      expect([post.request.method, post.request.url]).toEqual(['POST', accountsUrl]);
      // The login and password are from the form, while client 1042 and server 1 are taken from
      // the provider. The exact comparison also rules out extra fields.
      expect(bodyOf(post)).toEqual({
        clientId: 1042,
        serverId: 1,
        externalLogin: 1003,
        externalPassword: 'pw',
      });
      reply(post, { id: 55 });
      // The state waits 1000 ms between the two requests. At 900 ms nothing may have been sent;
      // the next 100 ms complete the delay and release the PATCH.
      await vi.advanceTimersByTimeAsync(900);
      expect(writes()).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      const [patch] = writes();
      // 55 is the id from the creation's reply. Unlike the choice screen, this one sends no
      // account type with it.
      expect([patch.request.method, patch.request.url, bodyOf(patch)]).toEqual([
        'PATCH',
        providerUrl,
        { paymentAccountId: 55 },
      ]);
      reply(patch, null);
      await saved;
      expect(navigatedTo()).toEqual(['/providers/7']);
    });

    it('a refused receiver update keeps the account and the form editable: a retry only patches', async () => {
      open(ProviderFinanceAccountCreatePage);
      await settle();
      await fill();
      let saved = submit();
      // This call takes the POST out of the open requests, so the same expression two lines
      // further down yields the PATCH.
      reply(writes()[0], { id: 55 });
      await vi.advanceTimersByTimeAsync(1000);
      // Only the second step fails. The account exists by then, and the state has kept id 55
      // together with login 1003.
      reply(writes()[0], { errorCode: 'TechnicalIssues' }, 500);
      await saved;
      await settle();
      expect(messages.error).toHaveBeenCalledTimes(1);
      // The password typed into the form must not turn up in a message shown to the user.
      expect(String(messages.error.mock.calls[0][0])).not.toContain('pw');
      // The form has to stay editable with its login intact, because the retry recognizes the
      // created account by that login.
      expect(form().get('externalLogin')?.enabled).toBe(true);
      expect(form().get('externalLogin')?.value).toBe(1003);
      expect(button()?.disabled).toBe(false);
      expect(navigatedTo()).toEqual([]);

      // The login is still 1003, so creation is skipped and the kept id 55 goes straight to the
      // update. The delay applies to every update, so the clock has to move another 1000 ms.
      saved = submit();
      await vi.advanceTimersByTimeAsync(1000);
      const retry = writes();
      // Comparing the whole list proves that no second POST was sent alongside the PATCH.
      expect(retry.map((request) => [request.request.method, bodyOf(request)])).toEqual([
        ['PATCH', { paymentAccountId: 55 }],
      ]);
      reply(retry[0], null);
      await saved;
      expect(navigatedTo()).toEqual(['/providers/7']);
    });

    it('after a refused receiver update another login is another account: it is created, then made the receiver', async () => {
      open(ProviderFinanceAccountCreatePage);
      await settle();
      await fill();
      let saved = submit();
      reply(writes()[0], { id: 55 });
      await vi.advanceTimersByTimeAsync(1000);
      reply(writes()[0], { errorCode: 'TechnicalIssues' }, 500);
      await saved;
      // 1004 differs from the login that account 55 was created for, so the kept account no longer
      // fits and creation runs again. The password field is untouched and still holds "pw".
      await change({ externalLogin: 1004 });

      saved = submit();
      const [post] = writes();
      expect([post.request.method, bodyOf(post)]).toEqual([
        'POST',
        { clientId: 1042, serverId: 1, externalLogin: 1004, externalPassword: 'pw' },
      ]);
      reply(post, { id: 56 });
      await vi.advanceTimersByTimeAsync(1000);
      const [patch] = writes();
      // The new id 56 replaces the kept 55, so the provider ends up with the account of the login
      // now in the form.
      expect(bodyOf(patch)).toEqual({ paymentAccountId: 56 });
      reply(patch, null);
      await saved;
      expect(navigatedTo()).toEqual(['/providers/7']);
    });

    // Each row gives the name, how the POST is answered, the expected navigation and whether a
    // toast appears. A refusal stays on the screen with a message. A 204 counts as created but
    // brings no id, so it shows no error and leads to the choice screen.
    it.each<[string, (post: TestRequest) => void, string[], boolean]>([
      [
        'a refused creation toasts and sends no update',
        (post) => reply(post, { errorCode: 'Validation' }, 400),
        [],
        true,
      ],
      [
        'a creation without an id opens the choice screen',
        (post) => post.flush(null, { status: 204, statusText: 'No Content' }),
        ['/providers/7/provider-finance'],
        false,
      ],
    ])('%s', async (_name, answer, urls, toast) => {
      open(ProviderFinanceAccountCreatePage);
      await settle();
      await fill();
      const saved = submit();
      answer(writes()[0]);
      // 1500 ms is well past the delay of 1000 ms, so an update that was wrongly scheduled would
      // have been sent by now and would fail the check below.
      await vi.advanceTimersByTimeAsync(1500);
      await saved;
      expect(writes()).toEqual([]);
      expect(navigatedTo()).toEqual(urls);
      expect(messages.error).toHaveBeenCalledTimes(toast ? 1 : 0);
    });

    // On this screen the manage right decides, not the edit right: the second row has only the
    // former and is editable. An inactive provider is read-only whatever the rights.
    it.each<[string, Partial<typeof provider>, { edit: boolean; manage: boolean }, boolean]>([
      ['without the manage right read-only', {}, { edit: true, manage: false }, true],
      ['with it but without the edit right editable', {}, { edit: false, manage: true }, false],
      ['an inactive provider read-only', { isActive: false }, { edit: true, manage: true }, true],
    ])('%s', async (_name, change, given, readonly) => {
      profile.next(succeededResult({ ...provider, ...change }));
      rights = given;
      open(ProviderFinanceAccountCreatePage);
      await settle();
      expect(form().disabled).toBe(readonly);
      expect(button()?.disabled).toBe(readonly);
    });

    it('in single mode, whatever the portal’s server, creates on the provider’s', async () => {
      // The portal is set to server 4 while the provider is on server 1. The request must carry 1,
      // because the state writes the provider's server over whatever the form's model holds.
      sources.settings.next({ mode: ServerMode.Single, serverId: 4 });
      open(ProviderFinanceAccountCreatePage);
      await settle();
      await fill();
      // The promise is dropped on purpose: the POST is only inspected and never answered, so
      // awaiting it would not end.
      void submit();
      expect(bodyOf(writes()[0])).toMatchObject({ serverId: 1, clientId: 1042 });
    });

    it('Save before any report sends nothing', async () => {
      open(ProviderFinanceAccountCreatePage);
      await settle();
      // Can be awaited without any reply, because onSubmit returns at its first check when the
      // form has reported nothing.
      await submit();
      expect(writes()).toEqual([]);
    });
  });
});
