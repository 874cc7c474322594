/*
 * Checks the subscription overview against a stubbed settings query and faked browser and
 * messages. Each test renders the component with an offer, lets the settings succeed, fail or stay
 * unanswered, and compares the page or the values the two consent outputs have emitted so far with
 * what is expected. Those values gather in arrays from before the first render, so an expected
 * list such as [false, true] fixes the order of the emissions as well as the last one.
 */
import { TestBed } from '@angular/core/testing';
import { BriefOffer } from '@api/vexil/brief';
import { QueryStub } from '@core/query/testing/query-stub';
import { UserPortalEnvManager, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { BriefOfferModel, mapBriefOffer } from '@shared/data/managers/brief-offers.manager';
import { fire } from '@shared/forms/testing/form-harness';
import { settle, text } from '@shared/ui/kit/testing/kit-testing';
import { SubscriptionConfirmationComponent } from './subscription-confirmation.component';
import { WizardFakes, provideWizardTesting, rowText } from '@shared/ui/stepper/testing/wizard-testing';

/**
 * Called without an argument, it gives an offer that has performance terms but an undefined
 * registration fee, so no fee consent is asked; offer(5) gives one that charges.
 */
const offer = (registrationFee?: number): BriefOfferModel =>
  mapBriefOffer(
    BriefOffer.fromJS({
      id: 5,
      name: 'Gold',
      currency: 'USD',
      performance: { fee: 20, interval: 'Monthly', registrationFee },
      filters: { minBalance: 100 },
    }),
  );

describe('vlmx-subscription-confirmation', () => {
  let settings: QueryStub<UserPortalSettings>;
  let fakes: WizardFakes;

  beforeEach(() => {
    // A new stub for each test keeps one test's answer from reaching the next. The provider below
    // reads this variable only when profileQuery is called.
    settings = new QueryStub();
    fakes = provideWizardTesting([
      { provide: UserPortalEnvManager, useValue: { profileQuery: () => settings.ref() } },
    ]);
  });

  async function render(terms: BriefOfferModel) {
    const fixture = TestBed.createComponent(SubscriptionConfirmationComponent);
    // The offer is a required input that ngOnInit already reads, so it has to be set before the
    // first settle.
    fixture.componentRef.setInput('offer', terms);
    fixture.componentRef.setInput('provider', {
      nickname: 'Alpha Trend',
      summary: 'Trend',
      avatarPath: 'a.png',
    });
    fixture.componentRef.setInput('providerServer', 'Demo');
    const agreement: boolean[] = [];
    const fee: boolean[] = [];
    // Outputs do not replay, and ngOnInit emits during the first settle. Subscribing after it
    // would lose the leading values that the tests expect.
    fixture.componentInstance.agreementAccepted.subscribe((value) => agreement.push(value));
    fixture.componentInstance.registrationFeeAccepted.subscribe((value) => fee.push(value));
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      agreement,
      fee,
      terms: () => root.querySelector('[data-test=agreement]'),
      feeConsent: () => root.querySelector('[data-test=registration-fee] ion-checkbox'),
    };
  }

  it('shows the provider with its server and the offer with "No fees" after the minimum balance', async () => {
    const view = await render(
      mapBriefOffer(BriefOffer.fromJS({ id: 5, name: 'Free', filters: { minBalance: 100 } })),
    );
    const [provider, offerCard] = Array.from(view.root.querySelectorAll('vlmx-mobile-entity-card'));
    expect(text(provider.querySelector('.vlmx-mobile-entity-card-title'))).toBe('Alpha Trend');
    expect(text(provider.querySelector('vlmx-tag'))).toBe('#Demo');
    expect(provider.querySelector('vlmx-avatar')).not.toBeNull();
    const rows = Array.from(offerCard.querySelectorAll('vlmx-mobile-entity-card-parameter')).map(rowText);
    expect(rows).toEqual(['Minimum balance $100.00', 'No fees']);
  });

  // In the third column null means that no agreement row is shown, while undefined means that the
  // row is shown but its link has no address. In the last column the leading false is the start
  // value; a true follows only where there is nothing to accept.
  it.each([
    ['no agreement', '', null, [false, true]],
    ['an https agreement', 'https://broker.example/terms', 'https://broker.example/terms', [false]],
    ['a script address', 'javascript:alert(1)', undefined, [false]],
  ])('with %s', async (_case, followerAgreement, href, emitted) => {
    const view = await render(offer());
    settings.succeed({ followerAgreement });
    await settle(view.fixture);
    expect(view.agreement).toEqual(emitted);
    const row = view.terms();
    if (href === null) {
      expect(row).toBeNull();
      return;
    }
    expect(text(row)).toBe('I accept the Terms of Service');
    const link = row!.querySelector('a');
    // getAttribute answers null for a missing attribute, which is turned into undefined to match
    // the table.
    expect(link?.getAttribute('href') ?? undefined).toBe(href);
    link?.click();
    // A click on the link without an address must open nothing.
    expect(fakes.browser.opened).toEqual(href ? [href] : []);

    const checkbox = row!.querySelector('ion-checkbox');
    // The three changes follow the start value, so the list grows from [false] to [false, true,
    // false, true].
    fire(checkbox, 'ionChange', { checked: true });
    fire(checkbox, 'ionChange', { checked: false });
    fire(checkbox, 'ionChange', { checked: true });
    expect(view.agreement).toEqual([false, true, false, true]);
  });

  // A fee of 0 counts as no fee: consent is reported at once and no checkbox appears. With 5
  // nothing is emitted until the user ticks the box.
  it.each([
    ['no registration fee', undefined, [true]],
    ['a registration fee of 0', 0, [true]],
    ['a registration fee', 5, []],
  ])('with %s asks for the fee consent only where it is charged', async (_case, registrationFee, emitted) => {
    const view = await render(offer(registrationFee));
    expect(view.fee).toEqual(emitted);
    const checkbox = view.feeConsent();
    expect(checkbox !== null).toBe(!!registrationFee);
    if (checkbox) {
      expect(text(checkbox)).toContain('the registration fee will be immediately deducted');
      fire(checkbox, 'ionChange', { checked: true });
      fire(checkbox, 'ionChange', { checked: false });
      expect(view.fee).toEqual([true, false]);
    }
  });

  it('withdraws both consents when it is destroyed', async () => {
    const view = await render(offer());
    settings.succeed({});
    await settle(view.fixture);
    view.fixture.destroy();
    // False is the start value, true comes once the settings arrive without an agreement, and the
    // last false comes from the destruction.
    expect(view.agreement).toEqual([false, true, false]);
    expect(view.fee).toEqual([true, false]);
  });

  it('toasts a settings failure and keeps the agreement withheld', async () => {
    const view = await render(offer());
    settings.fail({ errorCode: 'TechnicalIssues', errorMessage: 'down' });
    await settle(view.fixture);
    // The toast shows the text for the error code, not the raw message 'down'.
    expect(fakes.messages.errors).toEqual(['Technical issues, please contact broker']);
    expect(view.agreement).toEqual([false]);
    expect(view.terms()).toBeNull();
  });
});
