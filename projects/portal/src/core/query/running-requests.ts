import { type QueryClient, type QueryFunctionContext, hashKey } from '@tanstack/query-core';
import { Observable } from 'rxjs';
import type { QueryKey } from './query-ref';
import { settle } from './settle';

const running = new WeakMap<QueryClient, Map<string, Set<AbortController>>>();

/**
 * The first value of a request made for the entry that `context` fetches. The request goes on when
 * the last observer of the entry leaves, so that the next observer of the key takes its reply instead
 * of asking again (a screen that switches to a new observer of the same key would otherwise cancel the
 * request and send it anew); only `stopRequests` of its entry cancels it.
 */
export function runRequest<T>(
  context: Pick<QueryFunctionContext<QueryKey>, 'client' | 'queryKey'>,
  source: Observable<T> | Promise<T>,
): Promise<T> {
  const hash = hashKey(context.queryKey);
  let entries = running.get(context.client);
  if (!entries) {
    entries = new Map();
    running.set(context.client, entries);
  }
  const requests = entries.get(hash) ?? new Set<AbortController>();
  entries.set(hash, requests);
  const controller = new AbortController();
  requests.add(controller);
  return settle(source, controller.signal).finally(() => {
    requests.delete(controller);
    if (requests.size === 0 && entries.get(hash) === requests) {
      entries.delete(hash);
    }
  });
}

/** Cancels the requests running for the entry of this hash. */
export function stopRequests(client: QueryClient, queryHash: string): void {
  for (const controller of running.get(client)?.get(queryHash) ?? []) {
    controller.abort();
  }
}
