import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
  HttpResponseBase,
} from '@angular/common/http';
import { Observable, catchError, defer, map, mergeMap, of, throwError } from 'rxjs';
import { ApiRecord } from './record';

/**
 * The request road shared by both servers' clients: the address from a base, a path and the
 * arguments, the headers and the JSON body, and the raw reply handed to the operation's reader.
 */

/** An argument: a value, `null` given on purpose, or `undefined` when not given. */
export type Arg<T> = T | null | undefined;

export type Verb = 'get' | 'post' | 'patch' | 'delete';

/** How a query parameter treats its three states. */
export type QueryRule = 'strict' | 'optional' | 'repeated' | 'required' | 'defined';

export interface QueryParam {
  readonly rule: QueryRule;
  /** The key written to the address, `$` included. */
  readonly key: string;
  readonly value: unknown;
}

export const strict = (key: string, value: unknown): QueryParam => ({ rule: 'strict', key, value });
export const optional = (key: string, value: unknown): QueryParam => ({ rule: 'optional', key, value });
export const repeated = (key: string, value: Arg<readonly unknown[]>): QueryParam => ({
  rule: 'repeated',
  key,
  value,
});
export const required = (key: string, value: unknown): QueryParam => ({ rule: 'required', key, value });
export const defined = (key: string, value: unknown): QueryParam => ({ rule: 'defined', key, value });

/** A list operation's arguments `$top` to `$count`, each of them optional. */
export type ListArgs = [
  $top?: Arg<number>,
  $skip?: Arg<number>,
  $filter?: Arg<string>,
  $orderby?: Arg<string>,
  $count?: Arg<boolean>,
];

/** A list operation's arguments, then the scope of the entities it lists. */
export type ScopedListArgs<S> = [...ListArgs, scope?: Arg<S>];

/** The five list parameters, always in this order. */
export function listParams(
  $top: Arg<number>,
  $skip: Arg<number>,
  $filter: Arg<string>,
  $orderby: Arg<string>,
  $count: Arg<boolean>,
): QueryParam[] {
  return [
    strict('$top', $top),
    strict('$skip', $skip),
    strict('$filter', $filter),
    strict('$orderby', $orderby),
    strict('$count', $count),
  ];
}

/** Unpaired UTF-16 surrogates, which have no UTF-8 form. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Percent-encoding that keeps A-Z a-z 0-9 - _ . ! ~ * ' ( ), with upper-case escapes of the UTF-8
 * bytes. An unpaired surrogate (a text cut inside an emoji) goes out as U+FFFD instead of throwing.
 */
export function encode(value: unknown): string {
  const text = String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
  }
}

/** Encoded path texts that URL parsers would read as dot segments and so move the request. */
const DOT_SEGMENTS: ReadonlySet<string> = new Set(['.', '..']);

const PLACEHOLDER = /\{([^{}]+)\}/g;

/**
 * Builds a request address: `path` carries `{name}` placeholders and ends with "?" when the
 * operation takes a query. Refused arguments throw here, path parameters in placeholder order and
 * then the query in its order, before anything is sent.
 */
export function buildUrl(
  baseUrl: string,
  path: string,
  pathParams: Readonly<Record<string, unknown>> = {},
  query: readonly QueryParam[] = [],
): string {
  let url =
    baseUrl +
    path.replace(PLACEHOLDER, (_placeholder, name: string) => {
      const value = Object.hasOwn(pathParams, name) ? pathParams[name] : undefined;
      const text = value === null || value === undefined ? undefined : encode(value);
      // "." and ".." would be dropped as dot segments and move the request to another resource.
      if (text === undefined || DOT_SEGMENTS.has(text)) {
        throw new Error(`The parameter '${name}' must be defined.`);
      }
      return text;
    });
  for (const param of query) {
    url += writeQueryParam(param);
  }
  return url.replace(/[?&]$/, '');
}

function writeQueryParam({ rule, key, value }: QueryParam): string {
  const name = key.replace(/^\$/, '');
  const pair = (v: unknown): string => `${key}=${encode(v)}&`;
  switch (rule) {
    case 'strict':
      if (value === null) {
        throw new Error(`The parameter '${name}' cannot be null.`);
      }
      return value === undefined ? '' : pair(value);
    case 'optional':
      return value === null || value === undefined ? '' : pair(value);
    case 'repeated':
      return Array.isArray(value) ? value.map(pair).join('') : '';
    case 'required':
      if (value === null || value === undefined) {
        throw new Error(`The parameter '${name}' must be defined and cannot be null.`);
      }
      return pair(value);
    case 'defined':
      if (value === undefined) {
        throw new Error(`The parameter '${name}' must be defined.`);
      }
      return value === null ? '' : pair(value);
  }
}

export interface RequestOptions {
  /** Whether the operation takes a JSON body; its headers stay even when no body is given. */
  readonly json?: boolean;
  /** The body argument; `undefined` sends no body, `null` sends `null`. */
  readonly body?: unknown;
  /** A prepared form body, sent as it stands (the browser sets its content type). */
  readonly form?: FormData;
}

