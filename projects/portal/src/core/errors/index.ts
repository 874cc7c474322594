export { ErrorBuilder } from './error-builder';
export { ErrorParser } from './error-parser';
