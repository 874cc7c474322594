import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { Observable, Subject, defer, firstValueFrom, of, tap, throwError } from 'rxjs';
import { RatingsOperationResult } from '@api/ratings/common-records';
import { Watchlist, WatchlistClient, WatchlistUpsertRequest } from '@api/ratings/parameters-watchlists';
import { RatingsErrorView } from '@api/ratings/transport';
import { ClientProfilePatch, Profile, ProfileClient } from '@api/vexil/profile';
import { AuthenticationService } from '@core/auth/authentication.service';
import { FakeLocation, FakeStorage, authTestProviders, settle } from '@core/auth/testing/auth-test-bed';
import { ErrorBuilder } from '@core/errors/error-builder';
import { MessagesService } from '@core/errors/messages.service';
import { QueryService } from '@core/query/query.service';
import { StatusService } from '@shared/data/status.service';
import { WatchlistBookmarkComponent } from './bookmark/watchlist-bookmark.component';
import { WatchlistBookmarkState } from './bookmark/watchlist-bookmark.state';
import { WatchlistBookmarkType } from './watchlist-bookmark-type';
import { WatchlistModel, mapWatchlist } from './watchlist.model';
import { WatchlistService } from './watchlist.service';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant:
 * the form that `crypto.randomUUID` gives.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The plain JSON shape of an upsert body, so that a sent body can be parsed and kept as it is.
 */
interface StoredList {
  id: string;
  watch: { values: { accountId: number; from: string }[] };
}

/** The two servers as the watchlist sees them: every request in order, and replies the test can change. */
class FakeServers {
  /**
   * One line for each request, with its method, path and any body. Tests empty it or slice it to
   * look at later requests alone.
   */
  readonly requests: string[] = [];
  readonly lists = new Map<string, StoredList>();
  /**
   * The integration metadata the profile answers with. A `WatchlistId` put here before sign-in
   * makes the start look for that list; without one a new list is made.
   */
  metadata: Record<string, string> = {};
  /** Replaces the next upsert's reply. */
  upsertReply?: () => Observable<RatingsOperationResult | null>;
  /** Replaces every read of a list. */
  readReply?: (id: string) => Observable<Watchlist | null>;
  /**
   * The patch is logged before this is read, so a refused one still appears in `requests`.
   */
  patchFails = false;
  /** A server that answers a change of the profile as done and keeps nothing of it. */
  patchForgets = false;

  /**
   * Both calls are deferred, so a request is logged when it is subscribed to, not when the method
   * is called, and a second subscription counts as a second request.
   */
  readonly watchlistClient = {
    getById: (id: string) =>
      defer(() => {
        this.requests.push(`GET /api/watchlist/${id}`);
        if (this.readReply) {
          return this.readReply(id);
        }
        const list = this.lists.get(id);
        // The clone keeps changes to a returned record out of the stored list. An id without a
        // list gives the one error code that makes the initializer create it.
        return list
          ? of(Watchlist.fromJS(structuredClone(list)))
          : throwError(() => RatingsErrorView.fromJS({ errorCode: 'WatchlistNotFound' }));
      }),
    upsert: (body: WatchlistUpsertRequest) =>
      defer(() => {
        // The body is turned into text at once, so a later change to the model alters neither the
        // log nor what is stored.
        const json = JSON.stringify(body);
        this.requests.push(`POST /api/watchlist ${json}`);
        // A replaced reply serves one upsert: it is taken and cleared here, and the next one
        // succeeds with null again, like an answer without a body.
        const reply = this.upsertReply ?? (() => of(null));
        this.upsertReply = undefined;
        // What the server answers as done is what later reads give.
        return reply().pipe(tap(() => this.lists.set(body.id!, JSON.parse(json) as StoredList)));
      }),
  };

  readonly profileClient = {
    get: () =>
      defer(() => {
        this.requests.push('GET /api/profile');
        return of(Profile.fromJS({ role: 'Client', integrationMetadata: { ...this.metadata } }));
      }),
    patchClient: (patch: ClientProfilePatch) =>
      defer(() => {
        this.requests.push(`PATCH /api/profile/client ${JSON.stringify(patch)}`);
        if (this.patchFails) {
          return throwError(() => new Error('down'));
        }
        if (!this.patchForgets) {
          // Replaces the metadata rather than merging it, so a patch has to carry the other keys
          // too: with `{x: '5'}` held, a patch of `WatchlistId` alone would lose `x`.
          this.metadata = { ...(patch.integration?.data as Record<string, string>) };
        }
        return of(null);
      }),
  };
}

