export * from './agreement-state';
export * from './common-ui-state';
export * from './deferred';
export * from './filter-non-null';
export * from './initializable-state';
export * from './list-rate-limit';
export * from './query-state';
export * from './success-data';
