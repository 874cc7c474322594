/*
 * Checks how records built from key tables read, write and clone, using small local records for
 * the general rules and a few real ones from both servers. Most cases make a record with `fromJS`
 * or the constructor, then compare its JSON text, which pins key order and absent keys as well as
 * values. The two ways in differ: `fromJS` converts nested values by the key table, while the
 * constructor copies what it is given, so conversion waits until `toJSON`. The cases share no
 * mutable state and can run in any order.
 */
import { RatingsOperationResult } from './ratings/common-records';
import {
  AbstractViewResponseOfErrorCode as RatingsAbstractView,
  RatingsErrorView,
} from './ratings/transport';
import { RecordData, list, map, nested, plain, record, values } from './record';
import { AgentAccountRef } from './vexil/brief';
import { NotesInfo } from './vexil/common-records';
import { ErrorCode } from './vexil/error-code';
import { SubscriptionPatchRequest } from './vexil/subscriptions';
import { AbstractViewResponseOfErrorCode, ErrorView } from './vexil/transport';

/**
 * With a single member, any other name, such as `Blue` below, stands for an enum value unknown to
 * the client.
 */
enum Colour {
  Red = 'Red',
}

class Ref extends record({ name: plain<string>() }) {}

/** One key of each kind; `filter` and `entries` share their names with array methods. */
class Fixture extends record({
  id: plain<number>(),
  colour: plain<Colour>(),
  filter: plain<string>(),
  ref: nested(() => Ref),
  refs: list(() => Ref),
  entries: values<string>(),
  data: map<unknown>(),
}) {}

/**
 * Puts one own key on top of the base's table, enough to tell read order (base first) from write
 * order (own first).
 */
class Derived extends record({ extra: plain<string>() }, Fixture) {}

/** A record of another type that shares a key with `Ref`. */
class Other extends record({ name: plain<string>(), secret: plain<string>() }) {}
/**
 * An instance passes `instanceof Ref` but has another constructor, and the constructor is what
 * `writeNested` compares.
 */
class WiderRef extends record({ secret: plain<string>() }, Ref) {}

const text = (value: unknown): string => JSON.stringify(value);
/**
 * `init` assigns undefined to missing plain and nested keys, so those names exist on the instance;
 * absence has to be judged by value.
 */
const presentKeys = (value: object): string[] =>
  Object.entries(value)
    .filter(([, v]) => v !== undefined)
    .map(([k]) => k);

