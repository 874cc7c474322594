/*
 * Renders the offer list with real mapped offers and checks what a user meets: the rows of each
 * card, the marked card, the ids that are emitted, the radio semantics and the empty message. The
 * render helper creates the component, records its emissions from before the first drawing, and
 * waits for it to settle, so each test can start with its expectations.
 */
import { TestBed } from '@angular/core/testing';
import { BriefOfferModel, mapBriefOffer } from '@shared/data/managers/brief-offers.manager';
import { BriefOffer } from '@api/vexil/brief';
import { settle, text } from '@shared/ui/kit/testing/kit-testing';
import { OfferSelectionComponent } from './offer-selection.component';
import { provideWizardTesting, rowText } from '@shared/ui/stepper/testing/wizard-testing';

/**
 * Goes through the same mapping as a server reply, so values that the mapper derives, such as
 * hasFees, are there. The fields are spread last and can override the defaults: the "every fee"
 * case turns USD into EUR and expects euro amounts.
 */
const offer = (id: number, fields: object): BriefOfferModel =>
  mapBriefOffer(BriefOffer.fromJS({ id, name: `Offer ${id}`, currency: 'USD', ...fields }));

/**
 * Inputs are set through the component reference, which marks the OnPush component for checking;
 * writing to the instance would not work for signal inputs.
 */
async function render(offers: BriefOfferModel[] | undefined, selectedOfferId?: number) {
  const fixture = TestBed.createComponent(OfferSelectionComponent);
  fixture.componentRef.setInput('offers', offers);
  fixture.componentRef.setInput('selectedOfferId', selectedOfferId);
  // Collects each emission in order, so a test can also see that one action emitted once and not
  // twice.
  const selected: number[] = [];
  fixture.componentInstance.selected.subscribe((id) => selected.push(id));
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so that it reads the DOM as it is at the time of the call,
  // after a click or a changed input.
  const cards = () => Array.from(root.querySelectorAll('vlmx-mobile-entity-card'));
  // Looks inside one card, which keeps the rows of neighbouring offers apart.
  const rows = (card: Element) =>
    Array.from(card.querySelectorAll('vlmx-mobile-entity-card-parameter')).map(rowText);
  return { fixture, root, selected, cards, rows };
}

describe('vlmx-offer-selection', () => {
  beforeEach(() => provideWizardTesting());

  // Each case holds a name, the offer's fields and the expected rows in order. A fee of 0 and a
  // fee left out both give no row, and "No fees" comes before the minimum balance, because the
  // list leaves noFeesLast off.
  it.each([
    ['no fees at all', { performance: { fee: 0, managementFee: 0, registrationFee: 0 } }, ['No fees']],
    [
      'no fees and a minimum balance',
      { performance: { fee: 0 }, filters: { minBalance: 100 } },
      ['No fees', 'Minimum balance $100.00'],
    ],
    [
      'every fee',
      {
        currency: 'EUR',
        performance: {
          fee: 20,
          interval: 'Monthly',
          managementFee: 10,
          managementFeeInterval: 'Weekly',
          registrationFee: 5,
        },
        filters: { minBalance: 100 },
      },
      [
        'Performance fee 20% (Monthly)',
        'Management fee €10.00 (Weekly)',
        'Registration fee €5.00',
        'Minimum balance €100.00',
      ],
    ],
    [
      'only a management fee',
      { performance: { managementFee: 10, managementFeeInterval: 'Monthly' } },
      ['Management fee $10.00 (Monthly)'],
    ],
  ])('an offer with %s shows its rows', async (_case, fields, rows) => {
    // The whole list is compared, so an extra row fails the case as much as a missing or misplaced
    // one.
    const view = await render([offer(5, fields)]);
    expect(view.rows(view.cards()[0])).toEqual(rows);
  });

  it('marks the chosen offer and emits the id of a tapped one as a number', async () => {
    const first = offer(5, { summary: 'Steady growth' });
    const second = offer(6, {});
    // Ids that arrive as texts are still numbers to the wizard.
    (second as { id: unknown }).id = '6';
    const view = await render([first, second], 5);
    const active = view.cards().map((card) => card.classList.contains('vlmx-offer-selection__card--active'));
    expect(active).toEqual([true, false]);
    expect(text(view.cards()[0].querySelector('.vlmx-mobile-entity-card-title'))).toBe('Offer 5');
    expect(text(view.cards()[0].querySelector('.vlmx-mobile-entity-card-description'))).toBe('Steady growth');

    // The id was set to the text '6' above, and toEqual tells '6' from 6, so this fails if the
    // conversion to a number is lost.
    (view.cards()[1] as HTMLElement).click();
    expect(view.selected).toEqual([6]);
  });

  it('is a radio group whose chosen card reads as checked, and Space or Enter chooses a card', async () => {
    const view = await render([offer(5, {}), offer(6, {})], 5);
    const group = view.root.querySelector('[role=radiogroup]');
    expect(group?.getAttribute('aria-label')).toBe('Select offer');
    expect(
      view
        .cards()
        .map((card) => [
          card.getAttribute('role'),
          card.getAttribute('aria-checked'),
          card.getAttribute('tabindex'),
        ]),
    ).toEqual([
      ['radio', 'true', '0'],
      ['radio', 'false', '0'],
    ]);
    // A choice holds no button of its own for assistive technology to find inside the radio.
    expect(view.cards()[0].querySelector('ion-card')?.getAttribute('button')).toBeNull();

    // Keydown is sent to the card itself, and it bubbles and can be cancelled like a real key
    // press.
    for (const key of [' ', 'Enter']) {
      view.cards()[1].dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }
    // One emission for each key. The second press emits again although 6 was already picked,
    // because the input still says 5.
    expect(view.selected).toEqual([6, 6]);

    // The test plays the parent here: the checked card moves when the input changes, not when a
    // card is chosen.
    view.fixture.componentRef.setInput('selectedOfferId', 6);
    await settle(view.fixture);
    expect(view.cards().map((card) => card.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  // it.each spreads the outer array of each case into arguments, so the first case passes an empty
  // list and the second passes undefined.
  it.each([[[]], [undefined]])('shows "There are no offers" for %j', async (offers) => {
    const view = await render(offers);
    expect(view.cards()).toEqual([]);
    expect(text(view.root.querySelector('vlmx-no-data-placeholder'))).toBe('There are no offers');
  });
});
