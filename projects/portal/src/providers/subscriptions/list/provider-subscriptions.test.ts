/*
 * Runs the provider's followers list against mocked HTTP: the page with its state, then the
 * builder of its filter fields on its own. The screen tests open the page under fake timers,
 * answer its requests one after another and compare the rows, the request parameters, the filter
 * badge and the toasts. The controller of the current test bed sits in one shared variable, which
 * a test's setup has to assign before any reply and which is verified after each test. The shared
 * list-screen cases are given this page's requests, replies and texts and use the same variable.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { VisibleScope } from '@api/vexil/enums';
import { FieldOption } from '@shared/data/enum-options.service';
import { SubscriptionFilter } from '@shared/data/models/subscription.model';
import { collect, settle } from '@shared/data/stores/testing/store-testing';
import { text } from '@shared/ui/entries/testing/entries-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { describeListScreen } from '@shared/ui/entries/testing/list-screen-cases';
import {
  followersTestBed,
  fullProfile,
  paramsOf,
  provider7,
  refused,
  reply,
  restrictedProfile,
  subscription31,
} from '@providers/testing/followers-test-bed';
import { ProviderSubscriptionsFiltersBuilder } from './provider-subscriptions-filters.builder';
import { ProviderSubscriptionsPage } from './provider-subscriptions.page';
import { ProviderSubscriptionsState } from './provider-subscriptions.state';

const list = 'api/providers/7/subscriptions';
// The registration time in the device's zone, whichever the tests run in.
const registered = expect.stringMatching(/^8\/1\/25, /);
/**
 * Keeps the follower's data of subscription31, so with full rights both rows read alike. Only the
 * id, the state and the strategy type differ, which the titles without rights and the tags make
 * visible.
 */
const archived32 = {
  ...subscription31,
  id: 32,
  state: 'Archived',
  isActive: false,
  strategy: { type: 'Fixed' },
};

/**
 * Replaced by each test's own bed. The helpers below read it when they are called, so they work
 * only after a bed has been made.
 */
let http: HttpTestingController;
afterEach(() => {
  // Fake timers would otherwise stay on for the next test. Restoring does no harm in the tests
  // that never faked them.
  vi.useRealTimers();
  resetAndVerify(http);
});

/**
 * The timers are faked before the page opens, so that timers the page starts run on the test's
 * clock. The state is taken through the page element's injector, which also sees providers
 * declared on the component itself; the root injector would not.
 */
function setUp() {
  vi.useFakeTimers();
  const bed = followersTestBed({ id: '7' });
  http = bed.http;
  const fixture = bed.open(ProviderSubscriptionsPage);
  const state = fixture.debugElement.injector.get(ProviderSubscriptionsState);
  return { fixture, state, toasts: bed.toasts, root: fixture.nativeElement as HTMLElement };
}

/** Lets the list's rate limit pass and the screen show what the store holds. */
async function shown(fixture: ComponentFixture<unknown>): Promise<void> {
  // Under fake timers no time passes by itself. The async form also lets promise callbacks run
  // between the timers.
  await vi.advanceTimersByTimeAsync(100);
  await settle();
  fixture.detectChanges();
  await fixture.whenStable();
}

/** The first reads of the list: the followers, the provider and (once it is in) the client's rights. */
interface Replies {
  subscriptions?: [unknown, number];
  provider?: [unknown, number];
  profile?: unknown;
}

/**
 * A reply that is left out falls back to a success: two rows, provider7 and full rights. The list
 * request is returned so that a test can check the parameters it was sent with.
 */
async function load(fixture: ComponentFixture<unknown>, replies: Replies = {}) {
  const subscriptions = replies.subscriptions ?? [{ items: [subscription31, archived32] }, 200];
  const provider = replies.provider ?? [provider7, 200];
  const profile = replies.profile ?? fullProfile;
  const request = await reply(http, 'GET', list, ...subscriptions);
  await reply(http, 'GET', 'api/providers/7', ...provider);
  if (provider[1] === 200) {
    await reply(http, 'GET', 'api/profile', profile);
  }
  await shown(fixture);
  return request;
}

