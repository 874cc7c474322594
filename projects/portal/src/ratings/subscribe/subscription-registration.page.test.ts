import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '@core/navigation/navigation.service';
import { answer, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { settle, text } from '@shared/ui/kit/testing/kit-testing';
import { WizardFakes, provideWizardTesting } from '@shared/ui/stepper/testing/wizard-testing';
import {
  SubscriptionRegistrationAccountsComponent,
  SubscriptionRegistrationConfirmationComponent,
  SubscriptionRegistrationOffersComponent,
} from '@portfolio';
import { SubscriptionRegistrationPage } from './subscription-registration.page';

// The steps stand in by their selectors: the wizard only hands them choices and hears their outputs.
@Component({
  selector: 'app-subscription-registration-offers',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OffersStep {
  readonly providerId = input<number>();
  readonly selectedOfferId = input<number | null | undefined>();
  readonly selectOffer = output<number>();
}

@Component({
  selector: 'app-subscription-registration-accounts',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AccountsStep {
  readonly selectedAccountId = input<number | null | undefined>();
  readonly selectAccount = output<number>();
}

@Component({
  selector: 'app-subscription-registration-confirmation',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ConfirmationStep {
  readonly providerId = input<number>();
  readonly selectedOfferId = input<number | null | undefined>();
  readonly valid = output<boolean>();
}

/**
 * Answers links with fixed, readable addresses and records the two forward navigations instead of
 * performing them.
 */
class FakeNavigation {
  /**
   * Each entry pairs the address with whether it replaces the current history entry, so a test can
   * tell a replacement from an ordinary push.
   */
  readonly opened: [string, boolean][] = [];
  ratingsProfileLink = (widgetId: number, id: number) => `/ratings/${widgetId}/${id}`;
  ratingsWidgetLink = (widgetId: number) => `/ratings/${widgetId}`;
  ratingsListLink = () => '/tabs/ratings';
  portfolioLink = () => '/portfolio';
  navigateBack = async () => undefined;
  /**
   * The comma expression records the call first and then yields true as the promised value.
   */
  toSubscriptionPage = async (id: number, replaceUrl = false) => (
    this.opened.push([`/portfolio/${id}`, replaceUrl]),
    true
  );
  navigate = async (url: string, replaceUrl = false) => (this.opened.push([url, replaceUrl]), true);
}

describe('subscription wizard of the ratings', () => {
  let http: HttpTestingController;
  let navigation: FakeNavigation;
  let fakes: WizardFakes;

  // Kept from `setUp` because the parameters can be bound only once `render` has created the
  // fixture.
  let routeParams: Record<string, string>;

  // Has to run before `render`, and only once per test. The providers and the component override
  // must be in place before the test module is instantiated, since TestBed rejects changes after
  // that.
  function setUp(params: Record<string, string>): void {
    routeParams = params;
    navigation = new FakeNavigation();
    fakes = provideWizardTesting([{ provide: NavigationService, useValue: navigation }]);
    TestBed.overrideComponent(SubscriptionRegistrationPage, {
      remove: {
        imports: [
          SubscriptionRegistrationOffersComponent,
          SubscriptionRegistrationAccountsComponent,
          SubscriptionRegistrationConfirmationComponent,
        ],
      },
      add: { imports: [OffersStep, AccountsStep, ConfirmationStep] },
    });
    http = storeTestBed();
  }

  // Fails a test that leaves a request unanswered. This is also what proves that the "Not found"
  // cases send nothing.
  afterEach(() => http.verify());

  async function render() {
    const fixture = TestBed.createComponent(SubscriptionRegistrationPage);
    // The parameters are bound before the first settling, because the page reads them in
    // `ngOnInit` to start the wizard.
    bindRouteParams(fixture, routeParams);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const step = <T>(type: new () => T): T | undefined =>
      fixture.debugElement.queryAll((element) => element.componentInstance instanceof type).at(0)
        ?.componentInstance as T | undefined;
    // Looked up afresh on each call, so a button that was rendered anew between two steps is never
    // read from a stale reference.
    const next = () => root.querySelector<HTMLIonButtonElement>('.vlmx-stepper__next')!;
    return {
      fixture,
      root,
      step,
      next,
      title: () => text(root.querySelector('ion-title')),
      run: async (act: () => void) => {
        act();
        await settle(fixture);
      },
      tapNext: async () => {
        next().click();
        await settle(fixture);
      },
      tapBack: async () => {
        root.querySelector<HTMLElement>('app-back-button ion-button')!.click();
        await settle(fixture);
      },
    };
  }

  // Derived from `render`, so helpers that take a view follow its shape without a second
  // declaration.
  type View = Awaited<ReturnType<typeof render>>;

  /** Offer 5, account 3, consents given: Register is enabled. */
  async function fillIn(view: View): Promise<void> {
    await view.run(() => view.step(OffersStep)!.selectOffer.emit(5));
    await view.tapNext();
    await view.run(() => view.step(AccountsStep)!.selectAccount.emit(3));
    await view.tapNext();
    await view.run(() => view.step(ConfirmationStep)!.valid.emit(true));
  }

  it('goes step by step, each Continue enabled once its step is filled in', async () => {
    setUp({ widgetId: '7', providerId: '12' });
    const view = await render();
    expect(view.title()).toBe('New subscription');
    expect([!!view.step(OffersStep), view.next().disabled, text(view.next())]).toEqual([
      true,
      true,
      'Continue',
    ]);
    expect(view.step(OffersStep)?.providerId()).toBe(12);

    // The choice alone enables the button; the wizard does not move until it is tapped.
    await view.run(() => view.step(OffersStep)!.selectOffer.emit(5));
    expect(view.next().disabled).toBe(false);
    await view.tapNext();
    expect([!!view.step(AccountsStep), view.next().disabled]).toEqual([true, true]);

    await view.run(() => view.step(AccountsStep)!.selectAccount.emit(3));
    await view.tapNext();
    // Offer 5 travelled from the first step through the store to the last one, which shows that
    // the steps share one model.
    expect(view.step(ConfirmationStep)?.selectedOfferId()).toBe(5);
    expect(view.step(ConfirmationStep)?.providerId()).toBe(12);
    expect([text(view.next()), view.next().disabled]).toEqual(['Register', true]);
    await view.run(() => view.step(ConfirmationStep)!.valid.emit(true));
    expect(view.next().disabled).toBe(false);
    // Validity can be withdrawn: a later false closes the last step again, so the button follows
    // the latest value and not the first true.
    await view.run(() => view.step(ConfirmationStep)!.valid.emit(false));
    expect(view.next().disabled).toBe(true);
  });

  it('sends exactly the choices and opens the new subscription in place of the wizard', async () => {
    setUp({ widgetId: '7', providerId: '12' });
    const view = await render();
    await fillIn(view);
    await view.tapNext();
    // The request is still unanswered here, so the page is in its submitting phase: a spinner
    // shows and a second tap is blocked.
    expect(view.next().querySelector('ion-spinner')).not.toBeNull();
    expect(view.next().disabled).toBe(true);

    const sent = await answer(http, 'POST', 'vexil/api/subscriptions', { id: 501 });
    // Comparing the text fixes the field order and shows that no extra field is sent. The agent's
    // undefined account disappears in serialisation, leaving only its source.
    expect(JSON.stringify(sent)).toBe(
      '{"accountId":3,"providerId":12,"offerId":5,"agent":{"source":"ManualInput"}}',
    );
    await settle(view.fixture);
    // The true says that the wizard's history entry is replaced, so going back does not return to
    // a finished form.
    expect(navigation.opened).toEqual([['/portfolio/501', true]]);
  });

  it('opens the portfolio in place of the wizard when the creation tells no id', async () => {
    setUp({ widgetId: '7', providerId: '12' });
    const view = await render();
    await fillIn(view);
    await view.tapNext();
    // A 204 carries no body, so the state reports success with id 0, and the page takes that as
    // the sign to open the portfolio.
    await answer(http, 'POST', 'vexil/api/subscriptions', null, 204);
    await settle(view.fixture);
    expect(navigation.opened).toEqual([['/portfolio', true]]);
  });

  it('toasts a refusal once and stays on the overview, Register enabled again', async () => {
    setUp({ widgetId: '7', providerId: '12' });
    const view = await render();
    await fillIn(view);
    await view.tapNext();
    // The expected toast differs from the message 'x' in the body, so the text shown is not simply
    // the server's own.
    await answer(
      http,
      'POST',
      'vexil/api/subscriptions',
      { errorCode: 'AccountHasCreated', errorMessage: 'x' },
      400,
    );
    await settle(view.fixture);
    // Comparing the whole list catches a second toast as well as a missing one.
    expect(fakes.messages.errors).toEqual(['The trading account has already been created']);
    expect(navigation.opened).toEqual([]);
    expect(view.step(ConfirmationStep)).toBeDefined();
    expect([view.next().disabled, text(view.next())]).toEqual([false, 'Register']);
  });

  it('keeps the later choices when the offer is chosen again', async () => {
    setUp({ widgetId: '7', providerId: '12' });
    const view = await render();
    await fillIn(view);
    // Two steps back lead from the overview over the accounts to the offers.
    await view.tapBack();
    await view.tapBack();
    await view.run(() => view.step(OffersStep)!.selectOffer.emit(6));
    expect(view.step(OffersStep)?.selectedOfferId()).toBe(6);
    await view.tapNext();
    // Account 3 survives because a new offer is merged into the model, and its step stays passable
    // because only the offer step's availability was touched.
    expect(view.step(AccountsStep)?.selectedAccountId()).toBe(3);
    expect(view.next().disabled).toBe(false);
    await view.tapNext();
    await view.run(() => view.step(ConfirmationStep)!.valid.emit(true));
    await view.tapNext();
    const sent = await answer(http, 'POST', 'vexil/api/subscriptions', { id: 502 });
    expect(sent).toEqual({ accountId: 3, providerId: 12, offerId: 6, agent: { source: 'ManualInput' } });
  });

  // One invalid id at a time: with widget 7 still valid the way back leads to that widget, while
  // widget 0 counts as no id and leaves only the general list.
  it.each([
    [{ widgetId: '7', providerId: 'x' }, '/ratings/7'],
    [{ widgetId: '0', providerId: '12' }, '/tabs/ratings'],
  ])('shows "Not found" for the route %j and sends nothing', async (params, backLink) => {
    setUp(params);
    const view = await render();
    expect(text(view.root.querySelector('app-not-found vlmx-no-data-placeholder'))).toBe('Not found');
    expect(view.root.querySelector('vlmx-stepper')).toBeNull();
    expect(view.fixture.componentInstance.notFoundBackLink()).toBe(backLink);
  });
});
