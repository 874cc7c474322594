export { AccountsManager, accountsQueryKeys } from './accounts.manager';
export {
  BriefOfferModel,
  BriefOffersManager,
  briefOffersQueryKeys,
  mapBriefOffer,
} from './brief-offers.manager';
export { BriefProvidersManager, briefProvidersQueryKeys } from './brief-providers.manager';
export { ClientAccountsManager, clientAccountsQueryKeys } from './client-accounts.manager';
export type { FilteredListRequest, ListLimit, OrderSorting } from './manager-support';
export { ProfileManager } from './profile.manager';
export {
  ProvidersManager,
  providersQueryKeys,
  toProviderPatch,
  type ProviderCreateCommand,
  type ProviderRegisterModel,
} from './providers.manager';
export { ServersManager, serversQueryKeys } from './servers.manager';
export {
  SubscriptionsManager,
  subscriptionsQueryKeys,
  type SubscriptionRegisterModel,
} from './subscriptions.manager';
