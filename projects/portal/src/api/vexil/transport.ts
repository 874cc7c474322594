import { HttpResponseBase } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { abstractRecord, plain, record } from '@api/record';
import { ReplyReader, ServerApiException, readBodyAsText, routeReply } from '@api/transport';
import { ErrorCode } from './error-code';

export { readBodyAsText };

/** The copy-trading server's base; the request chain swaps it for the real address. */
export const VEXIL_API_BASE_URL = new InjectionToken<string>('VEXIL_API_BASE_URL');

/** Any failing reply of the copy-trading server that is not its error view. */
export class ApiException extends ServerApiException {}

/** Fails with `result` when given, else with a new `ApiException` of the other values. */
export function throwApiException(
  message: string,
  status: number,
  response: string,
  headers: Record<string, string>,
  result?: unknown,
): Observable<never> {
  return throwError(() => result ?? new ApiException(message, status, response, headers, null));
}

/** The copy-trading server's error reply; only the views that derive from it are made. */
export class AbstractViewResponseOfErrorCode extends record({
  errorCode: plain<ErrorCode>(),
  errorMessage: plain<string>(),
  errorData: plain<unknown>(),
}) {
  static {
    abstractRecord(this, 'AbstractViewResponseOfErrorCode');
  }
}

export class ErrorView extends AbstractViewResponseOfErrorCode {}

/** Copy-trading order: 200 (a false JSON value gives null), 400, 404, 500, 403, else, 204. */
export function processVexilReply<T>(response: HttpResponseBase, ok: ReplyReader<T>): Observable<T | null> {
  return routeReply<T | null>(response, {
    ok: (json) => (json ? ok(json) : null),
    errorView: [400, 404, 500, 403],
    toErrorView: (json) => ErrorView.fromJS(json),
    exception: (message, status, text, headers) => throwApiException(message, status, text, headers, null),
  });
}
