/*
 * Tests the profile state and the copying of a join link without a server or a real clipboard. The
 * first suite opens a profile under fake timers, answers its HTTP requests by hand in the order
 * they are expected, and compares the last values the streams gave. The second builds the copy
 * service on fakes that record what was written and which messages were shown. Both suites reuse
 * arrays between tests, so these are emptied before each use.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { firstValueFrom, isObservable } from 'rxjs';
import { resetAndVerify } from '@api/testing/http-testing';
import { ClipboardService } from '@core/device/clipboard.service';
import { MessagesService } from '@core/errors/messages.service';
import { environment } from '@core/environments/environment';
import { appEnvironment } from '@core/settings/app-settings';
import { answer, collect, settle, track } from '@shared/data/stores/testing/store-testing';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { JoinLinkCopyService } from './join-link-copy.service';
import { JoinLinkProfileState } from './join-link-profile.state';
import { offerRights } from '@offers/testing/offer-test-bed';
import { joinLinksTestBed, offer12, provider7 } from '@offers/testing/join-link-fixtures';

/**
 * Card texts are either plain values or translation streams; this reads both alike, taking a
 * stream's first value.
 */
const textOf = (value: unknown) => (isObservable(value) ? firstValueFrom(value) : Promise.resolve(value));
/**
 * Turns a card into rows of title, value and additional value, which can be compared as plain
 * arrays. A card that was never emitted gives no rows.
 */
const rows = (group: ProfileInformationGroup | undefined) =>
  Promise.all(
    (group?.items ?? []).map(async (item) => [
      await textOf(item.title),
      await textOf(item.value),
      await textOf(item.additionalValue),
    ]),
  );

