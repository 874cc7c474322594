/**
 * A string enum, so `Undefined` is the text "Undefined" at run time.
 */
export enum ErrorCode { Undefined = 'Undefined' }
