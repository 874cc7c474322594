import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { answer, collect, refusal, settle, track } from '@shared/data/stores/testing/store-testing';
import { OfferArchiveState } from './offer-archive.state';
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

  async function opened(isActive: boolean, followers: number | undefined) {
    const state = TestBed.inject(OfferArchiveState);
    const readonly = collect(state.isReadonly$);
    state.setOfferIdentity(7, 13);
    await answer(http, 'GET', 'vexil/api/providers/7', { id: 7, isActive, configurationId: 3 });
    expect(readonly).toEqual([]);
    await answer(http, 'GET', 'vexil/api/offers/13', {
      id: 13,
      name: 'Silver Offer',
      ...(followers !== undefined && { followers: { count: followers } }),
    });
    return { state, readonly };
  }

  it.each<[string, boolean, boolean, number | undefined, boolean]>([
    ['an editor of an active provider, no followers', true, true, 0, false],
    ['an absent count', true, true, undefined, false],
    ['1 follower', true, true, 1, true],
    ['an inactive provider', false, true, 0, true],
    ['no edit right', true, false, 0, true],
  ])('%s: read-only %s', async (_name, isActive, edit, followers, readonly) => {
    offerRights.edit = edit;
    const { readonly: values } = await opened(isActive, followers);
    expect(values).toEqual([readonly]);
  });

  it('archives no earlier than a second after the press', async () => {
    const { state } = await opened(true, 0);
    const result = track(state.archive());
    await vi.advanceTimersByTimeAsync(999);
    expect(http.match({ method: 'DELETE' })).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await answer(http, 'DELETE', 'vexil/api/offers/13', { id: 13 });
    await answer(http, 'GET', 'vexil/api/offers/13', { id: 13, state: 'Archived' });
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
