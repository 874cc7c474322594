import { inject } from '@angular/core';
import { ApiClient } from '@api/api-client';
import { strict } from '@api/transport';
import { RATINGS_API_BASE_URL } from './transport';

/** The base of the ratings server's clients. */
export abstract class RatingsApiClient extends ApiClient {
  protected readonly baseUrl = inject(RATINGS_API_BASE_URL, { optional: true }) ?? '';
  // A null scope is refused here; the copy-trading server leaves it out.
  protected readonly scopeParam = strict;
}
