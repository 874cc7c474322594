/*
 * Checks the portfolio list from three sides: the texts and tags of a card, the fields of the
 * filter sheet, and the state that fetches subscriptions. Requests are answered by hand through
 * the HTTP testing controller, so a test decides when a reply arrives and in which order. The
 * state's tests also run on fake timers, since results reach its store after a delay of 100 ms
 * that has to be stepped through exactly.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, firstValueFrom, take, toArray } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { Subscription } from '@api/vexil/subscriptions';
import { QUERY_CLIENT } from '@core/query/query-client';
import { SubscriptionFilter, mapSubscription } from '@shared/data/models/subscription.model';
import { settle } from '@shared/data/stores/testing/store-testing';
import {
  portfolioTexts,
  providePortfolioTesting,
  subscriptionRecord,
} from '@portfolio/testing/portfolio-test-bed';
import { PortfolioFiltersBuilder } from './portfolio-filters.builder';
import { PortfolioListMapper } from './portfolio-list.mapper';
import { SubscriptionsState } from './subscriptions.state';

/**
 * Builds a reply body from ids alone: list(5, 6) gives two default records that differ by their
 * id.
 */
const list = (...ids: number[]) => ({ items: ids.map((id) => subscriptionRecord({ id })) });
/**
 * Takes the first value and unsubscribes, so for a stream that replays its state this is the value
 * of the moment.
 */
const current = <T>(stream: Observable<T>): Promise<T> => firstValueFrom(stream);

describe('PortfolioListMapper', () => {
  beforeEach(() =>
    providePortfolioTesting([], {
      en: portfolioTexts,
      de: { 'enums.SharingType.Autoscale': 'Autoskalierung' },
    }),
  );
  // This is a function because the injector is configured in beforeEach, after this line has run.
  const mapper = () => TestBed.inject(PortfolioListMapper);
  // The raw record takes the whole way from JSON through the API class and the model to the card,
  // so a fault in any of these steps shows up here.
  const card = (changes: Record<string, unknown>) =>
    mapper().mapPortfolioSubscriptionModel(mapSubscription(Subscription.fromJS(subscriptionRecord(changes))));

  // A ratio of 1 is left out for Autoscale alone: Fixed keeps its "/ 1". The tiny ratio matters
  // because JavaScript would print 1e-7 in exponent form.
  it.each<[string, Record<string, unknown>, string]>([
    ['Autoscale 1', { type: 'Autoscale', riskRatio: 1 }, 'Autoscale'],
    ['Autoscale 2', { type: 'Autoscale', riskRatio: 2 }, 'Autoscale / 2'],
    ['Multiply 0.5', { type: 'Multiply', riskRatio: 0.5 }, 'Multiply / 0.5'],
    ['Fixed 1', { type: 'Fixed', riskRatio: 1 }, 'Fixed / 1'],
    [
      'Lots proportion 1 / 1000',
      { type: 'LotsProportion', riskRatio: 1, lotsStep: 1000 },
      'Lots proportion / 1 / 1000',
    ],
    ['a tiny ratio, written plainly', { type: 'Multiply', riskRatio: 1e-7 }, 'Multiply / 0.0000001'],
    ['no strategy', { type: undefined }, '-'],
  ])('writes the volume scaling of %s as "%s"', async (_name, strategy, expected) => {
    expect(await current(card({ strategy }).strategy$)).toBe(expected);
  });

  it('writes the volume scaling again in a new language', async () => {
    // The promise resolves after two emissions, so a text that was translated just once would
    // leave the test waiting.
    const texts = firstValueFrom(card({}).strategy$.pipe(take(2), toArray()));
    // The first text has to be out before the language changes; otherwise the English value could
    // be missed.
    await settle();
    TestBed.inject(TranslocoService).setActiveLang('de');
    expect(await texts).toEqual(['Autoscale / 2', 'Autoskalierung / 2']);
  });

  // The archived case has activationStatus true and still ends as Undefined, so an inactive
  // subscription is not tagged by its activation status.
  it.each([
    ['activated', { isActive: true, isActivated: true, activationStatus: true }, 'Activated', 'success'],
    ['suspended', { isActive: true, isActivated: true, activationStatus: false }, 'Suspended', 'warn'],
    [
      'never activated',
      { isActive: true, isActivated: false, activationStatus: false },
      'NeedsActivation',
      'warn',
    ],
    ['archived', { isActive: false, activationStatus: true }, 'Undefined', 'default'],
  ])(
    'tags a %s subscription with its activity first, filled, then its server',
    (_name, flags, activity, color) => {
      expect(card(flags).tags).toEqual([
        { label: `constants.SubscriptionActivity.${activity}`, color, filled: true },
        { label: 'Demo', color: 'default', filled: false },
      ]);
    },
  );

  it('copies the card fields and gives a nameless server no tag', () => {
    const model = card({ refs: { provider: { name: 'Night Owl FX' } } });
    expect(model).toMatchObject({
      id: 5,
      providerName: 'Night Owl FX',
      externalAccount: 1001,
      equity: 2500,
      currency: 'USD',
      performanceFee: 20,
      performanceFeeInterval: 'Monthly',
    });
    // The refs given above hold a provider and no server, so buildTags finds no server name and
    // the activity tag stands alone.
    expect(model.tags.map((tag) => tag.label)).toEqual(['constants.SubscriptionActivity.Activated']);
  });
});

