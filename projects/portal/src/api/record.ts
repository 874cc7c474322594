/**
 * The wire record pattern shared by both servers: a record class declares its keys once, in wire
 * order, and this base reads, writes and clones every record from that table.
 *
 *   export class NamedRef extends record({ name: plain<string>() }) {}
 *   export class OfferWithRefs extends record({ refs: nested(() => OfferRefs) }, Offer) {}
 *   export class AbstractView extends record({ ... }) {
 *     static { abstractRecord(this, 'AbstractView'); }
 *   }
 *
 * Values live on the instance under their key names; nothing is converted (dates stay texts, enum
 * members stay names). Every key may be absent; only plain keys may hold null.
 */

/** A JSON value passed through unchanged. */
export type JsonValue = unknown;

/** The class side of a record type, as a key table refers to it. */
export type RecordType<R> = new () => R;

/** One entry of a key table; `T` is the type the key holds once present. */
export type KeyKind<T> = (
  | { readonly kind: 'plain' | 'values' | 'map' }
  | { readonly kind: 'record' | 'records'; readonly type: () => RecordType<ApiRecord> }
) & {
  /** Type marker only; never set. */
  readonly __value?: T;
};

export type KeyTable = Readonly<Record<string, KeyKind<unknown>>>;

/** Plain value: text, number, boolean, date-time text, enum member name or JSON value. */
export const plain = <T>(): KeyKind<T | null> => ({ kind: 'plain' });
/** A nested record; the thunk lets a table name a record declared further down. */
export const nested = <R extends ApiRecord>(type: () => RecordType<R>): KeyKind<R> => ({
  kind: 'record',
  type,
});
/** A list of records of one type. */
export const list = <R extends ApiRecord>(type: () => RecordType<R>): KeyKind<R[]> => ({
  kind: 'records',
  type,
});
/** A list of plain values. */
export const values = <T>(): KeyKind<T[]> => ({ kind: 'values' });
/** A map of string keys to plain values. */
export const map = <T = JsonValue>(): KeyKind<Record<string, T>> => ({ kind: 'map' });

/** The instance fields that a key table gives: every key optional. */
export type Fields<K extends KeyTable> = {
  -readonly [P in keyof K]?: K[P] extends KeyKind<infer T> ? T : never;
};

/** What a record can be made from: the same shape, nested records possibly still plain objects. */
export type RecordData<R> = {
  [P in keyof R as R[P] extends (...args: never[]) => unknown ? never : P]?: R[P] extends
    (infer E)[] | undefined
    ? E extends ApiRecord
      ? (E | RecordData<E>)[]
      : R[P]
    : NonNullable<R[P]> extends ApiRecord
      ? R[P] | RecordData<NonNullable<R[P]>>
      : R[P];
};

interface KeyEntry {
  readonly name: string;
  readonly key: KeyKind<unknown>;
}

const OWN_KEYS = Symbol('ownKeys');
const READ_ORDER = Symbol('readOrder');
const WRITE_ORDER = Symbol('writeOrder');
const ABSTRACT_NAME = Symbol('abstractName');

interface RecordStatics {
  [OWN_KEYS]: readonly KeyEntry[];
  [READ_ORDER]?: readonly KeyEntry[];
  [WRITE_ORDER]?: readonly KeyEntry[];
  [ABSTRACT_NAME]?: string;
}

const NO_KEYS: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * The object whose keys `init` reads. Anything that is not a JSON object has no keys; an array
 * counts as none either, since keys such as `filter` or `entries` would otherwise pick up its
 * methods.
 */
const keysSource = (value: unknown): Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : NO_KEYS;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Base of every record. Use `record(...)` to declare one. */
export abstract class ApiRecord {
  constructor(data?: object) {
    if (data) {
      // The caller's data object is copied as it stands; only known keys reach the wire later.
      for (const property of Object.keys(data)) {
        (this as Record<string, unknown>)[property] = (data as Record<string, unknown>)[property];
      }
    }
  }

  /** Makes a record of the calling class from a JSON value; never null. */
  static fromJS<R extends ApiRecord>(this: new () => R, data: unknown): R {
    assertConcrete(this);
    const result = new this();
    result.init(data);
    return result;
  }

  /** Reads the known keys of a JSON object; base keys first, then the class's own. */
  init(data?: unknown): void {
    if (!data) {
      return;
    }
    const source = keysSource(data);
    const self = this as Record<string, unknown>;
    for (const { name, key } of readOrder(this.constructor)) {
      const value = source[name];
      switch (key.kind) {
        case 'plain':
          // A missing key reads as undefined, which is what absent means here.
          self[name] = value;
          break;
        case 'record':
          // JSON truthiness: null, false, 0 and "" leave the key absent.
          self[name] = value ? readRecord(key, value) : undefined;
          break;
        case 'records':
          if (Array.isArray(value)) {
            self[name] = value.map((item) => readRecord(key, item));
          }
          break;
        case 'values':
          if (Array.isArray(value)) {
            self[name] = Array.from(value as unknown[]);
          }
          break;
        case 'map':
          if (value) {
            // Spread, not assign: an own "__proto__" key of parsed JSON stays a plain key.
            self[name] = { ...value };
          }
          break;
      }
    }
  }