/**
 * Sends through `HttpClient` (so the interceptor chain sees it) and delivers the whole reply,
 * failing statuses included, as one `HttpResponseBase`. Failures that carry no reply pass
 * unchanged.
 */
export function send(
  http: HttpClient,
  verb: Verb,
  url: string,
  options: RequestOptions = {},
): Observable<HttpResponseBase> {
  let headers = new HttpHeaders({ Accept: 'application/json' });
  if (options.json) {
    headers = headers.set('Content-Type', 'application/json');
  }
  // Stringified here: HttpClient would send a bare string value unquoted.
  const body = options.form ?? (options.body === undefined ? null : JSON.stringify(options.body));
  return http
    .request(verb.toUpperCase(), url, { body, headers, observe: 'response', responseType: 'blob' })
    .pipe(
      catchError((failure: unknown) =>
        failure instanceof HttpResponseBase ? of(failure) : throwError(() => failure),
      ),
    );
}

/** The reply's body: the success's, or the failing reply's when it carries bytes. */
export function bodyOf(response: HttpResponseBase): Blob | null {
  if (response instanceof HttpResponse) {
    return response.body instanceof Blob ? response.body : null;
  }
  if (response instanceof HttpErrorResponse) {
    return response.error instanceof Blob ? response.error : null;
  }
  return null;
}

/** Each reply header's name with its value. */
export function headersOf(response: HttpResponseBase): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const name of response.headers.keys()) {
    headers[name] = response.headers.get(name) ?? '';
  }
  return headers;
}

/** The body as UTF-8 text, "" when there is none. */
export function readBodyAsText(body: Blob | null | undefined): Observable<string> {
  return body ? defer(() => body.text()) : of('');
}

/** "" is no JSON value; any other text must be JSON (a `SyntaxError` otherwise). */
export const parseJson = (text: string): unknown => (text === '' ? null : JSON.parse(text));

/** How a 200 reply's JSON value becomes the operation's result. */
export type ReplyReader<T> = (json: unknown) => T;

/** A reader that makes a record of `type` from the JSON value. */
export const asRecord =
  <R extends ApiRecord>(type: new () => R): ReplyReader<R> =>
  (json) =>
    (type as unknown as { fromJS(data: unknown): R }).fromJS(json);

/** The reply's JSON value, read and parsed; the shared first step of every branch. */
export function readJson(response: HttpResponseBase): Observable<unknown> {
  return readBodyAsText(bodyOf(response)).pipe(map(parseJson));
}

/** The body text of a reply, for branches that fail with an exception carrying it. */
export function readText(response: HttpResponseBase): Observable<string> {
  return readBodyAsText(bodyOf(response));
}

/** How one server's reader routes a reply's status. */
export interface ReplyRoutes<T> {
  /** What a 200 gives from its JSON value. */
  readonly ok: (json: unknown) => T;
  /** Statuses that fail with the server's error view. */
  readonly errorView: readonly number[];
  readonly toErrorView: (json: unknown) => unknown;
  /** Statuses that fail with the server's exception under a message of their own. */
  readonly named?: Readonly<Record<number, string>>;
  /** The server's exception, made for every other status but 200 and 204. */
  readonly exception: (
    message: string,
    status: number,
    response: string,
    headers: Record<string, string>,
  ) => Observable<never>;
}

export const UNEXPECTED_ERROR = 'An unexpected server error occurred.';

/** Routes a reply by its status: 200 and the error statuses read JSON, 204 reads nothing. */
export function routeReply<T>(response: HttpResponseBase, routes: ReplyRoutes<T>): Observable<T | null> {
  const status = response.status;
  if (status === 200) {
    return readJson(response).pipe(map(routes.ok));
  }
  if (status === 204) {
    return of(null);
  }
  const named = routes.named?.[status];
  if (named === undefined && routes.errorView.includes(status)) {
    return readJson(response).pipe(mergeMap((json) => throwError(() => routes.toErrorView(json))));
  }
  return readText(response).pipe(
    mergeMap((text) => routes.exception(named ?? UNEXPECTED_ERROR, status, text, headersOf(response))),
  );
}

/**
 * A failing reply that is not the server's error view. Each server has its own subclass, so
 * callers can tell the two servers' failures apart.
 */
export abstract class ServerApiException extends Error {
  // Own members in this order: isSwaggerException, message, status, response, headers, result.
  // The others are `declare`d so that field definition after super() cannot reset or reorder them.
  readonly isSwaggerException = true;
  declare readonly status: number;
  declare readonly response: string;
  declare readonly headers: Record<string, string>;
  declare readonly result: unknown;

  constructor(
    message: string,
    status: number,
    response: string,
    headers: Record<string, string>,
    result: unknown,
  ) {
    super();
    this.message = message;
    this.status = status;
    this.response = response;
    this.headers = headers;
    this.result = result;
  }

  /** True exactly when `value` has an `isSwaggerException` member that is the boolean true. */
  static isSwaggerException(value: unknown): value is ServerApiException {
    return (value as { isSwaggerException?: unknown } | null)?.isSwaggerException === true;
  }
}
