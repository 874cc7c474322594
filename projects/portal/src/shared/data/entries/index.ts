export * from './deal-entry.mapper';
export * from './entry-sources';
export * from './feature-resolver.service';
export * from './position-entry.mapper';
export * from './transaction-entry.mapper';