  /** Writes the known keys into `target` (or a new object); own keys first, then the base's. */
  toJSON(target?: unknown): Record<string, unknown> {
    const out: Record<string, unknown> = isObject(target) ? target : {};
    const self = this as Record<string, unknown>;
    for (const { name, key } of writeOrder(this.constructor)) {
      const value = self[name];
      switch (key.kind) {
        case 'plain':
          if (value !== undefined) {
            out[name] = value;
          }
          break;
        case 'record':
          if (value) {
            out[name] = writeNested(key, value);
          }
          break;
        case 'records':
          if (Array.isArray(value)) {
            out[name] = value.map((item) => writeNested(key, item));
          }
          break;
        case 'values':
          if (Array.isArray(value)) {
            out[name] = Array.from(value as unknown[]);
          }
          break;
        case 'map':
          if (isObject(value)) {
            out[name] = { ...value };
          }
          break;
      }
    }
    return out;
  }

  /** A deep copy made through `toJSON` and `init`. */
  clone(): this {
    const type = this.constructor as new () => this;
    assertConcrete(type);
    const copy = new type();
    copy.init(this.toJSON());
    return copy;
  }
}

/**
 * Only a record of exactly the key's type writes itself. Anything else that the caller put in (a
 * plain object, a record of another type, one derived from the key's type) is written as if the
 * key's type had read it, so only that type's keys go out and nothing fails on a missing `toJSON`.
 */
function writeNested(key: NestedKind, value: unknown): unknown {
  const own = value instanceof ApiRecord && value.constructor === key.type();
  return (own ? value : readRecord(key, value)).toJSON();
}

type NestedKind = Extract<KeyKind<unknown>, { readonly type: unknown }>;

function readRecord(key: NestedKind, value: unknown): ApiRecord {
  const type = key.type() as unknown as typeof ApiRecord & (new () => ApiRecord);
  return type.fromJS(value);
}

/**
 * Marks a record class as abstract, from its static block: its `fromJS` and `clone` then fail,
 * while classes derived from it work as any record. The name is given because builds minify it.
 */
export function abstractRecord(type: object, name: string): void {
  (type as RecordStatics)[ABSTRACT_NAME] = name;
}

function assertConcrete(type: unknown): void {
  const name = Object.hasOwn(type as object, ABSTRACT_NAME)
    ? (type as RecordStatics)[ABSTRACT_NAME]
    : undefined;
  if (name) {
    throw new Error(`The abstract class '${name}' cannot be instantiated.`);
  }
}

/** The record classes from `ctor` up to the base, the root first. */
function chain(ctor: unknown): RecordStatics[] {
  const classes: RecordStatics[] = [];
  for (
    let c = ctor as RecordStatics | null;
    c && c !== (ApiRecord as unknown);
    c = Object.getPrototypeOf(c) as RecordStatics | null
  ) {
    if (Object.hasOwn(c, OWN_KEYS)) {
      classes.unshift(c);
    }
  }
  return classes;
}

// Both orders are worked out once per class and kept on it as own statics.
function readOrder(ctor: unknown): readonly KeyEntry[] {
  const statics = ctor as RecordStatics;
  const order = Object.hasOwn(statics, READ_ORDER) ? statics[READ_ORDER] : undefined;
  return order ?? (statics[READ_ORDER] = chain(ctor).flatMap((c) => c[OWN_KEYS]));
}

function writeOrder(ctor: unknown): readonly KeyEntry[] {
  const statics = ctor as RecordStatics;
  const order = Object.hasOwn(statics, WRITE_ORDER) ? statics[WRITE_ORDER] : undefined;
  return (
    order ??
    (statics[WRITE_ORDER] = chain(ctor)
      .reverse()
      .flatMap((c) => c[OWN_KEYS]))
  );
}

/** The class that `record(...)` returns: a record type whose instances carry the table's fields. */
export interface RecordClass<I extends ApiRecord> {
  new (data?: RecordData<I>): I;
  fromJS<R extends ApiRecord>(this: new () => R, data: unknown): R;
  readonly prototype: I;
}

/**
 * Declares a record type from its key table in wire order, optionally deriving from another
 * record type whose keys it then also has.
 */
export function record<K extends KeyTable>(keys: K): RecordClass<ApiRecord & Fields<K>>;
export function record<K extends KeyTable, B extends ApiRecord>(
  keys: K,
  base: RecordClass<B>,
): RecordClass<B & Fields<K>>;
export function record(
  keys: KeyTable,
  base: RecordClass<ApiRecord> = ApiRecord as never,
): RecordClass<ApiRecord> {
  const Declared = class extends (base as unknown as abstract new (data?: object) => ApiRecord) {};
  (Declared as unknown as RecordStatics)[OWN_KEYS] = Object.entries(keys).map(([name, key]) => ({
    name,
    key,
  }));
  return Declared as unknown as RecordClass<ApiRecord>;
}
