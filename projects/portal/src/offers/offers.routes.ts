import { Routes } from '@angular/router';
import { RouteName as R } from '@core/navigation/route-name';
import { ProviderOfferAdditionalAgentCreatePage } from './agents/provider-offer-additional-agent-create.page';
import { ProviderOfferAdditionalAgentUpdatePage } from './agents/provider-offer-additional-agent-update.page';
import { ProviderOfferAgentsPage } from './agents/provider-offer-agents.page';
import { ProviderOfferPublicAgentUpdatePage } from './agents/provider-offer-public-agent-update.page';
import { ProviderOfferArchivePage } from './archive/provider-offer-archive.page';
import { ProviderOfferCommonUpdatePage } from './common/provider-offer-common-update.page';
import { ProviderOfferFiltersUpdatePage } from './common/provider-offer-filters-update.page';
import { ProviderOfferCreatePage } from './create/provider-offer-create.page';
import { ProviderOfferFeesUpdatePage } from './fees/provider-offer-fees-update.page';
import { ProviderOfferJoinLinkCreatePage } from './join-links/provider-offer-join-link-create.page';
import { ProviderOfferJoinLinkProfilePage } from './join-links/provider-offer-join-link-profile.page';
import { ProviderOfferJoinLinkUpdatePage } from './join-links/provider-offer-join-link-update.page';
import { ProviderOfferJoinLinksPage } from './join-links/provider-offer-join-links.page';
import { ProviderOffersPage } from './list/provider-offers.page';
import { ProviderOfferProfilePage } from './profile/provider-offer-profile.page';

// The pages below one offer: `create` stands before `:key`, so the key "create" never opens a join link.
const offerRoutes: Routes = [
  { path: '', pathMatch: 'full', component: ProviderOfferProfilePage },
  { path: R.OfferCommon, component: ProviderOfferCommonUpdatePage },
  { path: R.OfferPerformance, component: ProviderOfferFeesUpdatePage },
  { path: R.OfferFilters, component: ProviderOfferFiltersUpdatePage },
  { path: R.OfferJoinLinks, component: ProviderOfferJoinLinksPage },
  { path: `${R.OfferJoinLinks}/${R.Create}`, component: ProviderOfferJoinLinkCreatePage },
  { path: `${R.OfferJoinLinks}/${R.Update}/:key`, component: ProviderOfferJoinLinkUpdatePage },
  { path: `${R.OfferJoinLinks}/:key`, component: ProviderOfferJoinLinkProfilePage },
  { path: R.OfferPublicAgents, component: ProviderOfferPublicAgentUpdatePage },
  { path: R.Archive, component: ProviderOfferArchivePage },
  { path: R.OfferAgents, component: ProviderOfferAgentsPage },
  { path: `${R.OfferAgents}/${R.Create}`, component: ProviderOfferAdditionalAgentCreatePage },
  { path: `${R.OfferAgents}/:agent/${R.Update}`, component: ProviderOfferAdditionalAgentUpdatePage },
];

/**
 * The offer screens of one provider. They live under a provider's address, so the providers area's
 * table mounts them among its own routes, whose services they share; `create` stands before `:id`.
 */
export const offersRoutes: Routes = [
  { path: `:id/${R.ProviderOffers}`, component: ProviderOffersPage },
  { path: `:id/${R.ProviderOffers}/${R.Create}`, component: ProviderOfferCreatePage },
  { path: `:providerId/${R.ProviderOffers}/:id`, children: offerRoutes },
];
