/*
 * Runs the deals list and the deal profile against a mocked HTTP backend, from the request address
 * to the rows, fields and messages that result. Time is faked, so the tests move it on themselves
 * after an answer. The list tests drive the state directly, whereas the profile tests render the
 * page through the show helper, which answers its requests in the order the page sends them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, firstValueFrom } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { Entry, ProcessEntryState } from '@api/vexil/enums';
import { MessagesService } from '@core/errors/messages.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { answer, collect, refusal } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { sections, text } from '@shared/ui/entries/testing/entries-testing';
import { ProviderDealsFilter } from '@providers/data/provider-deals-filter';
import { provideTradingTesting } from '@providers/testing/trading-test-bed';
import { ProviderDealProfilePage } from './provider-deal-profile.page';
import { matchDealPosition } from './provider-deal-profile.state';
import { ProviderDealsFiltersBuilder } from './provider-deals-filters.builder';
import { ProviderDealsState } from './provider-deals.state';

/**
 * The filter goes between $skip and $orderby, so a caller passes it already encoded and with its
 * leading &.
 */
const dealsUrl = (filter = '') =>
  `vexil/api/providers/7/deals?$top=100&$skip=0${filter}&$orderby=time%20desc&$count=true`;
/**
 * One mock serves the whole file, so it is reset after each test; otherwise calls of an earlier
 * test would be counted in a later one.
 */
const messages = { error: vi.fn() };
afterEach(() => messages.error.mockReset());

describe('provider deals list', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    vi.useFakeTimers();
    http = provideTradingTesting([ProviderDealsState]);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  it('offers In and Out as entries, and every state', async () => {
    // Relies on the order in which the builder returns its fields, which the check of the keys
    // below confirms.
    const [entry, state] = TestBed.inject(ProviderDealsFiltersBuilder).build();
    // The options sit in a Formly expression as a stream, so the first emitted list is awaited and
    // cut down to its labels.
    const labels = async (field: FormlyFieldConfig) =>
      (await firstValueFrom(field.expressions?.['props.options'] as Observable<{ label: string }[]>)).map(
        (option) => option.label,
      );
    expect([entry.key, state.key]).toEqual(['entry', 'state']);
    expect(await labels(entry)).toEqual(['In', 'Out']);
    expect(await labels(state)).toEqual(['Pending', 'Processing', 'Processed', 'Error']);
  });

  it('asks for the deals of an entry and a state, and Reset drops both and the badge', async () => {
    const state = TestBed.inject(ProviderDealsState);
    // Collected from before the start, so that the initial false is recorded as well.
    const badge = collect(state.isFiltersFilled$);
    state.initialize(7);
    await answer(http, 'GET', dealsUrl(), { count: 1, items: [{ id: 1, dealKey: 'D-1' }] });
    await vi.advanceTimersByTimeAsync(100);
    expect(
      collect(state.items$)
        .at(-1)
        ?.map((row) => row.link),
    ).toEqual(['/providers/7/provider-deals/1']);

    // Both conditions have to arrive in one filter, joined by "and", with the enum values as
    // quoted text.
    state.setFilters(new ProviderDealsFilter({ entry: Entry.In, state: ProcessEntryState.Processed }));
    await answer(http, 'GET', dealsUrl("&$filter=entry%20eq%20'In'%20and%20state%20eq%20'Processed'"), {
      count: 0,
      items: [],
    });
    // The reset leads back to the address that was read first, and a new request for it is
    // expected. Five seconds pass before that, so the earlier answer is no longer recent.
    await vi.advanceTimersByTimeAsync(5000);
    state.resetFilters();
    await answer(http, 'GET', dealsUrl(), { count: 1, items: [{ id: 1 }] });
    await vi.advanceTimersByTimeAsync(100);
    // One value per change: false at the start, true with two filters set at once, false after the
    // reset.
    expect(badge).toEqual([false, true, false]);
  });
});

