// The profile cards, beside the profile page kit.
export * from './profile-cards.models';
export * from './profile-information-skeleton.component';
export * from './profile-information.component';
export * from './profile-kit-index';
export * from './profile-metrics-card-skeleton.component';
export * from './profile-metrics-card.component';
export * from './profile-monthly-metrics-title.component';
export * from './profile-summary-card-skeleton.component';
export * from './profile-summary-card.component';
