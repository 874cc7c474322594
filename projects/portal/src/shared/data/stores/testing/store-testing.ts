import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/query-core';
import { Observable, filter, firstValueFrom } from 'rxjs';
import { blob } from '@api/testing/http-testing';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import type { QueryRef } from '@core/query/query-ref';

/** A test bed with the copy-trading server faked at "vexil". */
export function storeTestBed(...providers: Provider[]): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      ...providers,
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Lets pending promises and reply reading run; moves no clock, fake or real. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 50; round++) {
    await Promise.resolve();
  }
}

/**
 * Answers the one open request of that method and address (a body of `null` is an empty reply),
 * then lets the reply be read. Gives the JSON body that was sent.
 */
export async function answer(
  http: HttpTestingController,
  method: string,
  url: string,
  body: unknown = null,
  status = 200,
): Promise<unknown> {
  await settle();
  const request: TestRequest = http.expectOne({ method, url });
  request.flush(body === null ? null : blob(body), { status, statusText: 'reply' });
  await settle();
  const sent: unknown = request.request.body;
  return typeof sent === 'string' ? JSON.parse(sent) : sent;
}

/** What one query operation showed: its key, its cache times, its data and what the cache kept. */
export interface QueryOperationSeen {
  readonly key: readonly unknown[];
  readonly staleTime: unknown;
  readonly cacheTime: number | undefined;
  readonly data: unknown;
  readonly stored: unknown;
}

/** Opens the query and answers its one GET, of that address, with the reply. */
export async function readQueryOperation(
  http: HttpTestingController,
  cache: QueryClient,
  open: () => QueryRef<unknown>,
  url: string,
  reply: unknown,
): Promise<QueryOperationSeen> {
  const query = open();
  query.result$.subscribe();
  const settled = firstValueFrom(query.result$.pipe(filter((result) => result.isSuccess)));
  await answer(http, 'GET', url, reply);
  const { data } = await settled;
  const entry = cache.getQueryCache().find({ queryKey: query.key, exact: true });
  return {
    key: query.key,
    staleTime: entry?.observers[0]?.options.staleTime,
    cacheTime: entry?.gcTime,
    data,
    stored: entry?.state.data,
  };
}

/** The error view of a refused request. */
export const refusal = (errorCode: string) => ({ errorCode, errorMessage: `refused: ${errorCode}` });

/** Every value of a stream, as it comes. */
export function collect<T>(stream: Observable<T>): T[] {
  const values: T[] = [];
  stream.subscribe((value) => values.push(value));
  return values;
}

/** Whether a promise has settled by now. */
export function track<T>(promise: Promise<T>): { readonly done: boolean; readonly value?: T } {
  const state: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}
