import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { parseRouteId } from '@shared/data/route-id';

/** The provider of the wizard's route ("…/:providerId/…"); 0 for a refused id, for which nothing is read. */
export function routeProviderId(): number {
  return parseRouteId(inject(ActivatedRoute).snapshot.paramMap.get('providerId')) ?? 0;
}
