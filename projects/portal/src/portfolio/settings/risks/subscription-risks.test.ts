/*
 * Tests the create, update and delete modals and the list screen against a table of HTTP replies,
 * with the modal controller and the messages service replaced by mocks. Each test calls the setup
 * first, may place a rule list in the query cache, then renders a component and serves its
 * requests. The main evidence is the list of rules each PATCH carries, together with the arguments
 * given to dismiss. Submits run under fake timers, because the request goes out only after a delay
 * of 1000 ms.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { MessagesService } from '@core/errors/messages.service';
import { QueryService } from '@core/query/query.service';
import { StoreRegistry } from '@core/stores/store-registry';
import { subscriptionsQueryKeys } from '@shared/data/managers/subscriptions.manager';
import { RiskRuleModel } from '@shared/data/models/subscription.model';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { text } from '@shared/ui/entries/testing/entries-testing';
import { HttpTable, Reply } from '@portfolio/testing/http-table';
import {
  portfolioTexts,
  providePortfolioTesting,
  subscriptionRecord,
} from '@portfolio/testing/portfolio-test-bed';
import { RiskRuleCreateData } from './risk-rule-create-data';
import { RiskRuleDeleteData } from './risk-rule-delete-data';
import { RiskRuleUpdateData } from './risk-rule-update-data';
import { SubscriptionRiskCreateModal } from './subscription-risk-create.modal';
import { SubscriptionRiskDeleteModal } from './subscription-risk-delete.modal';
import { SubscriptionRiskUpdateModal } from './subscription-risk-update.modal';
import { SubscriptionRisksViewPage } from './subscription-risks-view.page';

/**
 * The translations that the assertions compare with. The shared portfolio texts are spread first,
 * so an entry here wins where both have the same key.
 */
const texts = {
  ...portfolioTexts,
  'common.buttons.create': 'Create',
  'common.buttons.delete': 'Delete',
  'common.buttons.save': 'Save Changes',
  'subscription.risks-notification.email': 'Email is not configured.',
  'subscription.risk-messages.no-rules': 'No rules are added',
  'subscription.risk-messages.error-loading-rules': 'Error loading rules',
  'subscription.risk-threshold.label': 'Threshold',
  'subscription.risk-status.label': 'Status',
  'subscription.risk-level-reached.status': 'Risk threshold reached',
  'subscription.risk-action.label': 'Action',
  'subscription.risk-only-notification.info': 'Only notifications',
  'subscription.risk-subscriptionAction.label': 'Subscription action',
  'subscription.risk-tradingAction.label': 'Trading action',
  'enums.RiskParameterType.TotalLoss': 'Total loss',
  'enums.RiskParameterType.TotalProfit': 'Total profit',
  'enums.RiskParameterType.FloatingLoss': 'Floating loss',
  'enums.SubscriptionActionType.Suspend': 'Suspend',
  'enums.SubscriptionActionType.Keep': 'Keep',
  'enums.TradingActionType.CloseAll': 'Close all',
  'enums.TradingActionType.KeepAll': 'Keep all',
  'enums.ErrorCode.SystemUnknown': 'System error',
};

/** A rule as the server sends it. */
interface Rule {
  parameter: string;
  threshold: number;
  subscriptionAction: string;
  tradingAction: string;
  /**
   * Set by the server once the threshold is reached. It adds the status line to a card and is not
   * sent back.
   */
  isLevelReached?: boolean;
}
/**
 * A complete rule in which only the threshold has to be given: rule(50, { parameter: 'TotalProfit'
 * }) changes the parameter and keeps Suspend and CloseAll.
 */
const rule = (threshold: number, changes: Partial<Rule> = {}): Rule => ({
  parameter: 'TotalLoss',
  threshold,
  subscriptionAction: 'Suspend',
  tradingAction: 'CloseAll',
  ...changes,
});
/**
 * The form in which a modal receives a rule. The cast goes through unknown because the plain
 * strings of Rule do not match the types of the model.
 */
const model = (source: Rule) => ({ ...source, onlyNotifications: false }) as unknown as RiskRuleModel;
/**
 * The four fields expected in a PATCH. Since toEqual rejects additional fields that have a value,
 * a leaked onlyNotifications or isLevelReached would fail the comparison.
 */
const sent = ({ parameter, threshold, subscriptionAction, tradingAction }: Rule) => ({
  parameter,
  threshold,
  subscriptionAction,
  tradingAction,
});
/**
 * A change replaces a whole list of rights: edit: [] makes the subscription read-only, and
 * keepPositions: [] takes that right away while archive stays.
 */