describe('PortfolioFiltersBuilder', () => {
  let http: HttpTestingController;
  beforeEach(() => (http = providePortfolioTesting()));
  // A request that no test expected or took fails here, which also proves that building the fields
  // and reading the scope choices sends none.
  afterEach(() => http.verify());

  // Formly keeps the choices as an expression, so they are read as a stream from there and not
  // from props.
  const options = (field: FormlyFieldConfig) => field.expressions?.['props.options'] as Observable<unknown[]>;

  it('builds the scope and trading-account chips, single and optional, in the filter wrapper', async () => {
    const fields = TestBed.inject(PortfolioFiltersBuilder).build();
    expect(
      fields.map((field) => [
        field.key,
        field.type,
        field.wrappers,
        field.props?.required,
        field.props?.multiple,
      ]),
    ).toEqual([
      ['scope', 'vlmx-chips', ['cvm-filters-form-field'], false, false],
      ['externalAccount', 'vlmx-chips', ['cvm-filters-form-field'], false, false],
    ]);
    expect(await current(options(fields[0]))).toEqual([
      { label: 'Active', value: VisibleScope.Active },
      { label: 'All', value: VisibleScope.All },
    ]);
  });

  // The address asks for scope All, which is how the archived 1003 gets in. Three accounts give
  // three choices, as 1001 is not merged with its double. The body is a Blob because the testing
  // controller accepts just a body that fits the response type of the request.
  it('offers every login of the client, archived accounts and duplicates included', async () => {
    const accounts = current(options(TestBed.inject(PortfolioFiltersBuilder).build()[1]));
    await settle();
    http.expectOne('vexil/api/accounts?scope=All').flush(
      new Blob([
        JSON.stringify({
          items: [
            { externalAccount: 1001 },
            { externalAccount: 1003, state: 'Archived' },
            { externalAccount: 1001 },
          ],
        }),
      ]),
    );
    expect(await accounts).toEqual([
      { value: 1001, label: '1001' },
      { value: 1003, label: '1003' },
      { value: 1001, label: '1001' },
    ]);
  });

  // Login 1001 exists on Demo and Live, so both of its labels name the server, while 1002 is on
  // Demo alone and stays bare. The values remain plain logins, so the two entries for 1001 differ
  // by label only.
  it('names the server of a login that accounts on two servers share, and only of that one', async () => {
    const accounts = current(options(TestBed.inject(PortfolioFiltersBuilder).build()[1]));
    await settle();
    const server = (id: number, name: string) => ({ refs: { server: { id, name } } });
    http.expectOne('vexil/api/accounts?scope=All').flush(
      new Blob([
        JSON.stringify({
          items: [
            { externalAccount: 1001, ...server(1, 'Demo') },
            { externalAccount: 1002, ...server(1, 'Demo') },
            { externalAccount: 1001, state: 'Archived', ...server(2, 'Live') },
          ],
        }),
      ]),
    );
    expect(await accounts).toEqual([
      { value: 1001, label: '1001 · Demo' },
      { value: 1002, label: '1002' },
      { value: 1001, label: '1001 · Live' },
    ]);
  });

  it('leaves the trading-account chips empty when the accounts cannot be read', async () => {
    // The values are collected in an array because the stream is expected to emit nothing, and
    // current() could not return a value for that.
    const seen: unknown[] = [];
    options(TestBed.inject(PortfolioFiltersBuilder).build()[1]).subscribe((value) => seen.push(value));
    await settle();
    http
      .expectOne('vexil/api/accounts?scope=All')
      .flush(new Blob(['{}']), { status: 500, statusText: 'reply' });
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('SubscriptionsState', () => {
  let http: HttpTestingController;
  let state: SubscriptionsState;

  beforeEach(() => {
    // Fake timers come first, so that timers started while the state is created are already under
    // the test's control.
    vi.useFakeTimers();
    http = providePortfolioTesting([SubscriptionsState]);
    state = TestBed.inject(SubscriptionsState);
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  // match also removes what it finds from the open requests, so each call returns just those sent
  // since the last one, and verify no longer counts them.
  const listRequests = (): TestRequest[] =>
    http.match((request) => request.url.startsWith('vexil/api/subscriptions'));
  // Decoding makes the query readable, and the first "vexil" is cut off: "vexil/api/subscriptions"
  // becomes "/api/subscriptions".
  const address = (request: TestRequest) =>
    decodeURIComponent(request.request.urlWithParams).replace('vexil', '');
  /** The one open list request, answered; then the limiter's 100 ms pass. */
  async function answer(body: unknown, status = 200): Promise<TestRequest> {
    // The request is sent asynchronously, so it has to be given time to go out before it can be
    // picked up.
    await settle();
    const [request] = listRequests();
    request.flush(new Blob([JSON.stringify(body)]), { status, statusText: 'reply' });
    await vi.advanceTimersByTimeAsync(100);
    return request;
  }
  const ids = async () => (await current(state.subscriptions$)).map((card) => card.id);

  // The whole address is compared, so an added paging or count parameter would fail the test. The
  // default filter contributes scope=Active, and a login adds a $filter in front of it.
  it.each<[string, Partial<SubscriptionFilter>, string]>([
    ['the default', {}, '/api/subscriptions?$orderby=state asc,equity desc&scope=Active'],
    ['scope All', { scope: VisibleScope.All }, '/api/subscriptions?$orderby=state asc,equity desc&scope=All'],
    [
      'login 1001',
      { externalAccount: 1001 },
      '/api/subscriptions?$filter=externalAccount eq 1001&$orderby=state asc,equity desc&scope=Active',
    ],
  ])('asks for %s without paging or a count', async (_name, filters, expected) => {
    // The filters are set before initialize, so the first request already carries them.
    state.setFilters(new SubscriptionFilter(filters));
    state.initialize();
    expect(address(await answer(list(5)))).toBe(expected);
  });

  it('asks for nothing before it is initialised', async () => {
    await settle();
    expect(listRequests()).toEqual([]);
  });

  it('fetches again for every filter and pull, keeps the old cards meanwhile and never applies a superseded reply', async () => {
    state.initialize();
    await answer(list(5, 6));
    expect(await ids()).toEqual([5, 6]);

    state.setFilters(new SubscriptionFilter({ externalAccount: 1001 }));
    await settle();
    // Taking the request here keeps it open for a late reply and leaves the next call of answer
    // with the newer request alone.
    const [superseded] = listRequests();
    await vi.advanceTimersByTimeAsync(100);
    // With the request for login 1001 still open, the old cards remain and the state does not
    // report loading.
    expect([await ids(), await current(state.isLoading$)]).toEqual([[5, 6], false]);

    state.setFilters(new SubscriptionFilter({ scope: VisibleScope.All }));
    await settle();
    // The superseded request runs on for its cache entry, but its reply never reaches the cards.
    superseded.flush(new Blob([JSON.stringify(list(9))]));
    // The wait is as long as the limiter's delay, so a card 9 that had been let through would be
    // visible by now.
    await vi.advanceTimersByTimeAsync(100);
    expect(await ids()).toEqual([5, 6]);
    await answer(list(5, 6, 7, 8));
    expect(await ids()).toEqual([5, 6, 7, 8]);

    // A pull asks the same address again with the filter in force, here scope All, and the shorter
    // reply replaces the four cards by one.
    state.refresh();
    expect(address(await answer(list(8)))).toBe(
      '/api/subscriptions?$orderby=state asc,equity desc&scope=All',
    );
    expect(await ids()).toEqual([8]);

    // Three filters were used, the default, login 1001 and scope All, so the cache holds three
    // entries. The pull reuses the one for scope All; a fourth entry would mean that refreshing
    // had changed the key.
    const keys = TestBed.inject(QUERY_CLIENT)
      .getQueryCache()
      .findAll({ queryKey: ['subscriptions', 'list', 'filtered'] })
      .map((query) => query.queryKey[3]);
    expect(keys).toHaveLength(3);
  });

  it('passes a result to the store only after 100 ms, the last one of a burst', async () => {
    state.initialize();
    await settle();
    listRequests()[0].flush(new Blob([JSON.stringify(list(7))]));
    // The two steps pin the limit from both sides: at 99 ms the state is still loading although
    // the reply is in, and one more millisecond brings the card.
    await vi.advanceTimersByTimeAsync(99);
    expect(await current(state.isLoading$)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([await current(state.isLoading$), await ids()]).toEqual([false, [7]]);
  });
});
