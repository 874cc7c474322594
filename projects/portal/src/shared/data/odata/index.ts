export * from './odata-query';
export * from './odata-request-converter';
export * from './sorting';
