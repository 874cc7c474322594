export * from './position-deals.component';
export * from './volume-details.component';
export * from './position-deal-row';
export * from './position-opening-data.component';
export * from './position-trade-result.component';
