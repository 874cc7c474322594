export * from './chunk-entities-query';
export * from './next-page-offset';