/**
 * Assigned anew by `setUp`, so nothing carries over from one test to the next; reading them before
 * that call gives undefined.
 */
let servers: FakeServers;
let toasts: string[];
let storage: FakeStorage;

/**
 * Has to run before anything is injected, because the providers cannot be changed once the
 * injector exists. Toasts are collected as text, and the error builder gives one fixed text
 * whatever the error, so tests tell how many toasts were shown, not which error caused them.
 */
function setUp(extra: unknown[] = []) {
  servers = new FakeServers();
  toasts = [];
  storage = new FakeStorage();
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: {
          en: { 'watchlist.buttons.watch': 'Start watching', 'watchlist.buttons.unwatch': 'Stop watching' },
        },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [
      provideHttpClient(),
      provideIonicAngular(),
      ...authTestProviders(storage, new FakeLocation()),
      { provide: WatchlistClient, useValue: servers.watchlistClient },
      { provide: ProfileClient, useValue: servers.profileClient },
      { provide: MessagesService, useValue: { error: (text: string) => toasts.push(text) } },
      { provide: ErrorBuilder, useValue: { build: () => 'Technical issues' } },
      StatusService,
      ...(extra as []),
    ],
  });
}

/**
 * Functions rather than values, since the injector is not configured until `setUp` has run. The
 * first call of `watchlists` also creates the service, whose constructor subscribes to the sign-in
 * state.
 */
const auth = () => TestBed.inject(AuthenticationService);
const watchlists = () => TestBed.inject(WatchlistService);
const queries = () => TestBed.inject(QueryService);

/**
 * Tests inject the service before calling this, so its subscription is already in place when the
 * token arrives.
 */
async function signIn(): Promise<void> {
  await settle();
  await auth().setToken('token');
}

/** Waits until the loaded watchlist shows, and gives it. */
async function loaded(): Promise<WatchlistModel> {
  // The stream may first give undefined, the value of the signed-out state, so taking its first
  // value would not do; this waits for a defined one.
  let model: WatchlistModel | undefined;
  const subscription = watchlists().watchlist$.subscribe((value) => (model = value));
  await vi.waitFor(() => expect(model).toBeDefined());
  subscription.unsubscribe();
  return model!;
}

/**
 * Subscribes at once and returns a getter for the last value. Undefined can mean that nothing has
 * been emitted yet or that undefined was, so tests wait for another sign before relying on it.
 */
function latest<T>(stream: Observable<T>): () => T | undefined {
  let value: T | undefined;
  stream.subscribe((next) => (value = next));
  return () => value;
}

describe('WatchlistModel', () => {
  it('adds, finds and removes accounts without sharing the record it was read from', () => {
    const record = Watchlist.fromJS({ id: 'w', watch: { values: [{ accountId: 7, from: '2024-01-02' }] } });
    const model = mapWatchlist(record);
    expect([model.exists(7), model.get(7)?.from, model.getKeys(), model.length()]).toEqual([
      true,
      '2024-01-02',
      [7],
      1,
    ]);
    // Adding 7 again and removing the absent 99 both change nothing, so [7] becomes [7, 8], with
    // the new account at the end.
    model.add(8);
    model.add(7);
    model.remove(99);
    expect(model.getKeys()).toEqual([7, 8]);
    model.remove(7);
    expect(model.getKeys()).toEqual([8]);
    // The record still holds 7 after the model dropped it, because the model works on a copy. The
    // query cache depends on this, as it keeps the record itself.
    expect(record.watch?.values?.map((entry) => entry.accountId)).toEqual([7]);
  });

  it('is empty for an absent record, and adds nothing without a list', () => {
    // An absent record gives a model without `watch`, so `add` returns early; `create`, below,
    // gives one with an empty list instead.
    const model = mapWatchlist(undefined);
    model.add(1);
    expect([model.getAll(), model.length(), model.exists(1)]).toEqual([[], 0, false]);
    expect(WatchlistModel.create('w').length()).toBe(0);
  });
});

