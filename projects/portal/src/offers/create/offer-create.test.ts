/*
 * Runs OfferCreateState against a fake HTTP backend and fake timers. The creation tests start
 * create, move the clock past the pause and answer the POST; the others set a provider id and
 * answer its read. Replies are processed asynchronously, so settle has to run between an action
 * and the check of its effect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { resetAndVerify } from '@api/testing/http-testing';
import { OfferPerformance } from '@api/vexil/brief';
import { OfferVisibility, PerformanceFeeInterval, ManagementFeeInterval } from '@api/vexil/enums';
import { OfferCreateModel } from '@offers/data/offer-create.model';
import { collect, refusal, settle, track } from '@shared/data/stores/testing/store-testing';
import { OfferCreateState } from './offer-create.state';
import { offerRights, offerTestBed } from '@offers/testing/offer-test-bed';

describe('OfferCreateState', () => {
  let http: HttpTestingController;
  const errors: unknown[] = [];

  beforeEach(() => {
    // Comes before the state is created, so that the pause in create runs on the fake clock.
    vi.useFakeTimers();
    http = offerTestBed(errors, OfferCreateState);
  });
  afterEach(() => {
    vi.useRealTimers();
    resetAndVerify(http);
  });

  const state = () => TestBed.inject(OfferCreateState);
  // The provider id 7 enters through the model's constructor, which is why the creation tests
  // never call setProviderId.
  const model = (performance: object) =>
    Object.assign(new OfferCreateModel(7), {
      name: 'Gold Offer',
      visibility: OfferVisibility.Public,
      performance: OfferPerformance.fromJS(performance),
    });

  // The second row guards the difference between 0 and unset: a fee of 0 must appear in the body,
  // while fees that were not given are left out.
  it.each<[string, object, string]>([
    [
      'every fee',
      {
        interval: PerformanceFeeInterval.Monthly,
        fee: 20,
        managementFeeInterval: ManagementFeeInterval.Monthly,
        managementFee: 10,
        registrationFee: 5,
      },
      '{"providerId":7,"name":"Gold Offer","visibility":"Public","performance":{"interval":"Monthly","fee":20,"managementFeeInterval":"Monthly","managementFee":10,"registrationFee":5}}',
    ],
    [
      'a fee of 0',
      { fee: 0 },
      '{"providerId":7,"name":"Gold Offer","visibility":"Public","performance":{"fee":0}}',
    ],
  ])('posts %s no earlier than a second after the call', async (_name, performance, body) => {
    const result = track(state().create(model(performance)));
    // One millisecond short of the pause no request may exist; the next single millisecond brings
    // it to 1000 and releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect(http.match('vexil/api/offers')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    const request = http.expectOne({ method: 'POST', url: 'vexil/api/offers' });
    // Compared as text, whether the body is a string or an object, so the order of the properties
    // counts as well as their values.
    expect(
      typeof request.request.body === 'string' ? request.request.body : JSON.stringify(request.request.body),
    ).toBe(body);
    request.flush(new Blob(['{"id":101}']));
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(result.value?.isSuccess).toBe(true);
  });

  it('toasts a refused creation and returns the failure', async () => {
    const result = track(state().create(model({ fee: 0 })));
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    http
      .expectOne({ method: 'POST', url: 'vexil/api/offers' })
      .flush(new Blob([JSON.stringify(refusal('Validation'))]), { status: 400, statusText: 'reply' });
    await settle();
    expect(result.value?.isSuccess).toBe(false);
    expect(errors).toHaveLength(1);
  });

  // Either condition alone makes the provider read-only: being inactive, or lacking the edit
  // right. The last column is the expected value.
  it.each<[string, boolean, boolean, boolean]>([
    ['an active provider the client may edit', true, true, false],
    ['an inactive provider', false, true, true],
    ['no edit right', true, false, true],
  ])('is read-only for %s: %s', async (_name, isActive, edit, readonly) => {
    // Set before the state is created and the provider arrives, so the right is in place when it
    // is asked for.
    offerRights.edit = edit;
    const subject = state();
    const values = collect(subject.isReadonly$);
    subject.setProviderId(7);
    await settle();
    http
      .expectOne('vexil/api/providers/7')
      .flush(new Blob([JSON.stringify({ id: 7, isActive, accountId: 501 })]));
    await settle();
    // Exactly one value: nothing is emitted while the provider is still being read.
    expect(values).toEqual([readonly]);
    // The provider's accountId of 501 has set off the account read through the constructor's
    // subscription. This takes the open request off the list, so that the check in afterEach does
    // not trip over it.
    http.match(() => true);
  });

  it('fails at once when the provider cannot be read, without asking for its account', async () => {
    const subject = state();
    const failed = collect(subject.hasError$);
    subject.setProviderId(7);
    await settle();
    http
      .expectOne('vexil/api/providers/7')
      .flush(new Blob([JSON.stringify(refusal('NotFound'))]), { status: 404, statusText: 'reply' });
    await settle();
    // The failed provider gives true without waiting for an account result, which would never
    // come, since no provider data means no account id.
    expect(failed).toEqual([true]);
    expect(errors).toHaveLength(1);
  });
});
