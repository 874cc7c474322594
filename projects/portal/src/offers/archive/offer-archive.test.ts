/*
 * Drives the archive state and then its page through mocked HTTP replies. The first suite opens an
 * offer by answering the provider read and then the offer read, compares the read-only flag with
 * the reason behind it, and follows an archive up to its DELETE with the clock moved by hand. The
 * second mounts the page with route ids and compares the text of its alert. The edit right comes
 * from the shared `offerRights` object, which has to be set before the reads are answered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { answer, collect, refusal, settle, track } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { provideEntriesTesting, text } from '@shared/ui/entries/testing/entries-testing';
import { OfferArchiveBlock, OfferArchiveState } from './offer-archive.state';
import { ProviderOfferArchivePage } from './provider-offer-archive.page';
import { offerRights, offerTestBed } from '@offers/testing/offer-test-bed';

describe('OfferArchiveState', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    http = offerTestBed(errors, OfferArchiveState);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  // Leaves the state with both reads answered. With `followers` undefined the reply has no
  // `followers` key at all, which exercises the `?? 0` of the block reason.
  async function opened(isActive: boolean, followers: number | undefined) {
    const state = TestBed.inject(OfferArchiveState);
    const readonly = collect(state.isReadonly$);
    state.setOfferIdentity(7, 13);
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7, isActive, configurationId: 3 });
    // An inactive provider would already settle the reason, but `combineLatest` still holds it
    // back until the offer is read too.
    expect(readonly).toEqual([]);
    await answer(http, 'GET', 'vexil/api/offers/13', {
      id: 13,
      name: 'Silver Offer',
      ...(followers !== undefined && { followers: { count: followers } }),
    });
    return { state, readonly };
  }

  // Columns: label, provider active, edit right, followers, expected read-only flag, expected
  // reason. Rows with two obstacles pin the precedence: an inactive provider with 2 followers
  // gives "inactiveProvider", because that check returns first.
  it.each<[string, boolean, boolean, number | undefined, boolean, OfferArchiveBlock]>([
    ['an editor of an active provider, no followers', true, true, 0, false, 'none'],
    ['an absent count', true, true, undefined, false, 'none'],
    ['1 follower', true, true, 1, true, 'followers'],
    ['an inactive provider', false, true, 0, true, 'inactiveProvider'],
    ['an inactive provider of an offer with followers', false, true, 2, true, 'inactiveProvider'],
    ['no edit right', true, false, 0, true, 'noRight'],
    ['no edit right on an offer with followers', true, false, 2, true, 'noRight'],
  ])('%s: read-only, and the reason', async (_name, isActive, edit, followers, readonly, block) => {
    offerRights.edit = edit;
    const { state, readonly: values } = await opened(isActive, followers);
    expect(values).toEqual([readonly]);
    expect(collect(state.archiveBlock$)).toEqual([block]);
  });

  it('archives no earlier than a second after the press', async () => {
    const { state } = await opened(true, 0);
    // Not awaited: the promise cannot settle before the clock moves and the DELETE is answered
    // below.
    const result = track(state.archive());
    await vi.advanceTimersByTimeAsync(999);
    expect(http.match({ method: 'DELETE' })).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await answer(http, 'DELETE', 'vexil/api/offers/13', { id: 13 });
    await answer(http, 'GET', 'vexil/api/offers/13', { id: 13, state: 'Archived' });
    // This reread may or may not be waiting, so a failure to answer it is swallowed; the next line
    // takes out whatever else is still open.
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7 }).catch(() => undefined);
    http.match(() => true);
    await settle();
    expect(result.value?.isSuccess).toBe(true);
  });

  it('toasts a refused archive and returns the failure', async () => {
    const { state } = await opened(true, 0);
    const result = track(state.archive());
    await vi.advanceTimersByTimeAsync(1000);
    await answer(http, 'DELETE', 'vexil/api/offers/13', refusal('Validation'), 400);
    await settle();
    expect(result.value?.isSuccess).toBe(false);
    expect(errors).toHaveLength(1);
  });
});

describe('app-provider-offer-archive', () => {
  // Each row has 2 followers, so the first two also prove that the page prefers the stronger
  // reason over the followers.
  it.each<[string, boolean, boolean, number, RegExp]>([
    ['an inactive provider', false, true, 2, /because its provider is not active/],
    ['no edit right', true, false, 2, /not allowed to archive the offers of this provider/],
    ['followers', true, true, 2, /because it has active followers/],
  ])('the screen tells its own reason for %s', async (_name, isActive, edit, followers, reason) => {
    provideEntriesTesting([], {
      en: {
        'offer.messages-before.archive-impossibility':
          "It's not possible to archive this offer, because it has active followers. You can",
        'offer.messages.archive-impossibility-inactive':
          "It's not possible to archive this offer, because its provider is not active.",
        'offer.messages.archive-impossibility-no-right':
          'You are not allowed to archive the offers of this provider.',
      },
    });
    const http = offerTestBed([]);
    offerRights.edit = edit;
    const fixture = TestBed.createComponent(ProviderOfferArchivePage);
    bindRouteParams(fixture, { providerId: '7', id: '13' });
    fixture.autoDetectChanges();
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7, isActive, configurationId: 3 });
    await answer(http, 'GET', 'vexil/api/offers/13', { id: 13, followers: { count: followers } });
    await fixture.whenStable();
    const alerts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('vlmx-alert')];
    // Comparing the whole list also fails when a second alert stands beside the expected one.
    expect(alerts.map((alert) => text(alert))).toEqual([expect.stringMatching(reason)]);
    resetAndVerify(http);
  });
});
