import { HttpResponseBase } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { abstractRecord, plain, record } from '@api/record';
import { ReplyReader, ServerApiException, readBodyAsText, routeReply } from '@api/transport';
import { RatingsErrorCode } from './ratings-error-code';

export { readBodyAsText };

/** The ratings server's base; the request chain swaps it for the real address. */
export const RATINGS_API_BASE_URL = new InjectionToken<string>('RATINGS_API_BASE_URL');

/** Any failing reply of the ratings server that is not its error view. */
export class RatingsApiException extends ServerApiException {}

/** Fails with `result` when given, else with a new `RatingsApiException` of the other values. */
export function throwApiException(
  message: string,
  status: number,
  response: string,
  headers: Record<string, string>,
  result?: unknown,
): Observable<never> {
  return throwError(() => result ?? new RatingsApiException(message, status, response, headers, null));
}

/** The ratings server's error reply; only the views that derive from it are made. */
export class AbstractViewResponseOfErrorCode extends record({
  errorCode: plain<RatingsErrorCode>(),
  errorMessage: plain<string>(),
  errorData: plain<unknown>(),
}) {
  static {
    abstractRecord(this, 'AbstractViewResponseOfErrorCode');
  }
}

export class RatingsErrorView extends AbstractViewResponseOfErrorCode {}

const exception = (message: string, status: number, text: string, headers: Record<string, string>) =>
  throwApiException(message, status, text, headers, null);
const toErrorView = (json: unknown) => RatingsErrorView.fromJS(json);

/** Ratings order: 200 (always a value), 401, 403, 400, 404, 500, else, 204. */
export function processRatingsReply<T>(response: HttpResponseBase, ok: ReplyReader<T>): Observable<T | null> {
  return routeReply(response, {
    ok,
    errorView: [400, 404, 500],
    toErrorView,
    named: { 401: 'Unauthorized', 403: 'Forbidden' },
    exception,
  });
}

/** Ratings order, where a 200 JSON array gives one element per item and anything else null. */
export function processRatingsListReply<T>(
  response: HttpResponseBase,
  item: ReplyReader<T>,
): Observable<T[] | null> {
  return processRatingsReply<T[] | null>(response, (json) => (Array.isArray(json) ? json.map(item) : null));
}

/** A ratings reply routed in the copy-trading order: 200, 400, 404, 500, 403, else (401 too), 204. */
export function processRatingsReplyInVexilOrder<T>(
  response: HttpResponseBase,
  ok: ReplyReader<T>,
): Observable<T | null> {
  return routeReply(response, { ok, errorView: [400, 404, 500, 403], toErrorView, exception });
}
