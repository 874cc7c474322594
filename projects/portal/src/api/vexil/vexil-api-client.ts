import { inject } from '@angular/core';
import { ApiClient } from '@api/api-client';
import { optional } from '@api/transport';
import { VEXIL_API_BASE_URL } from './transport';

/** The base of the copy-trading server's clients. */
export abstract class VexilApiClient extends ApiClient {
  protected readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';
  // A null scope is left out here; the ratings server refuses it.
  protected readonly scopeParam = optional;
}
