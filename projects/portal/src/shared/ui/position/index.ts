export * from './position-deals.component';
export * from './volume-details.component';
export * from './position-deal-row';