describe('JoinLinkProfileState', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];

  beforeEach(() => {
    // Emptied in place, because the test bed is handed this very array.
    errors.length = 0;
    // The rights object is shared by the tests, and some of them switch a right off, so both are
    // switched on again here.
    offerRights.edit = true;
    offerRights.agents = true;
    // Comes before the test bed is set up, so that timers started from there on are already the
    // fake ones.
    vi.useFakeTimers();
    http = joinLinksTestBed(errors, JoinLinkProfileState);
  });
  // Also runs after a failed test, so fake timers do not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // Opens link `key` of offer 12 at provider 7 and returns the state with everything its streams
  // emitted.
  async function opened(key: string, offer: object = offer12, provider: object = provider7) {
    const state = TestBed.inject(JoinLinkProfileState);
    // Subscribed before initialize, so the lists hold the values from the very start, including
    // those before any answer.
    const seen = {
      summary: collect(state.summary$),
      details: collect(state.joinLinkInformation$),
      offer: collect(state.offerInformation$),
      actions: collect(state.actions$),
      disabled: collect(state.disabled$),
      missing: collect(state.joinLinkMissing$),
    };
    // The offer is answered first, then the provider; after that the clock moves on 150 ms so that
    // delayed store updates have run before a test looks at them.
    state.initialize(12, 7, key);
    await answer(http, 'GET', 'vexil/api/offers/12', offer);
    await answer(http, 'GET', 'vexil/api/providers/7', provider);
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    return { state, seen };
  }

  // XABCDEFX contains the wanted key, so a search for part of a key could pick the wrong link.
  it('shows ABCDEF, not XABCDEFX, with its agent and the offer terms', async () => {
    const { state, seen } = await opened('ABCDEF', {
      ...offer12,
      performance: { fee: 20, interval: 'Monthly', managementFee: 0, registrationFee: 5 },
      filters: { minBalance: 100 },
    });
    expect(state.joinLink).toEqual(
      expect.objectContaining({
        key: 'ABCDEF',
        agent: 777,
        providerPublicKey: 'pk-7',
        offerId: 12,
        providerId: 7,
      }),
    );
    expect(seen.summary.at(-1)).toEqual({
      title: 'ABCDEF',
      tags: [{ label: 'enums.JoinLinkStatus.Active', color: 'success', filled: true }],
    });
    // A title without a translation in the test bed comes back as its key, which is why only the
    // agent's title is a word.
    expect(await rows(seen.details.at(-1))).toEqual([
      ['offer.expiration.label', 'Dec 31, 2027', undefined],
      ['Agent', '777', undefined],
    ]);
    // Three rows for four terms: the managementFee of 0 is left out. Only the first has an
    // interval, so the others end with undefined.
    expect(await rows(seen.offer.at(-1))).toEqual([
      ['offer.fee.info', '20%', '(enums.PerformanceFeeInterval.Monthly)'],
      ['offer.registration-fee.info', 5, undefined],
      ['offer.filters.description', 100, undefined],
    ]);
    expect(seen.actions.at(-1)?.map((action) => action.action)).toEqual(['edit', 'delete']);
    expect(seen.disabled.at(-1)).toBe(false);
  });

  // The right is withdrawn before opening, since the state asks for it while it loads. A fee of 0
  // counts as no fee, so the card is empty and its empty text applies.
  it('leaves out the agent without the right, and says "No fees" for an offer without any', async () => {
    offerRights.agents = false;
    const { seen } = await opened('ABCDEF', { ...offer12, performance: { fee: 0 } });
    expect((await rows(seen.details.at(-1))).map((row) => row[0])).toEqual(['offer.expiration.label']);
    expect(seen.offer.at(-1)?.items).toEqual([]);
    expect(await textOf(seen.offer.at(-1)?.emptyText)).toBe('offer-selection.messages.no-fees');
  });

  // Of these two links only the expired one blocks copying; the state looks at the expired status
  // and no other.
  it.each<[string, string, boolean]>([
    ['an expired link', 'OLD123', true],
    ['a used link', 'XABCDEFX', false],
  ])('copying of %s is disabled: %s', async (_name, key, disabled) => {
    const { seen } = await opened(key);
    expect(seen.disabled.at(-1)).toBe(disabled);
  });

  // Each row breaks one of the two conditions for editing and keeps the other. Copying stays
  // possible in both, because it does not depend on the right to edit.
  it.each<[string, object, boolean]>([
    ['an inactive provider', { ...provider7, isActive: false }, true],
    ['no edit right', provider7, false],
  ])('offers no actions for %s', async (_name, provider, edit) => {
    offerRights.edit = edit;
    const { seen } = await opened('XABCDEFX', offer12, provider);
    expect(seen.actions.at(-1)).toEqual([]);
    expect(seen.disabled.at(-1)).toBe(false);
  });

  // Differs from ABCDEF in case only, which is enough for no match. The summary stream must not
  // have emitted even once.
  it('shows nothing but the missing link for a key that no link has', async () => {
    const { state, seen } = await opened('abcdef');
    expect(seen.missing.at(-1)).toBe(true);
    expect(state.joinLink).toBeUndefined();
    expect(seen.summary).toEqual([]);
    expect(seen.actions.at(-1)).toEqual([]);
  });

  // Each row gives a name, the offer the screen reads, the key to delete, the expected PATCH body
  // and, if it differs, the offer as the deletion reads it again. In the last row LATE01 is absent
  // from the screen's offer but present in the second read, so it must be in the body.
  it.each<[string, object, string, object, object?]>([
    [
      'ABCDEF keeps XABCDEFX and the others',
      offer12,
      'ABCDEF',
      {
        registration: {
          links: [
            { key: 'XABCDEFX', expiration: '2027-06-30T00:00:00Z', oneTime: true },
            { key: 'OLD123', expiration: '2025-01-01T00:00:00Z', oneTime: false },
            { key: 'NEW001', oneTime: false },
          ],
        },
      },
    ],
    [
      'the last link leaves none',
      { ...offer12, registration: { links: [offer12.registration.links[0]] } },
      'ABCDEF',
      { registration: { links: [] } },
    ],
    [
      'ABCDEF keeps a link added elsewhere since the screen read the offer',
      { ...offer12, registration: { links: [offer12.registration.links[0]] } },
      'ABCDEF',
      { registration: { links: [{ key: 'LATE01', oneTime: false }] } },
      {
        ...offer12,
        registration: {
          links: [offer12.registration.links[0], { key: 'LATE01', status: 'Active', oneTime: false }],
        },
      },
    ],
  ])('deleting %s', async (_name, offer, key, body, fresh: object = offer) => {
    const { state } = await opened(key, offer);
    // Not awaited here: the deletion waits for the requests answered below, so awaiting it at this
    // point would never end.
    const done = track(state.deleteJoinLink());
    // The second read of the same offer, made by the deletion itself; the first was answered in
    // opened.
    await answer(http, 'GET', 'vexil/api/offers/12', fresh);
    const sent = await answer(http, 'PATCH', 'vexil/api/offers/12', { id: 12 });
    await vi.advanceTimersByTimeAsync(0);
    // Answers whatever requests followed the PATCH, however many there are, so that none is left
    // open when the test ends.
    http.match(() => true).forEach((request) => request.flush(new Blob([JSON.stringify(offer)])));
    await settle();
    expect(sent).toEqual(body);
    expect(done.value?.isSuccess).toBe(true);
  });

  // The new read succeeds and the PATCH is refused with 400; the caller gets a failed result and
  // exactly one error is reported.
  it('shows a refused deletion and reports it', async () => {
    const { state } = await opened('ABCDEF');
    const done = track(state.deleteJoinLink());
    await answer(http, 'GET', 'vexil/api/offers/12', offer12);
    await answer(http, 'PATCH', 'vexil/api/offers/12', { errorCode: 'Validation' }, 400);
    await settle();
    expect(done.value?.isSuccess).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('sends no deletion when the offer cannot be read again, and keeps the profile', async () => {
    const { state, seen } = await opened('ABCDEF');
    const done = track(state.deleteJoinLink());
    await answer(http, 'GET', 'vexil/api/offers/12', { errorCode: 'SystemUnknown' }, 500);
    await settle();
    expect(done.value?.isSuccess).toBe(false);
    expect(errors).toHaveLength(1);
    // No PATCH may go out after a failed read, since the list to send would be unknown.
    expect(http.match({ method: 'PATCH' })).toEqual([]);
    // The failed read leaves the last good summary in place.
    expect(seen.summary.at(-1)?.title).toBe('ABCDEF');
  });
});