describe('reading and writing records', () => {
  // Null returns early from `init`; the other values are truthy and get as far as `keysSource`,
  // which gives them no keys. Without its array check, `[]` would fill `filter` with the array
  // method of that name.
  it.each<[unknown]>([[null], [5], ['x'], [true], [[]], [[{ id: 1 }]]])(
    'makes a record with every key absent from %j',
    (json) => {
      const made = Fixture.fromJS(json);
      expect(made).toBeInstanceOf(Fixture);
      expect(presentKeys(made)).toEqual([]);
      expect(text(made)).toBe('{}');
    },
  );

  // `stray` is dropped because `init` walks the key table, not the keys of the JSON.
  it('keeps plain values as they come, null and unknown enum names included', () => {
    const made = Fixture.fromJS({ id: null, colour: 'Blue', filter: 'f', stray: 1 });
    expect(made.colour).toBe('Blue');
    expect(text(made)).toBe('{"id":null,"colour":"Blue","filter":"f"}');
  });

  it.each([null, false, 0, ''])('leaves a nested record absent for %j', (json) => {
    expect(Fixture.fromJS({ ref: json }).ref).toBeUndefined();
  });

  // The text is truthy, so `Ref.fromJS` runs and finds no keys in it: the result is a present but
  // empty record, unlike the falsy values above.
  it('makes an empty nested record from a text', () => {
    const made = Fixture.fromJS({ ref: 'x' });
    expect(made.ref).toBeInstanceOf(Ref);
    expect(text(made)).toBe('{"ref":{}}');
  });

  // List items skip the truthiness test of a nested key, so a null item becomes an empty record
  // and the later items keep their positions. A value that is not an array leaves the list absent.
  it.each<[unknown, string]>([
    [null, '{}'],
    [{}, '{}'],
    [[], '{"refs":[]}'],
    [[null, { name: 'n' }], '{"refs":[{},{"name":"n"}]}'],
  ])('reads a list of records from %j', (json, written) => {
    const made = Fixture.fromJS({ refs: json });
    expect(text(made)).toBe(written);
    for (const item of made.refs ?? []) {
      expect(item).toBeInstanceOf(Ref);
    }
  });

  it('reads lists and maps into new ones, never holding the parsed array or object itself', () => {
    const json = { refs: [{ name: 'a' }], entries: ['e'], data: { k: 1 } };
    const made = Fixture.fromJS(json);
    expect([made.refs, made.entries, made.data]).toEqual([[new Ref({ name: 'a' })], ['e'], { k: 1 }]);
    expect(made.refs).not.toBe(json.refs);
    expect(made.entries).not.toBe(json.entries);
    expect(made.data).not.toBe(json.data);
  });

  it('reads plain lists and maps, an empty map being present', () => {
    const made = Fixture.fromJS({ entries: ['a'], data: {} });
    expect(made.data).toEqual({});
    expect(text(made)).toBe('{"entries":["a"],"data":{}}');
    expect(text(Fixture.fromJS({ entries: {}, data: null }))).toBe('{}');
  });

  // The argument must be an object: `init` with nothing returns before the loop and resets no key.
  // With `{}`, `id` and `ref` become undefined, while lists and maps are assigned only when a
  // usable value arrives.
  it('resets plain and nested keys on a second read but keeps lists and maps', () => {
    const made = Fixture.fromJS({ id: 1, ref: { name: 'n' }, refs: [], entries: [], data: { a: 1 } });
    made.init({});
    expect(text(made)).toBe('{"refs":[],"entries":[],"data":{"a":1}}');
  });

  it('writes through JSON.stringify and into a given target', () => {
    const made = Fixture.fromJS({ id: 1, ref: { name: 'n' } });
    // `JSON.stringify` calls `toJSON` with a key text as its argument; as that is not an object,
    // it is not taken for the target and a new object is filled.
    expect(JSON.stringify(made)).toBe(JSON.stringify(made.toJSON()));
    const target: Record<string, unknown> = { before: true };
    expect(made.toJSON(target)).toBe(target);
    expect(target).toEqual({ before: true, id: 1, ref: { name: 'n' } });
  });
});

describe('records made from a data object', () => {
  // The constructor keeps the caller's own references, so `ref` and `data` are the same objects,
  // and `stray` sits on the instance until `toJSON` passes over it.
  it('copies the keys unconverted and writes only known keys', () => {
    const ref = new Ref({ name: 'n' });
    const data = { a: [1] };
    const made = new Fixture({ id: 1, ref, data, stray: 'x' } as RecordData<Fixture>);
    expect(made.ref).toBe(ref);
    expect(made.data).toBe(data);
    expect(text(made)).toBe('{"id":1,"ref":{"name":"n"},"data":{"a":[1]}}');
  });

  it('writes plain nested objects through their record type', () => {
    const made = new Fixture({
      ref: { name: 'n', stray: 1 } as RecordData<Ref>,
      refs: [{ name: 'a' }, new Ref({ name: 'b' })],
    });
    expect(text(made)).toBe('{"ref":{"name":"n"},"refs":[{"name":"a"},{"name":"b"}]}');
  });

  // Each value has a `toJSON` of its own that would write `secret`. Since its constructor is not
  // `Ref`, `writeNested` reads it again through `Ref.fromJS`, which takes `name` alone.
  it.each<[string, () => Fixture]>([
    ['under a record key', () => new Fixture({ ref: Other.fromJS({ name: 'n', secret: 's' }) as never })],
    ['in a list of records', () => new Fixture({ refs: [Other.fromJS({ name: 'n', secret: 's' })] })],
    ['derived from the key type', () => new Fixture({ ref: WiderRef.fromJS({ name: 'n', secret: 's' }) })],
  ])('reads a record of another type %s through the key type, writing only its keys', (_where, make) => {
    expect(text(make())).not.toContain('secret');
    expect(text(make())).toContain('"name":"n"');
  });

  it('sends an agent account of the brief catalogue as a subscription agent, with the agent keys only', () => {
    const request = new SubscriptionPatchRequest({
      agent: AgentAccountRef.fromJS({ externalAccount: 5, serverId: 2 }) as never,
    });
    expect(text(request)).toBe('{"agent":{"serverId":2}}');
  });

  // The base constructor assigns the values before a subclass's field initialisers run, so a field
  // redeclared in a derived class body could reset its value to undefined.
  it('keeps base keys on derived records that declare no fields', () => {
    const derived = new Derived({ id: 1, extra: 'e' });
    expect(derived).toMatchObject({ id: 1, extra: 'e' });
    const view = new ErrorView({ errorCode: ErrorCode.NotFound, errorMessage: 'm' });
    expect(view).toMatchObject({ errorCode: 'NotFound', errorMessage: 'm' });
  });
});

