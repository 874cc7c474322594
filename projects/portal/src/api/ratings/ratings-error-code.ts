/**
 * Holds one string-valued error code, whose text equals its name.
 */
export enum RatingsErrorCode { Undefined = 'Undefined' }
