// The offers area's public entry: other feature areas import from this area only what this file exports.
export { JoinLinksFilter } from './data/join-links-filter';
export { OfferCreateModel } from './data/offer-create.model';
export { toAgentChain, toJoinLinksPatch } from './data/offer-patches';
export { OfferUpdateModel } from './data/offer-update.model';
export { mapOffer, type OfferModel } from './data/offer.model';
export { OffersFilter } from './data/offers-filter';
export { OffersManager, offersQueryKeys } from './data/offers.manager';
export { ProviderOfferCreatePage } from './create/provider-offer-create.page';
export { ProviderOfferProfilePage } from './profile/provider-offer-profile.page';
export { ProviderOffersPage } from './list/provider-offers.page';
export { ProviderOfferAgentsPage } from './agents/provider-offer-agents.page';
export { ProviderOfferPublicAgentUpdatePage } from './agents/provider-offer-public-agent-update.page';
export { ProviderOfferAdditionalAgentCreatePage } from './agents/provider-offer-additional-agent-create.page';
export { ProviderOfferAdditionalAgentUpdatePage } from './agents/provider-offer-additional-agent-update.page';
export { ProviderOfferArchivePage } from './archive/provider-offer-archive.page';
export { ProviderOfferCommonUpdatePage } from './common/provider-offer-common-update.page';
export { ProviderOfferFiltersUpdatePage } from './common/provider-offer-filters-update.page';
export { ProviderOfferFeesUpdatePage } from './fees/provider-offer-fees-update.page';