describe('derived records', () => {
  // The input has `id` first, yet `extra` leads the output: order comes from the key tables, not
  // from the JSON.
  it('write their own keys first and read the base keys too', () => {
    const derived = Derived.fromJS({ id: 1, ref: {}, extra: 'e' });
    expect(derived).toBeInstanceOf(Fixture);
    expect(text(derived)).toBe('{"extra":"e","id":1,"ref":{}}');
  });
});

describe('clone', () => {
  it('is deep', () => {
    const original = Fixture.fromJS({
      ref: { name: 'n' },
      refs: [{ name: 'a' }],
      entries: ['e'],
      data: { k: 1 },
    });
    // The copy is changed once per kind of key that holds an object: nested record, record in a
    // list, plain list and map. The original's text must stay as it was.
    const copy = original.clone();
    expect(copy).toBeInstanceOf(Fixture);
    copy.ref!.name = 'changed';
    copy.refs![0].name = 'changed';
    copy.entries!.push('more');
    copy.data!.k = 2;
    expect(text(original)).toBe('{"ref":{"name":"n"},"refs":[{"name":"a"}],"entries":["e"],"data":{"k":1}}');
  });

  it('of an error view of either server keeps its three keys', () => {
    const json = { errorCode: 'NotFound', errorMessage: 'm', errorData: { k: [1] } };
    const copies = [ErrorView.fromJS(json).clone(), RatingsErrorView.fromJS(json).clone()];
    expect(copies[0]).toBeInstanceOf(ErrorView);
    expect(copies[1]).toBeInstanceOf(RatingsErrorView);
    for (const copy of copies) {
      expect(copy.toJSON()).toEqual(json);
    }
  });
});

describe('the abstract error view base of either server', () => {
  // The calls are wrapped in functions so that the error is thrown inside `expect`. `ApiRecord`'s
  // constructor does not check for abstract classes; `fromJS` and `clone` do.
  it.each<[string, () => unknown]>([
    ['copy-trading fromJS', () => AbstractViewResponseOfErrorCode.fromJS({})],
    ['copy-trading clone', () => new AbstractViewResponseOfErrorCode().clone()],
    ['ratings fromJS', () => RatingsAbstractView.fromJS({})],
    ['ratings clone', () => new RatingsAbstractView().clone()],
  ])('refuses %s', (_label, make) => {
    expect(make).toThrow(
      new Error("The abstract class 'AbstractViewResponseOfErrorCode' cannot be instantiated."),
    );
  });
});

describe('small shared records', () => {
  it.each<[string, { fromJS(json: unknown): object }, string]>([
    [
      'a ratings result with a text id',
      RatingsOperationResult,
      '{"id":"w1","affectedUtc":"2024-05-01T10:00:00Z"}',
    ],
    ['a ratings result with a number id', RatingsOperationResult, '{"id":7,"affectedUtc":null}'],
    ['notes in wire order', NotesInfo, '{"summary":"s","notes":"n"}'],
  ])('round-trips %s', (_label, type, json) => {
    // Comparing whole texts also pins key order, the kept null and the id's type: `7` must not
    // come back as `"7"`.
    expect(text(type.fromJS(JSON.parse(json)))).toBe(json);
  });
});
