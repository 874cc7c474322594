import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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
