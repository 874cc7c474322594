/** Ends a follower's subscription to the provider, closing its copied positions unless kept. */
export class ProviderSubscriptionArchiveModel {
  keepPositions = false;

  constructor(
    readonly subscriptionId: number,
    readonly providerId: number,
  ) {}
}
