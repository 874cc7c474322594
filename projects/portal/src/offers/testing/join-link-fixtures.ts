/*
 * Gives the join link tests their sample data and a test bed. `joinLinksTestBed` registers
 * translations and the locale, then lets `offerTestBed` reset the rights, empty the error list and
 * add the remaining providers. The HTTP controller it returns is what a test uses to answer
 * requests.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoTestingModule } from '@jsverse/transloco';
import { provideTranslocoLocale } from '@jsverse/transloco-locale';
import { offerTestBed } from './offer-test-bed';

// The sample offer, provider and rights that the join link tests share.

export const joinLinkTexts = { 'common.agent.label': 'Agent' };

/** Offer 12 as the fake server holds it: ABCDEF with agent 777, XABCDEFX used, OLD123 expired. */
export const offer12 = {
  id: 12,
  providerId: 7,
  currency: 'USD',
  registration: {
    links: [
      {
        key: 'ABCDEF',
        expiration: '2027-12-31T00:00:00Z',
        status: 'Active',
        oneTime: false,
        agent: { externalAccount: 777, serverId: 1 },
      },
      { key: 'XABCDEFX', expiration: '2027-06-30T00:00:00Z', status: 'Used', oneTime: true },
      { key: 'OLD123', expiration: '2025-01-01T00:00:00Z', status: 'Expired', oneTime: false },
      { key: 'NEW001', status: 'Active', oneTime: false },
    ],
  },
};
/**
 * Its id equals the `providerId` of `offer12`, so the two samples belong together.
 */
export const provider7 = { id: 7, isActive: true, configurationId: 3, publicKey: 'pk-7', currency: 'USD' };

/**
 * The caller keeps the `errors` array it passes: it is emptied here and then filled with the
 * errors that would have been shown as toasts.
 */
export function joinLinksTestBed(errors: unknown[], ...providers: Provider[]): HttpTestingController {
  // Has to run before anything is injected, since the test bed can't be configured once it has
  // been instantiated.
  TestBed.configureTestingModule({
    imports: [
      TranslocoTestingModule.forRoot({
        langs: { en: joinLinkTexts },
        translocoConfig: { availableLangs: ['en'], defaultLang: 'en' },
        preloadLangs: true,
      }),
    ],
    providers: [provideTranslocoLocale({ langToLocaleMapping: { en: 'en-US' } })],
  });
  return offerTestBed(errors, ...providers);
}
