import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { RATINGS_API_BASE_URL } from '@api/ratings/transport';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';

/** The testing backend and, unless left out, both servers' base tokens as the app gives them. */
export function provideApiTesting(withBaseTokens = true): (Provider | EnvironmentProviders)[] {
  const tokens = [
    { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
    { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
  ];
  return [provideHttpClient(), provideHttpClientTesting(), ...(withBaseTokens ? tokens : [])];
}

/**
 * Checks, after a test, that it left no request open. The test bed is reset first: a check that
 * fails while it is still configured would leave it so, and every later test of the file would then
 * fail to configure its own instead of showing the one fault.
 */
export function resetAndVerify(http: HttpTestingController): void {
  TestBed.resetTestingModule();
  http.verify();
}

/** A reply's body as the servers send it: the clients read every reply from a blob. */
export const blob = (value: unknown): Blob => new Blob([JSON.stringify(value)]);

/**
 * Turns of the event loop on real timers: replies are read (Blob.text), the query cache notifies and
 * 0 ms timers run. No clock is waited for: a test that outlasts a delay moves fake timers instead.
 */
export async function tick(turns = 1): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Lets Ionic's deferred updates and the streams of the templates settle: a turn, then the fixture's
 * change detection. On fake timers the turn is the few ms that `advance` gives them.
 */
export async function settle(fixture: { whenStable(): Promise<unknown> }): Promise<void> {
  if (vi.isFakeTimers()) {
    await advance(fixture);
    return;
  }
  await tick();
  await fixture.whenStable();
}

/**
 * On fake timers: lets `ms` pass and the fixture show what that brought. A few ms more let change
 * detection and Ionic's deferred updates run, as the fake clock sets a 0 ms timer that is asked for
 * while it runs 1 ms later.
 */
export async function advance(fixture: { whenStable(): Promise<unknown> }, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms + 20);
  await fixture.whenStable();
}
