/*
 * Exercises the positions, deals and fees previews of a subscription's profile against a mocked
 * HTTP backend. `show` creates one preview for subscription 5, answers its single request and
 * reads the rendered rows, the "See more" element and the placeholder text back into plain values.
 * The tests compare those values and click the returned elements, while spies on
 * `NavigationService` record where a click would lead. The last test uses `show` only for its
 * first preview, because the second one must send no request at all.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { answer, refusal } from '@shared/data/stores/testing/store-testing';
import { settle, text } from '@shared/ui/entries/testing/entries-testing';
import { provideHistoryTesting } from '@portfolio/testing/history-test-bed';
import { SubscriptionDealsPreviewComponent } from './subscription-deals-preview.component';
import { SubscriptionFeesPreviewComponent } from './subscription-fees-preview.component';
import { SubscriptionPositionsPreviewComponent } from './subscription-positions-preview.component';

/**
 * The addresses are matched in full, encoding included, so they also pin the limit of five and the
 * newest-first order.
 */
const positionsUrl = 'vexil/api/followers/5/positions?$top=5&$orderby=openTime%20desc&$count=true';
const dealsUrl = 'vexil/api/followers/5/deals?$top=5&$orderby=time%20desc&$count=true';
/**
 * Fees have no address below the follower; they are transactions narrowed down by owner id and
 * owner type.
 */
const feesUrl =
  "vexil/api/transactions?$top=5&$filter=ownerId%20eq%205%20and%20ownerType%20eq%20'Subscription'&$orderby=id%20desc&$count=true";

describe('subscription profile previews', () => {
  let http: HttpTestingController;
  let navigation: NavigationService;
  const messages = { error: vi.fn() };

  beforeEach(() => {
    http = provideHistoryTesting([{ provide: MessagesService, useValue: messages }]);
    navigation = TestBed.inject(NavigationService);
    // The spies resolve to true without routing, so a click leaves only its arguments behind.
    for (const name of [
      'toFollowerPositionPage',
      'toFollowerPositionsPage',
      'toFollowerDealsPage',
      'toTransactionPage',
    ] as const) {
      vi.spyOn(navigation, name).mockResolvedValue(true);
    }
  });
  afterEach(() => {
    // The spy is shared by the tests, and one of them compares its full list of calls, so earlier
    // calls have to be cleared.
    messages.error.mockReset();
    resetAndVerify(http);
  });

  /** Creates the preview of subscription 5, as its profile gives it, and answers its one request. */
  async function show<T>(preview: Type<T>, url: string, body: unknown, status = 200) {
    const fixture: ComponentFixture<T> = TestBed.createComponent(preview);
    // The id must be set before change detection starts, since the preview needs it to build its
    // request.
    fixture.componentRef.setInput('ownerId', 5);
    fixture.autoDetectChanges();
    // Gives the preview time to send its request; `answer` then finds it under the expected
    // address.
    await settle(fixture);
    await answer(http, 'GET', url, body, status);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    const items = [...root.querySelectorAll('vlmx-profile-entity-item')];
    // Each row becomes a triple of title, joined tags and joined trade details; a missing detail
    // is dropped, so a row without any ends in an empty string.
    return {
      fixture,
      root,
      items,
      rows: items.map((item) => [
        text(item.querySelector('.vlmx-profile-entity-item-title')),
        [...item.querySelectorAll('.vlmx-profile-entity-item-tag')].map((tag) => text(tag)).join(' '),
        ['symbol', 'direction', 'volume']
          .map((part) => text(item.querySelector(`.vlmx-volume-details-${part}`)))
          .filter(Boolean)
          .join(' '),
      ]),
      more: root.querySelector<HTMLElement>('.vlmx-profile-entities-preview-more'),
      message: text(root.querySelector('vlmx-no-data-placeholder')),
    };
  }

  it('shows the five latest positions as the server orders them, and opens each and the full list', async () => {
    const positions = [250, 249, 248, 247, 246].map((id) => ({
      id,
      position: 300000 + id,
      state: 'Processed',
      symbol: 'EURUSD',
      openDirection: 'Buy',
      openVolume: 1.5,
    }));
    // The count of 7 is higher than the five items sent, as for a subscription with more positions
    // than the preview shows.
    const shown = await show(SubscriptionPositionsPreviewComponent, positionsUrl, {
      count: 7,
      items: positions,
    });
    // The title is the position number and the tag the record id: id 250 gives "300250" and
    // "#250". The state "Processed" is shown as "Closed".
    expect(shown.rows).toEqual(
      positions.map(({ id }) => [`${300000 + id}`, `#${id} Closed`, 'EURUSD Buy 1.5']),
    );
    // The second row has id 249 and number 300249; navigation must get the id.
    (shown.items[1] as HTMLElement).click();
    expect(navigation.toFollowerPositionPage).toHaveBeenCalledWith(5, 249);
    expect(text(shown.more)).toBe('See more');
    shown.more!.click();
    expect(navigation.toFollowerPositionsPage).toHaveBeenCalledWith(5);
  });

  it('says "There are no deals" and offers no "See more" for a subscription without deals', async () => {
    const shown = await show(SubscriptionDealsPreviewComponent, dealsUrl, { count: 0, items: [] });
    expect([shown.message, shown.more]).toEqual(['There are no deals', null]);
  });

  it('shows a fee as its amount without a sign, and opens its transaction', async () => {
    const fee = { id: 291, reason: 'ManagementFee', processedAmount: -12.5, processedCurrency: 'USD' };
    const shown = await show(SubscriptionFeesPreviewComponent, feesUrl, { count: 1, items: [fee] });
    // The amount -12.5 appears as "$12.50", and the last part is empty because a fee has no
    // symbol, direction or volume.
    expect(shown.rows).toEqual([['$12.50', '#291 Management fee', '']]);
    (shown.items[0] as HTMLElement).click();
    expect(navigation.toTransactionPage).toHaveBeenCalledWith(291);
  });

  it('shows the failure and tells it once', async () => {
    const shown = await show(SubscriptionDealsPreviewComponent, dealsUrl, refusal('NotFound'), 404);
    expect(shown.message).toBe('Error loading deals');
    // Comparing the whole list of calls proves that there was exactly one message.
    expect(messages.error.mock.calls).toEqual([['Not found']]);
  });

  it('asks nothing again when the tab is shown again within 30 s', async () => {
    const first = await show(SubscriptionPositionsPreviewComponent, positionsUrl, { count: 0, items: [] });
    // The first preview is gone before the second is created, so the second can only show a result
    // that was kept outside the component.
    first.fixture.destroy();
    const again = TestBed.createComponent(SubscriptionPositionsPreviewComponent);
    again.componentRef.setInput('ownerId', 5);
    again.autoDetectChanges();
    await settle(again);
    http.expectNone(positionsUrl);
    expect(text((again.nativeElement as HTMLElement).querySelector('vlmx-no-data-placeholder'))).toBe(
      'There are no positions',
    );
  });
});
