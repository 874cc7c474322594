import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { blob } from '@api/testing/http-testing';
import { AuthenticationService } from '@core/auth/authentication.service';
import { MessagesService } from '@core/errors/messages.service';
import { settle, storeTestBed } from '@shared/data/stores/testing/store-testing';
import { bindRouteParams } from '@shared/data/testing/route-params';
import { entriesTexts, provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';

/** The English texts that the followers' screens read. */
export const followersTexts: Record<string, string> = {
  ...entriesTexts,
  'provider.titles.subscriptions': 'Followers',
  'subscription.messages.error-loading': 'Error loading subscriptions',
  'subscription.messages.no-subscriptions': 'There are no subscriptions',
  'subscription.name.template': 'Subscription #{{id}}',
  'subscription.name.info': 'Name',
  'subscription.state.info': 'State',
  'subscription.blocks.details': 'Details',
  'subscription.blocks.offer': 'Offer',
  'subscription.titles.profile--mobile': 'Subscription ({{id}})',
  'subscription.titles.unsubscribe': 'Unsubscribe',
  'subscription.buttons.unsubscribe': 'Unsubscribe',
  'subscription.messages.archived': 'Subscription has been archived',
  'provider.equity.info': 'Equity',
  'shared.times.registered': 'Registered',
  'account.externalAccount.info': 'Trading Platform login',
  'account.externalName.info': 'Trading Platform name',
  'account.equity.info': 'Equity',
  'offer.name.label': 'Title',
  'offer.performance-fee.info': 'Performance fee',
  'offer.management-fee.info': 'Management fee',
  'offer.registration-fee.info': 'Registration fee',
  'common.buttons.archive': 'Archive',
  'enums.RootState.Active': 'Active',
  'enums.RootState.Archived': 'Archived',
  'enums.PerformanceFeeInterval.Monthly': 'Monthly',
  'enums.ManagementFeeInterval.Monthly': 'Monthly',
  'enums.ErrorCode.SystemUnknown': 'Unknown system error',
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.Validation': 'Validation error',
};

/** Client 1042's rights on provider 7 (configuration 3): its followers' data, and archiving them. */
export const fullProfile = {
  role: 'Client',
  user: { userId: 1042 },
  provider: { edit: [3], archiveSubscriptions: [7], showSubscriptionsSensitiveData: [3] },
};

/** A profile without a provider block: no provider right at all. */
export const restrictedProfile = { role: 'Client', user: { userId: 1042 } };

export const provider7 = { id: 7, state: 'Active', isActive: true, configurationId: 3, currency: 'USD' };

export const subscription31 = {
  id: 31,
  state: 'Active',
  isActive: true,
  offerId: 12,
  providerId: 7,
  externalAccount: 2001,
  externalName: 'Follower One',
  equity: 2500,
  currency: 'USD',
  strategy: { type: 'Autoscale' },
  registerTime: '2025-08-01T10:00:00Z',
};

/**
 * The test bed of a screen of the followers: the signed-in client, recorded toasts, and `open`, which
 * creates the screen on the route's ids and detects its changes as they come.
 */
export function followersTestBed(params: Record<string, string>, ...providers: Provider[]) {
  const toasts = { errors: [] as string[], successes: [] as string[] };
  const messages = {
    error: (text: string) => void toasts.errors.push(text),
    success: (text: string) => void toasts.successes.push(text),
    warning: () => undefined,
  };
  provideEntriesTesting([], { en: followersTexts });
  const http = storeTestBed(
    { provide: MessagesService, useValue: messages },
    { provide: AuthenticationService, useValue: { isAuthenticated$: new BehaviorSubject(true) } },
    ...providers,
  );
  const open = <T>(screen: Type<T>): ComponentFixture<T> => {
    const fixture = TestBed.createComponent(screen);
    bindRouteParams(fixture, params);
    fixture.autoDetectChanges();
    return fixture;
  };
  return { http, toasts, open };
}

/** The one open request whose address starts with `url` (the server's "vexil/" prefix added). */
export async function openRequest(
  http: HttpTestingController,
  method: string,
  url: string,
): Promise<TestRequest> {
  await settle();
  return http.expectOne(
    (request) => request.method === method && request.urlWithParams.split('?')[0] === `vexil/${url}`,
  );
}

/** Answers that request with the body (null: an empty reply) and lets the reply be read. */
export async function reply(
  http: HttpTestingController,
  method: string,
  url: string,
  body: unknown,
  status = 200,
): Promise<TestRequest> {
  const request = await openRequest(http, method, url);
  request.flush(body === null ? null : blob(body), { status, statusText: 'reply' });
  await settle();
  return request;
}

export const refused = (errorCode: string) => ({ errorCode, errorMessage: `refused: ${errorCode}` });

/** The query parameters that a request sent. */
export const paramsOf = (request: TestRequest): Record<string, string> =>
  Object.fromEntries(new URL(request.request.urlWithParams, 'http://server/').searchParams);
