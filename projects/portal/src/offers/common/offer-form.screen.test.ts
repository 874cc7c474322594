/*
 * Exercises the shared behaviour of offer form screens through ProviderOfferCommonUpdatePage, with
 * navigation, fields builder and state replaced by stubs. Each test gets its screen from page(),
 * drives it and then looks at the screen's signals or at two records: updates for the models sent
 * and opened for the links navigated to. A test steers the stubs through reply, the outcome of a
 * save, and readFailed$, the failing first read.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { NavigationService } from '@core/navigation/navigation.service';
import { screenOnRoute } from '@shared/data/testing/route-params';
import { OfferCommonFieldsBuilder } from '@offers/forms/offer-common-fields.builder';
import { OfferCommonUpdateState } from './offer-common-update.state';
import { ProviderOfferCommonUpdatePage } from './provider-offer-common-update.page';

describe('an offer form screen', () => {
  const opened: string[] = [];
  let updates: object[];
  // The update stub reads this when it is called, so a test can change the outcome between two
  // saves. It has to be set after page(), which puts it back to success.
  let reply: Result;
  let readFailed$: Subject<unknown>;

  function page(params: Record<string, string> = { providerId: '7', id: '12' }) {
    opened.length = 0;
    updates = [];
    reply = Result.success();
    readFailed$ = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavigationService,
          useValue: {
            providerOfferLink: (p: number, o: number) => `/providers/${p}/provider-offers/${o}`,
            // push returns the new length, which is at least 1, so the promise resolves to true
            // like a navigation that went through. The suffix records replaceUrl, so a replaced
            // entry can be told from an added one.
            toProviderOfferPage: (p: number, o: number, replaceUrl?: boolean) =>
              Promise.resolve(
                !!opened.push(`/providers/${p}/provider-offers/${o}${replaceUrl ? ' (in place)' : ''}`),
              ),
          },
        },
        { provide: OfferCommonFieldsBuilder, useValue: { build: () => [] } },
        {
          provide: OfferCommonUpdateState,
          useValue: {
            hasError$: of(false),
            readFailed$,
            isLoading$: of(false),
            isReadonly$: of(false),
            commonInformation$: of({ name: 'Gold Offer' }),
            // Nothing to look up: commonInformation$ emits its fixed value on subscription,
            // whatever the ids are.
            setOfferIdentity: () => undefined,
            update: (model: object) => {
              updates.push(model);
              return Promise.resolve(reply);
            },
          },
        },
      ],
    });
    const screen = screenOnRoute(ProviderOfferCommonUpdatePage, params);
    return screen;
  }

  it('sends nothing before the form has reported, and shows every error of an invalid form', async () => {
    const screen = page();
    // No report has come, so form is undefined and saveWith takes the same branch as for an
    // invalid form: it turns the errors on and returns before sending.
    await screen.save();
    expect(updates).toEqual([]);
    screen.onFormChange({ model: { name: 'x' }, isValid: false });
    await screen.save();
    expect(updates).toEqual([]);
    expect(screen.showAllErrors()).toBe(true);
  });

  it('opens the offer after a save, and stays on a refusal with the input', async () => {
    const screen = page();
    screen.onFormChange({ model: { name: 'Gold Offer 2' }, isValid: true });
    reply = Result.error(new Result(false).error);
    await screen.save();
    expect(opened).toEqual([]);
    expect(screen.submitting()).toBe(false);
    reply = Result.success();
    // The refused save left the last report in place and submitting back at false, so this one
    // sends the same model without a new onFormChange. That is why updates holds it twice.
    await screen.save();
    expect(updates).toEqual([{ name: 'Gold Offer 2' }, { name: 'Gold Offer 2' }]);
    expect(opened).toEqual(['/providers/7/provider-offers/12']);
  });

  it('takes a copy of the model, and opens the offer in its place when the first read fails', () => {
    const screen = page();
    expect(screen.model()).toEqual({ name: 'Gold Offer' });
    // A Subject reaches only those already subscribed, so this works because ngOnInit has
    // subscribed by now. It passes true for replaceUrl, hence the suffix in the expected link.
    readFailed$.next(new Error('down'));
    expect(opened).toEqual(['/providers/7/provider-offers/12 (in place)']);
  });

  it('reads nothing for a route id that is no id', () => {
    // One invalid id is enough to leave ids undefined. ngOnInit then returns before start, so the
    // model is never taken.
    const screen = page({ providerId: '7', id: 'NaN' });
    expect(screen.model()).toBeUndefined();
  });
});
