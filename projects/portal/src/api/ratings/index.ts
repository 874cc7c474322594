export * from './transport';
export * from './ratings-error-code';
export * from './enums';
export * from './common-records';
export * from './rating';
export * from './reports';
export * from './parameters-watchlists';
export * from './widgets';