const profile = (changes: Record<string, unknown> = {}) => ({
  role: 'Client',
  subscription: { edit: [4], keepPositions: [4], archive: [4], ...changes },
});
/**
 * The three differ in threshold alone, so 100, 200 and 300 tell which rules were sent and in what
 * order.
 */
const [a, b, c] = [rule(100), rule(200), rule(300)];

describe('subscription risk rules', () => {
  let http: HttpTable;
  // These mocks are shared by all tests, so their recorded calls have to be cleared between them.
  const messages = { error: vi.fn(), success: vi.fn() };
  const modals = { create: vi.fn(), dismiss: vi.fn(() => Promise.resolve(true)) };

  let routeId: string;

  // Has to run before anything is rendered, as it configures the test bed. An entry in changes
  // replaces the default reply with the same key, because it is spread last.
  function setUp(changes: Record<string, Reply> = {}, id = '5'): void {
    routeId = id;
    const backend = providePortfolioTesting(
      [
        provideFormFields(),
        { provide: MessagesService, useValue: messages },
        { provide: ModalController, useValue: modals },
      ],
      { en: texts },
    );
    http = new HttpTable(backend, {
      'vexil/api/subscriptions/5': { body: subscriptionRecord() },
      'vexil/api/subscriptions/5/risks': { body: { rules: [a, b] } },
      'vexil/api/profile': { body: profile() },
      'PATCH vexil/api/subscriptions/5/risks': { body: { id: 5, affectedUtc: '2026-01-15T10:00:00Z' } },
      ...changes,
    });
    // Keeps the router from really navigating, and lets a test check that no navigation was asked
    // for.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  }

  // Stands in for the overlay, which assigns plain properties to the modal. The assignment comes
  // before the first change detection, so ngOnInit already sees data and id.
  function render<T>(component: Type<T>, inputs: Partial<T> = {}): ComponentFixture<T> {
    const fixture = TestBed.createComponent(component);
    Object.assign(fixture.componentInstance as object, inputs);
    fixture.autoDetectChanges();
    return fixture;
  }

  function renderPage(): ComponentFixture<SubscriptionRisksViewPage> {
    const fixture = TestBed.createComponent(SubscriptionRisksViewPage);
    // The page's id is a signal input, which a plain assignment would overwrite and not set, so it
    // goes through the route binding, again before the first change detection.
    bindRouteParams(fixture, { id: routeId });
    fixture.autoDetectChanges();
    return fixture;
  }

  /** The server's latest list as the cache holds it. */
  const cacheRules = (rules: Rule[]) =>
    TestBed.inject(QueryService).setQueryData(subscriptionsQueryKeys.risks(5), { rules });

  // Answers the waiting requests and lets the fixture settle, so that requests following from a
  // reply are served too.
  const serve = (fixture?: ComponentFixture<unknown>) =>
    http.serve(() => fixture?.whenStable() ?? Promise.resolve());
  // The rule lists of the writes so far, oldest first. They add up within a test, which is why a
  // second submit is expected as a second entry.
  const patches = () => http.writes.map((write) => (write.body as { rules: unknown }).rules);
  const form = (fixture: ComponentFixture<unknown>) =>
    (fixture.debugElement.query(By.directive(EntityFormComponent)).componentInstance as EntityFormComponent)
      .form;
  const button = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { disabled: boolean }>(
      'vlmx-mobile-entity-submit-button ion-button',
    );

  /** Runs a submit under fake timers: nothing before 1000 ms, one PATCH (or none) right then. */
  async function submitAfterDelay(fixture: ComponentFixture<unknown>, expected: 0 | 1 = 1): Promise<void> {
    // Only these two timer functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let pressed: Promise<void>;
    try {
      // Not awaited here: the promise needs the clock to advance and the reply to be served, and
      // both happen further down.
      pressed = (fixture.componentInstance as { submit(): Promise<void> }).submit();
      // 999 ms must bring no PATCH, and the one millisecond after it reaches the 1000 ms at which
      // the request is due.
      await vi.advanceTimersByTimeAsync(999);
      expect(http.pending().filter((key) => key.startsWith('PATCH'))).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(http.pending().filter((key) => key.startsWith('PATCH'))).toHaveLength(expected);
    } finally {
      // Real timers return even when an expectation above fails, so that a failure does not carry
      // over into later tests.
      vi.useRealTimers();
    }
    // The reply has to be served before the press is awaited, since the submit waits for it.
    await serve(fixture);
    await pressed;
  }

  beforeEach(() => {
    messages.error.mockClear();
    // Reset and not just cleared, because some tests give create a resolved modal that must not
    // reach the next test. For dismiss, clearing is enough and keeps its resolved true.
    modals.create.mockReset();
    modals.dismiss.mockClear();
  });

  it('creating on two rules sends the two in order, then the new one, and closes', async () => {
    setUp();
    cacheRules([a, b]);
    const fixture = render(SubscriptionRiskCreateModal, {
      data: RiskRuleCreateData.build('5', 'USD', true, true, [a, b].map(model)),
    });
    await serve(fixture);
    const f = form(fixture);
    f.patchValue({ parameter: 'FloatingLoss', threshold: 50 });
    f.patchValue({ subscriptionAction: 'Keep' });
    f.patchValue({ tradingAction: 'KeepAll' });
    // Lets the form report its new values to the modal before the submit reads them.
    await fixture.whenStable();
    await submitAfterDelay(fixture);
    expect(patches()).toEqual([
      [
        sent(a),
        sent(b),
        { parameter: 'FloatingLoss', threshold: 50, subscriptionAction: 'Keep', tradingAction: 'KeepAll' },
      ],
    ]);
    // Creation closes without a role, unlike deletion and update, which close with 'confirm'.
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, undefined);
  });

  it('a change after the list went stale is composed from it read again; while it cannot be read nothing is sent', async () => {
    setUp();
    cacheRules([a, b]);
    const open = async (threshold: number) => {
      const fixture = render(SubscriptionRiskCreateModal, {
        data: RiskRuleCreateData.build(5, 'USD', true, true, [a, b].map(model)),
      });
      await serve(fixture);
      form(fixture).patchValue({ parameter: 'TotalLoss', threshold });
      form(fixture).patchValue({ subscriptionAction: 'Suspend' });
      form(fixture).patchValue({ tradingAction: 'CloseAll' });
      await fixture.whenStable();
      return fixture;
    };
    // The cached list is still fresh here, so the PATCH goes out right at 1000 ms without a read
    // before it.
    await submitAfterDelay(await open(50));
    expect(patches()).toEqual([[sent(a), sent(b), sent(rule(50))]]);

    // The change made the cached list stale, and reading it again fails.
    http.table['vexil/api/subscriptions/5/risks'] = { status: 500, body: { errorCode: 'SystemUnknown' } };
    const second = await open(60);
    // Zero is expected because the list is stale now: at 1000 ms a read is due in place of the
    // PATCH. That read then gets the 500, and the change is given up.
    await submitAfterDelay(second, 0);
    // The one PATCH is the first modal's.
    expect(patches()).toHaveLength(1);
    expect(messages.error).toHaveBeenLastCalledWith('System error');

    // Once it reads, the next press adds to the server's list: the read comes first, then the change.
    http.table['vexil/api/subscriptions/5/risks'] = { body: { rules: [a, b, rule(50)] } };
    // Zero again, but for another reason: at 1000 ms the read is under way, and the PATCH follows
    // while serve() answers it. The same modal is pressed again, so the failure before has left it
    // usable.
    await submitAfterDelay(second, 0);
    // The second list has four rules: the three the server now holds, with 50 among them, and the
    // new 60 at the end.
    expect(patches()).toEqual([
      [sent(a), sent(b), sent(rule(50))],
      [sent(a), sent(b), sent(rule(50)), sent(rule(60))],
    ]);
  });

  it('Create before the form has reported shows every error and sends nothing', async () => {
    setUp();
    const fixture = render(SubscriptionRiskCreateModal, {
      data: RiskRuleCreateData.build(5, 'USD', true, true, []),
    });
    await serve(fixture);
    // Puts the modal into the state before the form's first report; the cast is there to reach the
    // field.
    (fixture.componentInstance as unknown as { formData: undefined }).formData = undefined;
    // Awaited directly, without the fake clock, as the submit is expected to end without sending
    // anything.
    await fixture.componentInstance.submit();
    expect(http.writes).toEqual([]);
    expect(fixture.componentInstance.showAllErrors()).toBe(true);
  });

  it('deleting the second of three sends the first and third, again so on a retry after a 500', async () => {
    setUp({ 'PATCH vexil/api/subscriptions/5/risks': { status: 500, body: { errorCode: 'SystemUnknown' } } });
    cacheRules([a, b, c]);
    const rules = [a, b, c].map(model);
    const fixture = render(SubscriptionRiskDeleteModal, {
      data: RiskRuleDeleteData.build(5, 'USD', rules, 1),
    });
    await serve(fixture);
    await submitAfterDelay(fixture);
    // A failed deletion leaves the modal open, which is what makes the retry possible.
    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(messages.error).toHaveBeenCalledTimes(1);
    http.table['PATCH vexil/api/subscriptions/5/risks'] = { body: { id: 5 } };
    await submitAfterDelay(fixture);
    // Both attempts send 100 and 300. The failed one has not shortened the list that the retry
    // starts from.
    expect(patches()).toEqual([
      [sent(a), sent(c)],
      [sent(a), sent(c)],
    ]);
    // The array handed to the modal keeps its three rules, as the edit builds the shorter list
    // apart from it.
    expect(rules).toHaveLength(3);
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, 'confirm');
  });

  it('Delete takes the chosen rule out of the latest list; once it is gone, nothing is sent and "Not found" shows', async () => {
    setUp();
    cacheRules([a, b]);
    const fixture = render(SubscriptionRiskDeleteModal, {
      data: RiskRuleDeleteData.build(5, 'USD', [a, b].map(model), 1),
    });
    await serve(fixture);
    const added = rule(50, { parameter: 'TotalProfit' });
    // The new rule in front moves b from index 1 to index 2. Removal by the old index would take
    // out a, so the expected [added, a] shows that the rule itself is looked up.
    cacheRules([added, a, b]);
    await submitAfterDelay(fixture);
    expect(patches()).toEqual([[sent(added), sent(a)]]);

    // Empties the log of writes, so that the check below sees the second press alone.
    http.writes.length = 0;
    cacheRules([added, a]);
    await submitAfterDelay(fixture, 0);
    expect(http.writes).toEqual([]);
    expect(messages.error).toHaveBeenLastCalledWith('Not found');
  });

  it('saving an edit puts the edited rule in place of the chosen one, and closes by the modal id', async () => {
    setUp();
    cacheRules([a, b]);
    const fixture = render(SubscriptionRiskUpdateModal, {
      data: RiskRuleUpdateData.build(5, 'USD', true, true, [a, b].map(model), 0),
      id: 'modal-1',
    });
    await serve(fixture);
    form(fixture).patchValue({ threshold: 150 });
    await fixture.whenStable();
    await submitAfterDelay(fixture);
    // The threshold goes from 100 to 150 while the rule keeps its first place and its other
    // fields, and b follows unchanged.
    expect(patches()).toEqual([[{ ...sent(a), threshold: 150 }, sent(b)]]);
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, 'confirm', 'modal-1');
  });

  // Each row pairs the role the deletion closes with and the dismiss calls expected of the update
  // modal. Only 'confirm' leads to one.
  it.each([
    ['confirm', [[undefined, 'confirm', 'modal-2']]],
    [undefined, []],
    ['backdrop', []],
    ['cancel', []],
  ])('the delete modal closing with %s closes the update modal so: %j', async (role, closes) => {
    setUp();
    // A minimal modal with just the two methods that delete() uses, closing at once with the role
    // of the row.
    const deletion = { present: vi.fn(), onWillDismiss: vi.fn(() => Promise.resolve({ role })) };
    modals.create.mockResolvedValue(deletion);
    const fixture = render(SubscriptionRiskUpdateModal, {
      data: RiskRuleUpdateData.build(5, 'USD', true, true, [a, b].map(model), 1),
      id: 'modal-2',
    });
    await serve(fixture);
    await fixture.componentInstance.delete();
    expect(modals.create.mock.calls[0][0]).toMatchObject({
      component: SubscriptionRiskDeleteModal,
      componentProps: { data: { subscriptionId: 5, currency: 'USD', index: 1 } },
    });
    // Comparing the whole list of calls also catches a close too many, which toHaveBeenCalledWith
    // would let pass.
    expect(modals.dismiss.mock.calls).toEqual(closes);
  });

  it('two modals open at once each hold their own "subscription" store, and leave it when they close', async () => {
    setUp();
    const update = render(SubscriptionRiskUpdateModal, {
      data: RiskRuleUpdateData.build(5, 'USD', true, true, [a].map(model), 0),
      id: 'modal-3',
    });
    const deletion = render(SubscriptionRiskDeleteModal, {
      data: RiskRuleDeleteData.build(5, 'USD', [a].map(model), 0),
    });
    await serve(update);
    // Looks the stores up by name, which both modals share, so the count tells how many are
    // registered.
    const named = () =>
      TestBed.inject(StoreRegistry)
        .all()
        .filter((entry) => entry.name === 'subscription');
    expect(named()).toHaveLength(2);
    // Destroying one modal must take away its own store and leave the other's, and the update
    // modal must still show its content.
    deletion.destroy();
    expect(named()).toHaveLength(1);
    expect(text(update.nativeElement as HTMLElement)).toContain('Risk management');
  });

  // Each row gives the modal's name, a function that renders it and the expected dismiss
  // arguments. It is a function because rendering has to wait until setUp() has run inside the
  // test.
  it.each<[string, () => ComponentFixture<unknown>, unknown[]]>([
    [
      'creation',
      () =>
        render(SubscriptionRiskCreateModal, {
          data: RiskRuleCreateData.build(5, 'USD', true, true, [a].map(model)),
        }),
      [undefined, 'cancel'],
    ],
    [
      'update',
      () =>
        render(SubscriptionRiskUpdateModal, {
          data: RiskRuleUpdateData.build(5, 'USD', true, true, [a].map(model), 0),
          id: 'modal-5',
        }),
      [undefined, 'cancel', 'modal-5'],
    ],
    [
      'deletion',
      () =>
        render(SubscriptionRiskDeleteModal, { data: RiskRuleDeleteData.build(5, 'USD', [a].map(model), 0) }),
      [undefined, 'cancel'],
    ],
  ])('the back button of the %s modal closes it and opens no page', async (_name, open, closes) => {
    setUp();
    const fixture = open();
    await serve(fixture);
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLElement>('app-header app-back-button ion-button')!.click();
    await fixture.whenStable();
    // The role is 'cancel' in all three rows, and the update modal adds its id.
    expect(modals.dismiss.mock.calls).toEqual([closes]);
    expect(TestBed.inject(Router).navigateByUrl).not.toHaveBeenCalled();
  });

  it('the update modal puts its menu with Delete at the end of its header', async () => {
    setUp();
    const fixture = render(SubscriptionRiskUpdateModal, {
      data: RiskRuleUpdateData.build(5, 'USD', true, true, [a].map(model), 0),
      id: 'modal-6',
    });
    await serve(fixture);
    // The search starts at the header element, so it fails if the menu is projected anywhere else
    // in the form page.
    const header = (fixture.nativeElement as HTMLElement).querySelector('app-header');
    expect(header?.querySelector('vlmx-action-button')).not.toBeNull();
    expect(header?.querySelector('vlmx-mobile-popup-menu')).not.toBeNull();
  });

  it('a read-only subscription: the form and its button are disabled and there is no Delete', async () => {
    // An empty edit list makes the subscription read-only. The menu is then left out altogether,
    // while the form stays visible but disabled.
    setUp({ 'vexil/api/profile': { body: profile({ edit: [] }) } });
    const fixture = render(SubscriptionRiskUpdateModal, {
      data: RiskRuleUpdateData.build(5, 'USD', true, true, [a].map(model), 0),
      id: 'modal-4',
    });
    await serve(fixture);
    expect(form(fixture).disabled).toBe(true);
    expect(button(fixture)?.disabled).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('vlmx-action-button')).toBeNull();
  });

  describe('the screen', () => {
    const page = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
    // The text of the cards in page order, which makes the order of the rules testable.
    const cards = (fixture: ComponentFixture<unknown>) =>
      [...page(fixture).querySelectorAll('vlmx-mobile-entity-card')].map((card) => text(card));

    it('lists the rules in the server order with their lines, the warning, and Create', async () => {
      setUp({
        'vexil/api/subscriptions/5/risks': {
          body: {
            rules: [
              a,
              rule(200, {
                parameter: 'FloatingLoss',
                subscriptionAction: 'Keep',
                tradingAction: 'KeepAll',
                isLevelReached: true,
              }),
            ],
          },
        },
        'vexil/api/profile': { body: profile({ edit: [], notificationsDisabled: [5] }) },
      });
      // The profile gives no edit right here, yet Create is expected to be enabled: the screen's
      // button looks at the subscription and the rules read, not at that right.
      const fixture = renderPage();
      await serve(fixture);
      expect(text(page(fixture).querySelector('.app-subscription-risks__warning'))).toBe(
        'Email is not configured.',
      );
      const [first, second] = cards(fixture);
      expect(first).toMatch(
        /Total loss\s*Threshold\s*\$100\.00\s*Subscription action\s*Suspend\s*Trading action\s*Close all/,
      );
      // The server's record has no onlyNotifications field. A rule with Keep and KeepAll is
      // expected to show as notification only, with one Action line in place of the two action
      // lines.
      expect(second).toMatch(
        /Floating loss\s*Threshold\s*\$200\.00\s*Status\s*Risk threshold reached\s*Action\s*Only notifications/,
      );
      expect(second).not.toContain('Trading action');
      expect(button(fixture)?.disabled).toBe(false);
    });

    it('Create stays disabled and a card opens nothing before the subscription is held', async () => {
      // Only the subscription read fails; the rules read succeeds and still yields its two cards.
      setUp({ 'vexil/api/subscriptions/5': { status: 500, body: { errorCode: 'SystemUnknown' } } });
      const fixture = renderPage();
      await serve(fixture);
      expect(cards(fixture)).toHaveLength(2);
      expect(button(fixture)?.disabled).toBe(true);
      // The click does reach the page's update(), which stops because no subscription is held.
      page(fixture).querySelector<HTMLElement>('vlmx-mobile-entity-card')?.click();
      await fixture.whenStable();
      expect(modals.create).not.toHaveBeenCalled();
      expect(messages.error).toHaveBeenCalledWith('System error');
    });

    it.each([
      ['no rules', { body: { rules: [] } }, 'No rules are added'],
      ['a failed read', { status: 500, body: { errorCode: 'SystemUnknown' } }, 'Error loading rules'],
    ])('%s shows its placeholder', async (_name, reply, message) => {
      setUp({ 'vexil/api/subscriptions/5/risks': reply });
      const fixture = renderPage();
      await serve(fixture);
      expect(text(page(fixture).querySelector('vlmx-no-data-placeholder'))).toBe(message);
      // The skeleton must be gone as well, since the loading branch comes first in the template
      // and would hide the placeholder.
      expect(page(fixture).querySelector('vlmx-entities-card-skeleton-loader')).toBeNull();
    });

    it('once a read of the list fails, the error replaces the list and Create is disabled', async () => {
      setUp();
      const fixture = renderPage();
      await serve(fixture);
      expect(button(fixture)?.disabled).toBe(false);
      http.table['vexil/api/subscriptions/5/risks'] = { status: 500, body: { errorCode: 'SystemUnknown' } };
      // Marks the cached list as stale so that it is read again. It is not awaited, because the
      // reply comes only with serve() on the next line.
      void TestBed.inject(QueryService).invalidate(subscriptionsQueryKeys.risks(5));
      await serve(fixture);
      expect(text(page(fixture).querySelector('vlmx-no-data-placeholder'))).toBe('Error loading rules');
      // The state still holds the two rules from the first read, so the empty card list shows that
      // the error takes precedence over them.
      expect(cards(fixture)).toEqual([]);
      expect(button(fixture)?.disabled).toBe(true);
    });

    it('a card opens the update modal with the rights, the list and its index under a fresh id', async () => {
      // Only keepPositions is emptied, so the two rights passed to the modal differ and a mix-up
      // of their order would show.
      setUp({ 'vexil/api/profile': { body: profile({ keepPositions: [] }) } });
      modals.create.mockResolvedValue({ present: vi.fn() });
      const fixture = renderPage();
      await serve(fixture);
      // The second card, so index 1 is expected below.
      (page(fixture).querySelectorAll('vlmx-mobile-entity-card')[1] as HTMLElement).click();
      await serve(fixture);
      const [options] = modals.create.mock.calls[0] as [
        { id: string; componentProps: { id: string; data: RiskRuleUpdateData } },
      ];
      expect(options.componentProps.data).toMatchObject({
        subscriptionId: 5,
        currency: 'USD',
        allowKeepPositions: false,
        canClientArchiveSubscription: true,
        index: 1,
      });
      expect(options.componentProps.data.rules).toHaveLength(2);
      // 36 characters of hex digits and dashes, the shape of a UUID.
      expect(options.id).toMatch(/^[0-9a-f-]{36}$/);
      // The overlay and the component must get the same id, or the modal could not dismiss itself
      // by it.
      expect(options.componentProps.id).toBe(options.id);
    });

    it('"x" as id shows "Not found" and asks nothing', async () => {
      setUp({}, 'x');
      const fixture = renderPage();
      await serve(fixture);
      expect(text(page(fixture).querySelector('app-not-found'))).toContain('Not found');
      // No request is waiting, neither for the rules nor for the subscription.
      expect(http.pending()).toEqual([]);
    });
  });
});
