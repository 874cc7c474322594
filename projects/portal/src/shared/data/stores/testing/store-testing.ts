import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QueryClient } from '@tanstack/query-core';
import { Observable, filter, firstValueFrom } from 'rxjs';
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
  request.flush(body === null ? null : new Blob([JSON.stringify(body)]), { status, statusText: 'reply' });
  await settle();
  const sent: unknown = request.request.body;
  return typeof sent === 'string' ? JSON.parse(sent) : sent;
}

/** One query operation of a manager: its key, its times, the one request it sends and its data. */
export interface QueryOperation {
  readonly open: () => QueryRef<unknown>;
  readonly key: readonly unknown[];
  readonly staleTime: number;
  readonly cacheTime: number;
  readonly url: string;
  readonly reply: unknown;
  readonly data: unknown;
}

/** Opens the query, answers its GET with the reply and checks the rest; gives what the cache keeps. */
export async function expectQueryOperation(
  http: HttpTestingController,
  cache: QueryClient,
  operation: QueryOperation,
): Promise<unknown> {
  const query = operation.open();
  query.result$.subscribe();
  const settled = firstValueFrom(query.result$.pipe(filter((result) => result.isSuccess)));
  await answer(http, 'GET', operation.url, operation.reply);

  expect((await settled).data).toEqual(operation.data);
  expect(query.key).toEqual(operation.key);
  const entry = cache.getQueryCache().find({ queryKey: operation.key, exact: true });
  expect(entry?.observers[0].options.staleTime).toBe(operation.staleTime);
  expect(entry?.gcTime).toBe(operation.cacheTime);
  return entry?.state.data;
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
