/*
 * Tests the preview components and the summary list of a provider's profile against a fake HTTP
 * backend. Each test mounts a component for provider 7 with show, answers the request it sent,
 * settles the fixture again and then reads the rendered DOM. The expected URLs carry the paging,
 * filter and sort, so they pin the queries as well as the display. The message mock is shared by
 * all tests and reset after each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { answer, refusal, storeTestBed } from '@shared/data/stores/testing/store-testing';
import {
  entriesTexts,
  provideEntriesTesting,
  settle,
  text,
} from '@shared/ui/entries/testing/entries-testing';
import { ProviderDealsPreviewComponent } from './provider-deals-preview.component';
import { ProviderEntitiesSummaryListComponent } from './provider-entities-summary-list.component';
import { ProviderFeesPreviewComponent } from './provider-fees-preview.component';
import { ProviderPositionsPreviewComponent } from './provider-positions-preview.component';

/**
 * Translations that the expectations rely on, laid over the shared entries texts; a key repeated
 * here replaces the shared one because it comes after the spread.
 */
const texts: Record<string, string> = {
  ...entriesTexts,
  'entry.position-open.info': 'Open',
  'entry.position-closed.info': 'Closed',
  'provider-position.messages.error-loading': 'Error loading positions',
  'provider-deal.messages.no-deals': 'There are no deals',
  'subscription.name.template': 'Subscription #{{id}}',
  'enums.ProcessEntryState.Processed': 'Processed',
  'enums.TransactionReason.PerformanceFee': 'Performance fee',
  'enums.ErrorCode.NotFound': 'Not found',
  'provider.titles.offers': 'Offers',
  'provider.tabs.subscriptions': 'Subscriptions',
  'entity-profile.titles.other-data': 'Other data',
};

/**
 * The limit of 5 comes from LAST_ITEMS_COUNT and the descending order makes these the latest
 * items; changing either in a query means changing it here too.
 */
const positionsUrl = 'vexil/api/providers/7/positions?$top=5&$orderby=openTime%20desc&$count=true';
const dealsUrl = 'vexil/api/providers/7/deals?$top=5&$orderby=time%20desc&$count=true';
/**
 * Fees have no address under the provider, unlike positions and deals. They are transactions
 * filtered by owner id and owner type, since an id alone could also belong to another kind of
 * owner.
 */
const feesUrl =
  "vexil/api/transactions?$top=5&$filter=ownerId%20eq%207%20and%20ownerType%20eq%20'Provider'&$orderby=id%20desc&$count=true";

