export { ErrorBuilder } from './error-builder';
export { ErrorParser } from './error-parser';
export { ErrorToastService } from './error-toast.service';