/**
 * Reduces every row to its four texts in a fixed order, so that a whole screen compares in one
 * step, for example ['Follower One', '#2001', '$2,500.00', 'Equity'].
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('.vlmx-mobile-entry')].map((row) =>
    ['title', 'subtitle', 'main', 'additional'].map((part) =>
      text(row.querySelector(`.vlmx-mobile-entry-${part}`)),
    ),
  );

describe('app-provider-subscriptions', () => {
  it('asks once for the active followers, by state then newest, with nothing else', async () => {
    const { fixture } = setUp();
    const request = await load(fixture);

    // The comparison covers the whole parameter object, so a paging or filter parameter added to
    // the first read would fail here.
    expect(paramsOf(request)).toEqual({ $orderby: 'state asc,registerTime desc', scope: 'Active' });
  });

  // Without the right, the name, account number and equity give way to the subscription's id and
  // registration time. An empty rights list and a profile without provider rights have to end in
  // the same rows.
  it.each<[string, unknown, unknown[][]]>([
    [
      'with the right to see the followers’ data',
      fullProfile,
      [
        ['Follower One', '#2001', '$2,500.00', 'Equity'],
        ['Follower One', '#2001', '$2,500.00', 'Equity'],
      ],
    ],
    [
      'without that right',
      { ...fullProfile, provider: { ...fullProfile.provider, showSubscriptionsSensitiveData: [] } },
      [
        ['Subscription #31', '', registered, 'Registered'],
        ['Subscription #32', '', registered, 'Registered'],
      ],
    ],
    [
      'with a profile that holds no provider rights',
      restrictedProfile,
      [
        ['Subscription #31', '', registered, 'Registered'],
        ['Subscription #32', '', registered, 'Registered'],
      ],
    ],
  ])('shows the rows %s', async (_name, profile, expected) => {
    const { fixture, root } = setUp();
    await load(fixture, { profile });

    expect(rows(root)).toEqual(expected);
    expect(root.querySelector('vlmx-mobile-entries-skeleton-loader')).toBeNull();
    expect(root.querySelector('vlmx-action-button')).not.toBeNull();
  });

  it('tags the state in its colour and the strategy type unfilled', async () => {
    const { fixture, state } = setUp();
    // Collecting starts before the replies, so the last entry is what the state holds after all of
    // them. The labels are still translation keys here, since the state is read and not the
    // screen.
    const items = collect(state.items$);
    await load(fixture);

    expect(items.at(-1)?.map((row) => row.tags)).toEqual([
      [
        { label: 'enums.RootState.Active', color: 'success', filled: true },
        { label: 'enums.SharingType.Autoscale', color: 'default', filled: false },
      ],
      [
        { label: 'enums.RootState.Archived', color: 'default', filled: true },
        { label: 'enums.SharingType.Fixed', color: 'default', filled: false },
      ],
    ]);
    expect(items.at(-1)?.[0]?.link).toBe('/providers/7/provider-subscriptions/31');
  });

  it('sends the offer and the scope of the filters, lights the badge, and reads again on a refresh', async () => {
    const { fixture, state } = setUp();
    const badges = collect(state.isFiltersFilled$);
    await load(fixture);

    // The offer travels inside the filter expression, as 'offerId eq 12', while the scope is a
    // parameter of its own. Each change is answered before the next one is made.
    state.setFilters(new SubscriptionFilter({ scope: VisibleScope.Active, offerId: 12 }));
    let request = await reply(http, 'GET', list, { items: [subscription31] });
    expect(paramsOf(request)).toEqual({
      $filter: 'offerId eq 12',
      $orderby: 'state asc,registerTime desc',
      scope: 'Active',
    });

    state.setFilters(new SubscriptionFilter({ scope: VisibleScope.All }));
    request = await reply(http, 'GET', list, { items: [] });
    expect(paramsOf(request).scope).toBe('All');

    // Within the 5 s that a read of the list would otherwise stay fresh.
    await vi.advanceTimersByTimeAsync(1000);
    state.refresh();
    await reply(http, 'GET', list, { items: [] });

    state.resetFilters();
    await reply(http, 'GET', list, { items: [] });
    // False at the start, true with offer 12, and still true with the scope All, which adds no
    // entry because the value stays the same. The reset brings it back to false.
    expect(badges).toEqual([false, true, false]);
  });

  it('ends loading in "Error loading subscriptions" with a toast when the provider cannot be read', async () => {
    const { fixture, root, toasts } = setUp();
    // The list itself is still answered with its two default rows, so it is the provider's failure
    // alone that puts the error in their place.
    await load(fixture, { provider: [refused('SystemUnknown'), 500] });

    expect(text(root.querySelector('vlmx-no-data-placeholder'))).toBe('Error loading subscriptions');
    expect(root.querySelector('vlmx-mobile-entries-skeleton-loader')).toBeNull();
    expect(toasts.errors).toEqual(['Unknown system error']);
  });

  it('shows "Not found" for a route id that is no id and reads nothing', async () => {
    // Built by hand, because setUp always opens the route of provider 7.
    vi.useFakeTimers();
    const bed = followersTestBed({ id: 'x7' });
    http = bed.http;
    const fixture = bed.open(ProviderSubscriptionsPage);
    await settle();

    expect((fixture.nativeElement as HTMLElement).querySelector('app-not-found')).not.toBeNull();
    // The predicate matches every request, so a single open one of whatever address fails the
    // test.
    http.expectNone(() => true);
  });
});

describeListScreen('app-provider-subscriptions', {
  // Assigning the shared variable here too lets the hook at the top of the file verify the beds of
  // these cases.
  bed: () => (http = followersTestBed({ id: '7' }).http),
  create: () => {
    const fixture = TestBed.createComponent(ProviderSubscriptionsPage);
    // The id has to be bound before change detection starts, because the first pass runs the
    // page's init hook.
    bindRouteParams(fixture, { id: '7' });
    fixture.autoDetectChanges();
    return fixture;
  },
  // The query is cut off first, since order, scope and filter vary between reads. What is left
  // must match in full, so the read of 'api/providers/7' does not count as the list.
  isList: (request) => request.url.split('?')[0] === `vexil/${list}`,
  // Gives every row an id of its own, counting up from 31: a count of 3 yields 31, 32 and 33, and
  // 0 yields an empty list.
  reply: (count) => ({
    items: Array.from({ length: count }, (_, index) => ({ ...subscription31, id: 31 + index })),
  }),
  others: [
    ['api/providers/7', provider7],
    ['api/profile', fullProfile],
  ],
  filters: new SubscriptionFilter({ scope: VisibleScope.Active, offerId: 12 }),
  sent: {
    first: { $orderby: 'state asc,registerTime desc', scope: 'Active' },
    filtered: { $filter: 'offerId eq 12', $orderby: 'state asc,registerTime desc', scope: 'Active' },
  },
  texts: {
    empty: 'There are no subscriptions',
    error: 'Error loading subscriptions',
    refused: 'Unknown system error',
  },
  toastsFailedRead: true,
  paged: false,
});

describe('ProviderSubscriptionsFiltersBuilder', () => {
  it('offers the scopes and, once read, the provider’s offers; reads them only while the field lives', async () => {
    http = followersTestBed({ id: '7' }).http;
    const [scope, offer] = TestBed.inject(ProviderSubscriptionsFiltersBuilder).build(7) as [
      FormlyFieldConfig,
      FormlyFieldConfig,
    ];
    // The choices are an observable kept in the field's expressions. No form is rendered here, so
    // the test subscribes in the form's place.
    const choices = (field: FormlyFieldConfig) =>
      field.expressions?.['props.options'] as Observable<FieldOption[]>;

    expect([scope.key, offer.key, offer.wrappers, offer.props?.required]).toEqual([
      'scope',
      'offerId',
      ['cvm-filters-form-field'],
      false,
    ]);
    const scopes = collect(choices(scope));
    await settle();
    expect(scopes.at(-1)?.map((choice) => choice.value)).toEqual(['Active', 'All']);
    // Building the fields and reading the scopes must not ask for the offers yet.
    http.expectNone(() => true);

    // Records every emission, not just the last: an empty list comes first, before the reply, and
    // then offer 12 as a value with its name as the label.
    const seen: FieldOption[][] = [];
    const subscription = choices(offer).subscribe((list) => seen.push(list));
    await reply(http, 'GET', 'api/providers/7/offers', { items: [{ id: 12, name: 'Gold Offer' }] });
    subscription.unsubscribe();

    expect(seen).toEqual([[], [{ value: 12, label: 'Gold Offer' }]]);
  });
});
