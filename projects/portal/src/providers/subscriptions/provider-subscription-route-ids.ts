import { ActivatedRoute } from '@angular/router';
import { parseRouteId } from '@shared/data/route-id';
import type { ProviderSubscriptionIdentity } from './profile/provider-subscription-profile.state';

/**
 * The ids of a follower's subscription page; undefined unless both are valid ids, so that such a
 * page shows "Not found" and reads nothing.
 */
export function providerSubscriptionRouteIds(
  route: ActivatedRoute,
): ProviderSubscriptionIdentity | undefined {
  const params = route.snapshot.paramMap;
  const subscriptionId = parseRouteId(params.get('id'));
  const providerId = parseRouteId(params.get('providerId'));
  return subscriptionId && providerId ? { providerId, subscriptionId } : undefined;
}