describe('app-provider-deal-profile', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<ProviderDealProfilePage>;
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // A complete deal as the server sends it; a test passes just the fields in which its own deal
  // differs.
  const deal = {
    id: 18,
    providerId: 7,
    dealKey: 'D-18',
    position: 100009,
    state: 'Processed',
    entry: 'Out',
    entryType: 'Normal',
    direction: 'Sell',
    symbol: 'EURUSD',
    volume: 1.5,
    price: 1.25,
    time: '2026-01-03T11:00:00Z',
  };
  // The lookup goes by the deal's position number, 100009, and not by an id.
  const positionUrl = 'vexil/api/providers/7/positions?$filter=position%20eq%20100009';

  // Leaving out positions means that no lookup is expected, while an empty array answers a lookup
  // that finds nothing. With a status other than 200, changes is the whole error body and is not
  // merged into the deal.
  async function show(changes: object, positions?: object[], status = 200) {
    http = provideTradingTesting([{ provide: MessagesService, useValue: messages }]);
    // Replaced so that leaving the page is recorded and not carried out.
    const toDeals = vi
      .spyOn(TestBed.inject(NavigationService), 'toProviderDealsPage')
      .mockResolvedValue(true);
    fixture = TestBed.createComponent(ProviderDealProfilePage);
    // The ids are bound as text, as a route delivers them, and before the first change detection,
    // so the page starts with both.
    bindRouteParams(fixture, { id: '18', providerId: '7' });
    fixture.autoDetectChanges();
    await fixture.whenStable();
    await answer(
      http,
      'GET',
      'vexil/api/providers/deals/18',
      status === 200 ? { ...deal, ...changes } : changes,
      status,
    );
    // Comes after the deal's answer, because the page learns the position number from the deal and
    // cannot ask earlier.
    if (positions) {
      await answer(http, 'GET', positionUrl, { items: positions });
    }
    await vi.advanceTimersByTimeAsync(50);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { root, fields: sections(root)['#0'] ?? [], toDeals };
  }

  it('finds its position by number and links it; until then the field is missing', async () => {
    const { root, fields } = await show({}, [{ id: 9, providerId: 7, position: 100009 }]);
    expect(text(root.querySelector('.app-header-title'))).toBe('Deal (18)');
    expect(text(root.querySelector('.app-entry-main-parameter-value'))).toBe('Sell 1.50');
    expect(fields).toEqual([
      'Deal: D-18',
      'Position: 100009',
      'State: Processed',
      'Entry: Out',
      'Entry type: Normal',
      'Direction: Sell',
      'Symbol: EURUSD',
      'Volume: 1.50',
      'Price: 1.25',
      expect.stringMatching(/^Time: /),
    ]);
    // The link uses the position's id, 9, while the field shows its number, 100009.
    expect(root.querySelector('app-entry-field a')?.getAttribute('href')).toBe(
      '/providers/7/provider-positions/9',
    );
    // The second show replaces the http variable, and afterEach sees just the latest one, so the
    // first run is closed here.
    resetAndVerify(http);

    const unknown = await show({}, []);
    expect(unknown.fields.some((field) => field.startsWith('Position'))).toBe(false);
  });

  it('shows "-" for an empty key, and looks up no position for a deal without a number', async () => {
    // Position 0 counts as no number, so the page sends no lookup, and show is called without
    // positions to answer.
    const { fields } = await show({ dealKey: '', position: 0 });
    expect(fields[0]).toBe('Deal: -');
    expect(fields.some((field) => field.startsWith('Position'))).toBe(false);
  });

  it('tells a deal that is not found and goes back to the deals list in its place', async () => {
    const { toDeals } = await show(refusal('NotFound'), undefined, 404);
    // The failure is told exactly once, even though it also triggers the navigation checked below.
    expect(messages.error.mock.calls).toEqual([['Not found']]);
    // The second argument asks for the list to take the deal's place in the history, so that Back
    // does not return to it.
    expect(toDeals).toHaveBeenCalledWith(7, true);
  });

  it.each<[string, object, object[], number | undefined]>([
    ['its number and provider', {}, [{ id: 3, providerId: 7, position: 100009 }], 3],
    ['another provider', {}, [{ id: 3, providerId: 8, position: 100009 }], undefined],
    ['another number', {}, [{ id: 3, providerId: 7, position: 100008 }], undefined],
  ])('matches a position by %s', (_name, changes, candidates, found) => {
    // Equal numbers are not enough: 100009 of provider 8 is no match for a deal of provider 7, and
    // the result is then undefined.
    expect(matchDealPosition({ ...deal, ...changes } as never, candidates)?.id).toBe(found);
  });
});