describe('provider profile previews', () => {
  let http: HttpTestingController;
  // Stands in for MessagesService so that error toasts can be counted.
  const messages = { error: vi.fn() };

  beforeEach(() => {
    provideEntriesTesting([], { en: texts });
    http = storeTestBed({ provide: MessagesService, useValue: messages });
  });

  afterEach(() => {
    // Reset before verify, because verify throws on an unexpected open request and would otherwise
    // leave counted calls behind for the next test.
    messages.error.mockReset();
    http.verify();
  });

  /** The piece as the profile of provider 7 shows it, given the profile's id. */
  async function show<T>(component: Type<T>, idInput = 'ownerId') {
    const fixture = TestBed.createComponent(component);
    // The id is set before the first change detection, so the component already has its provider
    // when it first renders. The request is still unanswered when show returns: a test has to
    // answer it and settle again before reading the rows.
    fixture.componentRef.setInput(idInput, 7);
    fixture.autoDetectChanges();
    await settle(fixture);
    return fixture;
  }

  // Reads each item as title, first tag and details text. Only the first tag is taken, which for a
  // position is its open or closed label.
  function rows(root: HTMLElement): string[][] {
    return [...root.querySelectorAll('vlmx-profile-entity-item')].map((item) => [
      text(item.querySelector('.vlmx-profile-entity-item-title')),
      text(item.querySelector('.vlmx-profile-entity-item-tag')),
      text(item.querySelector('[entityDetails]')),
    ]);
  }

  it('tags positions by state and opens a position with the provider id', async () => {
    const navigation = TestBed.inject(NavigationService);
    // The mock replaces the real navigation, so the click is checked by its arguments and no route
    // has to exist.
    const open = vi.spyOn(navigation, 'toProviderPositionPage').mockResolvedValue(true);
    const fixture = await show(ProviderPositionsPreviewComponent);
    await answer(http, 'GET', positionsUrl, {
      count: 2,
      items: [
        { id: 12, position: 50012, state: 'Processed', symbol: 'EURUSD', openVolume: 1 },
        { id: 11, position: 50011, state: 'Tracking', symbol: 'GBPUSD', openVolume: 2 },
      ],
    });
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // Compares only title and tag, in the order of the response; the details text is left out.
    expect(rows(root).map(([title, tag]) => [title, tag])).toEqual([
      ['50012', 'Closed'],
      ['50011', 'Open'],
    ]);
    // querySelector returns the first match, so this clicks the row of position 12, and the
    // provider id 7 has to come from the component's input.
    root.querySelector<HTMLElement>('vlmx-profile-entity-item')!.click();
    expect(open).toHaveBeenCalledWith(7, 12);
  });

  it('names the paying subscription of a fee, or "-" for another sender, with the state below', async () => {
    const fixture = await show(ProviderFeesPreviewComponent);
    // The two fees differ in their ids and counterparties only: subscription 31 fills the name
    // template to "Subscription #31", while the System counterparty has no name to show and
    // becomes "-".
    await answer(http, 'GET', feesUrl, {
      count: 2,
      items: [
        {
          id: 5001,
          reason: 'PerformanceFee',
          state: 'Processed',
          direction: 'Deposit',
          counterpartyType: 'Subscription',
          counterpartyId: 31,
          processedAmount: 5,
          processedCurrency: 'USD',
        },
        {
          id: 5000,
          reason: 'PerformanceFee',
          state: 'Processed',
          direction: 'Deposit',
          counterpartyType: 'System',
          counterpartyId: 2,
          processedAmount: 5,
          processedCurrency: 'USD',
        },
      ],
    });
    await settle(fixture);
    const details = [...(fixture.nativeElement as HTMLElement).querySelectorAll('vlmx-transaction-details')];
    expect(
      details.map((row) => [
        text(row.querySelector('.vlmx-transaction-details-sender')),
        text(row.querySelector('.vlmx-transaction-details-state')),
      ]),
    ).toEqual([
      ['Subscription #31', 'Processed'],
      ['-', 'Processed'],
    ]);
  });

  // Each row gives the component, its URL, the response body and status, the expected placeholder
  // text and the number of toasts. A failure shows the error text and reports once; an empty
  // result shows the empty text and reports nothing.
  it.each([
    [
      'a failed query',
      ProviderPositionsPreviewComponent,
      positionsUrl,
      refusal('NotFound'),
      404,
      'Error loading positions',
      1,
    ],
    [
      'no deals',
      ProviderDealsPreviewComponent,
      dealsUrl,
      { count: 0, items: [] },
      200,
      'There are no deals',
      0,
    ],
  ] as const)(
    'shows the placeholder for %s',
    async (_case, component, url, body, status, message, toasts) => {
      // The table mixes two component types, so the cast gives show one common type to work with.
      const fixture = await show(component as Type<unknown>);
      await answer(http, 'GET', url, body, status);
      await settle(fixture);
      expect(text((fixture.nativeElement as HTMLElement).querySelector('vlmx-no-data-placeholder'))).toBe(
        message,
      );
      expect(messages.error).toHaveBeenCalledTimes(toasts);
    },
  );

  // The two rows treat zero differently. Without offers the title has no count and the link leads
  // to creating one; without subscriptions the title keeps "(0)" and the row has no link, so
  // getAttribute gives null.
  it.each([
    [
      'no offers and no active subscription',
      [],
      [],
      ['Offers', '/providers/7/provider-offers/create'],
      ['Subscriptions (0)', null],
    ],
    [
      'two offers and one subscription',
      [{ id: 1 }, { id: 2 }],
      [{ id: 3 }],
      ['Offers (2)', '/providers/7/provider-offers'],
      ['Subscriptions (1)', '/providers/7/provider-subscriptions'],
    ],
  ])('sums up %s', async (_case, offers, subscriptions, offersRow, subscriptionsRow) => {
    // This component takes its id through providerId, not through ownerId as the previews do.
    const fixture = await show(ProviderEntitiesSummaryListComponent, 'providerId');
    // Both requests need an answer before the fixture settles, as each row's count comes from its
    // own list.
    await answer(http, 'GET', 'vexil/api/providers/7/offers', { items: offers });
    await answer(http, 'GET', 'vexil/api/providers/7/subscriptions?scope=Active', { items: subscriptions });
    await settle(fixture);
    const items = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.vlmx-list-item-row')];
    expect(
      items.map((row) => [text(row.querySelector('.vlmx-list-item-title')), row.getAttribute('href')]),
    ).toEqual([offersRow, subscriptionsRow]);
  });
});