describe('JoinLinkCopyService', () => {
  const written: string[] = [];
  const toasts: string[] = [];
  // Looked up by the clipboard fake at the moment of writing, so a test can still change it after
  // the service is built.
  let refuse = false;

  // Builds the copy service for the given base address and resets the records; it also sets
  // `refuse` back to false, so a test must set that afterwards.
  function service(vexilUrl: string) {
    written.length = 0;
    toasts.length = 0;
    refuse = false;
    TestBed.configureTestingModule({
      imports: [
        TranslocoTestingModule.forRoot({
          langs: {
            en: {
              'messages.joinLink.copied': 'Join link is copied',
              'messages.joinLink.copy-failed': 'The join link could not be copied',
            },
          },
          translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
          preloadLangs: true,
        }),
      ],
      providers: [
        { provide: appEnvironment, useValue: { ...environment, vexilUrl } },
        {
          provide: ClipboardService,
          useValue: {
            // Rejects like a clipboard that denies access, or records the text and resolves.
            write: (text: string) =>
              refuse ? Promise.reject(new Error('refused')) : Promise.resolve(written.push(text)),
          },
        },
        {
          provide: MessagesService,
          useValue: {
            // The prefix keeps the kind of message, so one list is enough to check both kind and
            // text.
            success: (text: string) => toasts.push(`success: ${text}`),
            error: (text: string) => toasts.push(`error: ${text}`),
          },
        },
      ],
    });
    return TestBed.inject(JoinLinkCopyService);
  }

  // Each row gives the base address, the public key, the link's key and the expected text. A
  // trailing slash on the base must not be doubled. Both keys are encoded as single path segments:
  // pk/7 becomes pk%2F7, and ../x#y becomes ..%2Fx%23y, so neither can add a segment or start a
  // fragment.
  it.each<[string, string, string, string]>([
    [
      'https://broker.example.test',
      'pk-7',
      'ABCDEF',
      'https://broker.example.test/portal/registration/subscription/pk-7/ABCDEF',
    ],
    [
      'https://broker.example.test/',
      'pk-7',
      'ABCDEF',
      'https://broker.example.test/portal/registration/subscription/pk-7/ABCDEF',
    ],
    [
      'https://broker.example.test',
      'pk/7',
      'a b?c',
      'https://broker.example.test/portal/registration/subscription/pk%2F7/a%20b%3Fc',
    ],
    [
      'https://broker.example.test',
      'pk-7',
      '../x#y',
      'https://broker.example.test/portal/registration/subscription/pk-7/..%2Fx%23y',
    ],
  ])('copies %s with %s and %s as %s, then says so', async (url, publicKey, key, address) => {
    const copy = service(url);
    expect(await copy.copyToClipboard(publicKey, key)).toBe(true);
    // The whole list is compared, so a second write would fail the test as well.
    expect(written).toEqual([address]);
    expect(toasts).toEqual(['success: Join link is copied']);
  });

  it('says that a refused write copied nothing', async () => {
    const copy = service('https://broker.example.test');
    // Set after service(), which would otherwise reset it.
    refuse = true;
    expect(await copy.copyToClipboard('pk-7', 'ABCDEF')).toBe(false);
    expect(toasts).toEqual(['error: The join link could not be copied']);
  });
});
