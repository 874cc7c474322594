import { ActivatedRoute } from '@angular/router';
import { parseRouteId } from '@shared/data/route-id';
import { OfferIdentity } from './offer-edit-reads';

/**
 * The ids of an offer's page, inherited from the offer's route; undefined unless both are valid
 * ids, so that such a page shows "Not found" and reads nothing.
 */
export function offerRouteIds(route: ActivatedRoute): OfferIdentity | undefined {
  const params = route.snapshot.paramMap;
  const offerId = parseRouteId(params.get('id'));
  const providerId = parseRouteId(params.get('providerId'));
  return offerId && providerId ? { offerId, providerId } : undefined;
}
