/*
 * Opens addresses against the offers route table and checks which route pattern and which screen
 * each one reaches. Every row goes through the same helper, which gets the table together with the
 * path it is mounted under. The order of the routes matters most here, since a literal segment
 * such as create would also fit a parameter.
 */
import { Type } from '@angular/core';
import { StubScreen, openedRoute } from '@core/navigation/testing/route-testing';
import { ProviderOfferAdditionalAgentCreatePage } from './agents/provider-offer-additional-agent-create.page';
import { ProviderOfferAdditionalAgentUpdatePage } from './agents/provider-offer-additional-agent-update.page';
import { ProviderOfferCreatePage } from './create/provider-offer-create.page';
import { ProviderOfferJoinLinkCreatePage } from './join-links/provider-offer-join-link-create.page';
import { ProviderOfferJoinLinkProfilePage } from './join-links/provider-offer-join-link-profile.page';
import { ProviderOfferJoinLinkUpdatePage } from './join-links/provider-offer-join-link-update.page';
import { ProviderOfferJoinLinksPage } from './join-links/provider-offer-join-links.page';
import { ProviderOffersPage } from './list/provider-offers.page';
import { offersRoutes } from './offers.routes';
import { ProviderOfferProfilePage } from './profile/provider-offer-profile.page';

/**
 * The list and create routes call the provider :id, but below a single offer the provider is
 * :providerId and :id is the offer. A screen has to read the parameter that its own route names.
 */
const offer = 'providers/:providerId/provider-offers/:id';

// Under the providers area's path, where its table mounts them.
describe('offersRoutes', () => {
  // The create rows fail if :id or :key is moved ahead of the literal path. The last row fits no
  // offer route and ends on the stub screen under tabs.
  it.each<[string, string, Type<unknown>]>([
    ['/providers/7/provider-offers', 'providers/:id/provider-offers', ProviderOffersPage],
    ['/providers/7/provider-offers/create', 'providers/:id/provider-offers/create', ProviderOfferCreatePage],
    ['/providers/7/provider-offers/12', offer, ProviderOfferProfilePage],
    [
      '/providers/7/provider-offers/12/offer-join-links',
      `${offer}/offer-join-links`,
      ProviderOfferJoinLinksPage,
    ],
    [
      '/providers/7/provider-offers/12/offer-join-links/create',
      `${offer}/offer-join-links/create`,
      ProviderOfferJoinLinkCreatePage,
    ],
    [
      '/providers/7/provider-offers/12/offer-join-links/ABC',
      `${offer}/offer-join-links/:key`,
      ProviderOfferJoinLinkProfilePage,
    ],
    [
      '/providers/7/provider-offers/12/offer-join-links/update/ABC',
      `${offer}/offer-join-links/update/:key`,
      ProviderOfferJoinLinkUpdatePage,
    ],
    [
      '/providers/7/provider-offers/12/offer-agents/777/update',
      `${offer}/offer-agents/:agent/update`,
      ProviderOfferAdditionalAgentUpdatePage,
    ],
    [
      '/providers/7/provider-offers/12/offer-agents/create',
      `${offer}/offer-agents/create`,
      ProviderOfferAdditionalAgentCreatePage,
    ],
    ['/providers/7/provider-offers/12/a/b', 'tabs', StubScreen],
  ])('%s opens %s', async (url, pattern, screen) => {
    // The pattern is compared along with the screen, so a renamed parameter fails even when the
    // right page opens.
    expect(await openedRoute('providers', offersRoutes, url)).toEqual([pattern, screen]);
  });
});
