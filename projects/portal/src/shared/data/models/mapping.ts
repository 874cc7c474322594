import { parseISO } from 'date-fns';
import { ApiRecord } from '@api/record';

/** An ISO text becomes a point in time; a `Date` keeps its instant; absent stays absent. */
export function toDate(value: string | Date | null | undefined): Date | null | undefined {
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (value === '') {
    return undefined;
  }
  return typeof value === 'string' ? parseISO(value) : value;
}

/**
 * A deep copy of a nested record as a record of `type`, an empty one when the source lacks it.
 * Free-form JSON inside (symbols, metadata) is copied too, so the model never shares it.
 */
export function copyRecord<R extends ApiRecord>(type: new () => R, value: unknown): R {
  const copy = new type();
  copy.init(structuredClone(value instanceof ApiRecord ? value.toJSON() : value));
  return copy;
}

/** Like `copyRecord`, but absent stays absent. */
export function copyRecordIfPresent<R extends ApiRecord>(type: new () => R, value: unknown): R | undefined {
  return value ? copyRecord(type, value) : undefined;
}

/**
 * Whether a mapper's input is the server record rather than the app model: a record instance, or
 * a plain object that carries the record's `refs`, which no model has.
 */
export function isServerRecord<R extends ApiRecord>(type: abstract new () => R, value: object): value is R {
  return value instanceof type || 'refs' in value;
}

/** The listed keys of a record, copied in the listed order. */
export function pickKeys<T extends object, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) {
    picked[key] = source[key];
  }
  return picked;
}