describe('watchlist start', () => {
  // One entry per console call, holding its arguments. It is emptied before each test, and the
  // spies also keep the output quiet.
  let logs: unknown[][];
  beforeEach(() => {
    logs = [];
    for (const method of ['log', 'error', 'warn'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logs.push(args));
    }
  });
  afterEach(() => vi.restoreAllMocks());

  const noLineHolds = (...secrets: string[]) => {
    // Arguments become strings first, because an Error turned into JSON directly is `{}` and its
    // message would escape the check.
    const text = JSON.stringify(logs.map((line) => line.map(String)));
    for (const secret of secrets) {
      expect(text).not.toContain(secret);
    }
  };

  it('makes a new list and stores its id beside the other metadata, then reads it under that id', async () => {
    setUp();
    servers.metadata = { x: '5' };
    watchlists();
    await signIn();
    const model = await loaded();

    const id = model.id!;
    expect(id).toMatch(uuidV4);
    // The list is created before the profile names it. The second profile read carries the new id
    // and so starts a second run, which finds the list and creates nothing. One read of the list
    // is enough for that run and for the service, which share the cache entry.
    expect(servers.requests).toEqual([
      'GET /api/profile',
      `POST /api/watchlist {"id":"${id}","watch":{"values":[]}}`,
      `PATCH /api/profile/client {"integration":{"data":{"x":"5","WatchlistId":"${id}"}}}`,
      'GET /api/profile',
      `GET /api/watchlist/${id}`,
    ]);
    expect(model.length()).toBe(0);
    expect(toasts).toEqual([]);
    // The re-read profile starts the second run before the first one has written its last line.
    expect(logs.map((line) => line[0]).sort()).toEqual([
      'Created new watchlist',
      'Sent new generated metadata to profile',
      'Updating watchlist options',
      'Updating watchlist options',
    ]);
    noLineHolds(id, '"5"');
  });

  it('makes one list only when the profile server does not keep its id', async () => {
    setUp();
    servers.patchForgets = true;
    watchlists();
    await signIn();
    const model = await loaded();
    // Gives a further run the time to show up in the log before the exact comparison below.
    await settle();

    const id = model.id!;
    // The second profile read again lacks an id, so the service compares undefined with undefined
    // and starts no new run. It follows the id the first run returned, though the profile never
    // kept it.
    expect(servers.requests).toEqual([
      'GET /api/profile',
      `POST /api/watchlist {"id":"${id}","watch":{"values":[]}}`,
      `PATCH /api/profile/client {"integration":{"data":{"WatchlistId":"${id}"}}}`,
      'GET /api/profile',
      `GET /api/watchlist/${id}`,
    ]);
  });

  it('makes the list again under a stored id that the ratings server does not know, without a toast', async () => {
    setUp();
    // No list is seeded under this id, so the first read answers that it is not found and the
    // initializer upserts an empty one under the same id.
    servers.metadata = { WatchlistId: 'stored-id' };
    watchlists();
    await signIn();
    const model = await loaded();

    expect(servers.requests.filter((request) => request.startsWith('POST'))).toEqual([
      'POST /api/watchlist {"id":"stored-id","watch":{"values":[]}}',
    ]);
    // The profile already names the id, so there is nothing to patch.
    expect(servers.requests.some((request) => request.startsWith('PATCH'))).toBe(false);
    expect([model.id, model.length()]).toEqual(['stored-id', 0]);
    expect(toasts).toEqual([]);
    noLineHolds('stored-id');
  });

  it('shows one toast for any other read error, and no watchlist', async () => {
    setUp();
    servers.metadata = { WatchlistId: 'stored-id' };
    // With a code other than not-found, the initializer returns the stored id without an upsert.
    // The service then follows it, and the failure is shown from there.
    servers.readReply = () => throwError(() => RatingsErrorView.fromJS({ errorCode: 'SystemUnknown' }));
    const service = watchlists();
    const watchlist = latest(service.watchlist$);
    const empty = latest(service.watchlistEmpty$);
    const hasError = latest(service.hasError$);
    await signIn();
    await vi.waitFor(() => expect(hasError()).toBe(true));
    // Leaves time for a second toast, which the exact comparison below would catch.
    await settle();

    expect(toasts).toEqual(['Technical issues']);
    expect(watchlist()).toBeUndefined();
    // No list counts as empty too, so this stream alone cannot tell a failed read from an empty
    // list; `hasError$` can.
    expect(empty()).toBe(true);
    // An upsert here would replace a list that may still exist with an empty one.
    expect(servers.requests.some((request) => request.startsWith('POST'))).toBe(false);
    noLineHolds('stored-id');
  });

  it('shows the toast and no watchlist when the profile cannot be changed', async () => {
    setUp();
    // The list has been created by the time the patch fails. The run then ends without an id, and
    // the service goes into its error state without an error object, so the initializer's toast is
    // the only one.
    servers.patchFails = true;
    const service = watchlists();
    const hasError = latest(service.hasError$);
    await signIn();
    await vi.waitFor(() => expect(hasError()).toBe(true));
    expect(toasts).toEqual(['Technical issues']);
    expect(servers.requests.filter((request) => request.startsWith('GET /api/watchlist'))).toEqual([]);
  });
});

