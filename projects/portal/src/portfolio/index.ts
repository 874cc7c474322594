// The portfolio area's public entry: other feature areas import from this area only what this file exports.
export { OfferSelectionComponent } from './wizard/offer-selection.component';
export { SubscriptionConfirmationComponent } from './wizard/subscription-confirmation.component';
export { SubscriptionRegistrationAccountsComponent } from './wizard/subscription-registration-accounts.component';
export { SubscriptionRegistrationConfirmationComponent } from './wizard/subscription-registration-confirmation.component';
export { SubscriptionRegistrationOffersComponent } from './wizard/subscription-registration-offers.component';
export { type ProviderChoice } from './wizard/provider-choice';
export { ProviderSelectionComponent } from './wizard/provider-selection.component';
export { ProviderSelectionState } from './wizard/provider-selection.state';
