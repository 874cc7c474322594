export * from './entities-card-skeleton-loader.component';
export * from './entity-form-skeleton-loader.component';
export * from './list-item-skeleton-loader.component';
export * from './mobile-avatar-skeleton-loader.component';
export * from './mobile-entries-skeleton-loader.component';
export * from './mobile-entry-skeleton-loader.component';
export * from './mobile-metrics-skeleton-loader.component';