/**
 * A clickable card around the bookmark: a tap that bubbles out of the button raises `cardTaps`,
 * and the bookmark's outputs are written to `events` in order.
 */
@Component({
  imports: [WatchlistBookmarkComponent],
  template: `
    <div class="card" role="button" tabindex="0" (click)="tapCard()" (keydown.enter)="tapCard()">
      <app-watchlist-bookmark
        [accountId]="accountId()"
        [type]="type()"
        (added)="events.push('added:' + $event.accountId)"
        (removed)="events.push('removed:' + $event.accountId)"
      />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BookmarkHost {
  readonly accountId = signal(42);
  readonly type = signal(WatchlistBookmarkType.Text);
  readonly events: string[] = [];
  cardTaps = 0;

  tapCard(): void {
    this.cardTaps++;
  }
}

/** A bookmark inside a feature area of its own, whose busy flag it does not share with the others. */
@Component({
  selector: 'app-test-area',
  imports: [WatchlistBookmarkComponent],
  providers: [StatusService],
  template: `<app-watchlist-bookmark
    [accountId]="accountId()"
    [type]="text"
    (added)="added.emit($event.accountId)"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AreaBookmark {
  readonly accountId = input.required<number>();
  readonly added = output<number>();
  protected readonly text = WatchlistBookmarkType.Text;
}

/**
 * Two bookmarks with separate busy flags, so neither blocks the other's tap and the order of their
 * changes rests on the service's queue. Both write to one array, which shows the order in which
 * they finished.
 */
@Component({
  imports: [AreaBookmark],
  template: `
    <app-test-area [accountId]="42" (added)="events.push($event)" />
    <app-test-area [accountId]="43" (added)="events.push($event)" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoAreasHost {
  readonly events: number[] = [];
}

describe('app-watchlist-bookmark', () => {
  // Late on 30 April in UTC is already 1 May in Berlin: the day is the device's.
  beforeAll(() => vi.stubEnv('TZ', 'Europe/Berlin'));
  afterAll(() => vi.unstubAllEnvs());
  beforeEach(() => {
    // Only `Date` is faked; timers stay real, so waiting and asynchronous work go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Berlin is two hours ahead of UTC on this date, so the local time is 00:30 on 1 May and an
    // added account gets `2024-05-01`.
    vi.setSystemTime(new Date('2024-04-30T22:30:00Z'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Signs in a user whose list holds account 7 and draws the bookmark for 42, which is not on it.
  // The log is emptied at the end, so index 0 is the first request the test itself causes.
  async function renderBookmark() {
    setUp();
    servers.metadata = { WatchlistId: 'list-1' };
    servers.lists.set('list-1', { id: 'list-1', watch: { values: [{ accountId: 7, from: '2024-01-02' }] } });
    watchlists();
    await signIn();
    await loaded();
    const fixture = TestBed.createComponent(BookmarkHost);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Looked up at each call, so a button that has been redrawn or removed is not mistaken for the
    // current one.
    const button = () => root.querySelector<HTMLElement>('ion-button');
    await vi.waitFor(() => expect(button()).not.toBeNull());
    servers.requests.length = 0;
    return { fixture, host: fixture.componentInstance, root, button };
  }

  it('adds the account from the local day, sends the whole list, and keeps the tap from the card', async () => {
    const { host, button } = await renderBookmark();
    expect(button()!.textContent.trim()).toBe('Start watching');

    button()!.click();
    await vi.waitFor(() => expect(host.events).toEqual(['added:42']));

    expect(servers.requests[0]).toBe(
      'POST /api/watchlist {"id":"list-1","watch":{"values":[{"accountId":7,"from":"2024-01-02"},{"accountId":42,"from":"2024-05-01"}]}}',
    );
    // A stored change invalidates the list, which makes the cache read it again.
    expect(servers.requests[1]).toBe('GET /api/watchlist/list-1');
    expect(host.cardTaps).toBe(0);
    await vi.waitFor(() => expect(button()!.textContent.trim()).toBe('Stop watching'));
  });

  it('turns at once, sends one change for two taps, and removes a listed account', async () => {
    const { fixture, host, button } = await renderBookmark();
    // Keeps the server's answer open until the test gives it, so a label that changes before then
    // can only come from the change made in the cache.
    const reply = new Subject<null>();
    servers.upsertReply = () => reply;
    button()!.click();
    await vi.waitFor(() => expect(button()!.textContent.trim()).toBe('Stop watching'));
    button()!.click();
    // Gives the second tap time to send something, so that the count of one means it was dropped.
    await settle();
    expect(servers.requests.filter((request) => request.startsWith('POST'))).toHaveLength(1);
    reply.next(null);
    reply.complete();
    await vi.waitFor(() => expect(host.events).toEqual(['added:42']));

    host.accountId.set(7);
    await settle();
    await fixture.whenStable();
    servers.requests.length = 0;
    button()!.click();
    await vi.waitFor(() => expect(host.events).toEqual(['added:42', 'removed:7']));
    // Account 42 is still there with its day, since the fake stored the first upsert and the
    // removal was composed from that list.
    expect(servers.requests[0]).toBe(
      'POST /api/watchlist {"id":"list-1","watch":{"values":[{"accountId":42,"from":"2024-05-01"}]}}',
    );
  });

  it('sends a change of another area once the running one ends, composed from the list after it', async () => {
    await renderBookmark();
    const fixture = TestBed.createComponent(TwoAreasHost);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = () => Array.from(root.querySelectorAll<HTMLElement>('app-test-area ion-button'));
    await vi.waitFor(() => expect(buttons()).toHaveLength(2));
    const reply = new Subject<null>();
    servers.upsertReply = () => reply;
    const posts = () => servers.requests.filter((request) => request.startsWith('POST'));

    buttons()[0].click();
    // The first change has to be on its way before the second tap, or nothing would be running for
    // it to wait for.
    await vi.waitFor(() => expect(posts()).toHaveLength(1));
    buttons()[1].click();
    await settle();
    expect(posts()).toHaveLength(1);
    reply.next(null);
    reply.complete();

    await vi.waitFor(() => expect(fixture.componentInstance.events).toEqual([42, 43]));
    // The second body holds 42 as well as 43, because its model is taken from the cache when its
    // turn comes. A body with 7 and 43 alone would undo the first change.
    expect(posts()[1]).toBe(
      'POST /api/watchlist {"id":"list-1","watch":{"values":[{"accountId":7,"from":"2024-01-02"},{"accountId":42,"from":"2024-05-01"},{"accountId":43,"from":"2024-05-01"}]}}',
    );
    await vi.waitFor(() =>
      expect(buttons().map((button) => button.textContent.trim())).toEqual([
        'Stop watching',
        'Stop watching',
      ]),
    );
  });

  it('puts everything back after a refused change: one toast, the old list, no event', async () => {
    const { host, button } = await renderBookmark();
    // The very record in the cache before the tap. It must still read [7] afterwards, since the
    // service puts this same record back when the server refuses.
    const before = queries().getQueryData<Watchlist>(['watchlist', 'list-1']);
    servers.upsertReply = () => throwError(() => RatingsErrorView.fromJS({ errorCode: 'SystemUnknown' }));

    button()!.click();
    await vi.waitFor(() => expect(toasts).toEqual(['Technical issues']));
    await vi.waitFor(() => expect(button()!.textContent.trim()).toBe('Start watching'));
    expect(host.events).toEqual([]);
    expect(before?.watch?.values?.map((entry) => entry.accountId)).toEqual([7]);
    // The refused change also invalidates the list, so the restored copy is checked against the
    // server.
    await vi.waitFor(() => expect(servers.requests.at(-1)).toBe('GET /api/watchlist/list-1'));
    expect(mapWatchlist(queries().getQueryData<Watchlist>(['watchlist', 'list-1'])).getKeys()).toEqual([7]);
  });

  it('sends nothing to add a listed account or to remove one that is not listed', async () => {
    await renderBookmark();
    // Built without the component, so that `add` can be asked for a listed account and `remove`
    // for one that is not.
    const state = TestBed.runInInjectionContext(() => new WatchlistBookmarkState());
    state.setParams({ accountId: 7, type: WatchlistBookmarkType.Icon });
    await vi.waitFor(() => expect(state.account.bookmarked).toBe(true));
    expect(await state.add()).toBe(false);
    state.setParams({ accountId: 99, type: WatchlistBookmarkType.Icon });
    // Without this wait `remove` could still act on account 7, which is listed, and a request
    // would go out.
    await vi.waitFor(() => expect(state.account.accountId).toBe(99));
    expect(await state.remove()).toBe(false);
    expect(servers.requests).toEqual([]);
  });

  it('draws the icon form as an icon button', async () => {
    const { fixture, host, root } = await renderBookmark();
    host.type.set(WatchlistBookmarkType.Icon);
    await fixture.whenStable();
    await vi.waitFor(() =>
      expect(root.querySelector('ion-icon')?.getAttribute('name')).toBe('bookmark-outline'),
    );
    expect(root.querySelector('ion-button')?.textContent.trim()).toBe('');
  });
});

describe('a sign-out and a second user', () => {
  afterEach(() => vi.restoreAllMocks());

  it("never shows or sends the first user's watchlist after the sign-out", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setUp();
    servers.metadata = { WatchlistId: 'first-users-list' };
    servers.lists.set('first-users-list', {
      id: 'first-users-list',
      watch: { values: [{ accountId: 7, from: '2024-01-02' }] },
    });
    const service = watchlists();
    const watchlist = latest(service.watchlist$);
    const loading = latest(service.isLoading$);
    await signIn();
    await loaded();
    const fixture = TestBed.createComponent(BookmarkHost);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => expect(root.querySelector('ion-button')).not.toBeNull());

    await auth().logout();
    await settle();
    // The signed-out state passes the filter of `watchlist$` although it counts as loading;
    // otherwise the first user's list would stay as the last value.
    expect(watchlist()).toBeUndefined();
    expect(loading()).toBe(true);
    expect(queries().getQueryData(['watchlist', 'first-users-list'])).toBeUndefined();
    await vi.waitFor(() => expect(root.querySelector('ion-button')).toBeNull());
    // A complete model with a valid id is still refused, because after the sign-out the service
    // follows no id that it could match.
    expect(
      await service.upsertWatchlist(mapWatchlist(Watchlist.fromJS(servers.lists.get('first-users-list')))),
    ).toBe(false);

    const signOutAt = servers.requests.length;
    // The second user has no id yet, so a new list is made, while the fake still holds the first
    // user's list under its own id.
    servers.metadata = {};
    await signIn();
    const second = await loaded();
    const after = servers.requests.slice(signOutAt);
    expect(second.id).toMatch(uuidV4);
    expect(second.id).not.toBe('first-users-list');
    // The profile is requested again rather than taken from the cache, where it would still name
    // the first list.
    expect(after[0]).toBe('GET /api/profile');
    expect(after.join('\n')).not.toContain('first-users-list');
    expect(after).toContain(`GET /api/watchlist/${second.id}`);
  });
});

it('asks for nothing before anyone is signed in', async () => {
  setUp();
  // An id is in place, so a start that did not wait for the sign-in would have a list to ask for
  // and would show in the log.
  servers.metadata = { WatchlistId: 'list' };
  const service = watchlists();
  expect(await firstValueFrom(service.isLoading$)).toBe(true);
  expect(await firstValueFrom(service.hasError$)).toBe(false);
  await settle();
  expect(servers.requests).toEqual([]);
});
