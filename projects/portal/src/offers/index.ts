// The offers area's public entry: other feature areas import from this area only what this file exports.
export { type OfferModel } from './data/offer.model';
export { OffersFilter } from './data/offers-filter';
export { OffersManager } from './data/offers.manager';
export { offersRoutes } from './offers.routes';
