import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import {
  ListArgs,
  QueryParam,
  RequestOptions,
  ScopedListArgs,
  Verb,
  buildUrl,
  listParams,
  send,
} from './transport';

/** An operation's own reader: the whole reply in, the operation's deferred result out. */
export type OperationReader<T> = (response: HttpResponseBase) => Observable<T>;

/** The path parameters of a request, by the names of its path's placeholders. */
export type PathParams = Readonly<Record<string, unknown>>;

/** What a request carries besides its address's path. */
export interface RequestParts extends RequestOptions {
  /** The query, in the order in which the operation writes it; the path then ends with "?". */
  readonly query?: readonly QueryParam[];
}

/**
 * What every client of one server shares: the HTTP client, the server's base address and the
 * paged read. Each operation stays a method of its own with its own reader; only the road from
 * its arguments to that reader is here.
 */
export abstract class ApiClient {
  private readonly http = inject(HttpClient);

  /** The server's base token, or "" when the app provides none. */
  protected abstract readonly baseUrl: string;

  /** How the server writes the `scope` that follows a list's parameters. */
  protected abstract readonly scopeParam: (key: string, value: unknown) => QueryParam;

  /**
   * Builds the address (a refused argument throws here, before anything is sent) and gives a
   * deferred reply that sends at each start and hands the reply to `reader`.
   */
  protected request<T>(
    verb: Verb,
    path: string,
    params: PathParams,
    ...rest: [reader: OperationReader<T>] | [parts: RequestParts, reader: OperationReader<T>]
  ): Observable<T> {
    const [{ query, ...options }, reader] = rest.length === 1 ? [{}, rest[0]] : rest;
    const url = buildUrl(this.baseUrl, path, params, query);
    return send(this.http, verb, url, options).pipe(mergeMap((response) => reader(response)));
  }

  /** A paged read: the path parameters, then `$top` to `$count`. */
  protected getPage<T>(
    path: string,
    params: PathParams,
    [$top, $skip, $filter, $orderby, $count]: ListArgs,
    reader: OperationReader<T>,
  ): Observable<T> {
    const query = listParams($top, $skip, $filter, $orderby, $count);
    return this.request('get', path, params, { query }, reader);
  }

  /** A paged read whose list parameters are followed by the listed entities' scope. */
  protected getScopedPage<T>(
    path: string,
    params: PathParams,
    [$top, $skip, $filter, $orderby, $count, scope]: ScopedListArgs<unknown>,
    reader: OperationReader<T>,
  ): Observable<T> {
    const query = [...listParams($top, $skip, $filter, $orderby, $count), this.scopeParam('scope', scope)];
    return this.request('get', path, params, { query }, reader);
  }
}
