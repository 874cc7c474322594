import { abstractRecord, list, map, nested, plain, record, values } from './record';

class Ref extends record({ name: plain<string>() }) {}
class Item extends record({
  id: plain<number>(),
  ref: nested(() => Ref),
  refs: list(() => Ref),
  tags: values<string>(),
  data: map<string>(),
}) {}
class Derived extends record({ extra: plain<string>() }, Item) {}
class Abstract extends record({ code: plain<string>() }) {
  static {
    abstractRecord(this, 'Abstract');
  }
}
class Concrete extends Abstract {}

describe('record', () => {
  it('reads and writes every kind in wire order', () => {
    const item = Item.fromJS({ data: { a: '1' }, tags: ['x'], refs: [null, { name: 'r' }], ref: 'text', id: null });
    expect(JSON.stringify(item)).toBe(
      '{"id":null,"ref":{},"refs":[{},{"name":"r"}],"tags":["x"],"data":{"a":"1"}}',
    );
  });

  it('writes derived keys before the base keys', () => {
    expect(Object.keys(Derived.fromJS({ id: 1, extra: 'e' }).toJSON())).toEqual(['extra', 'id']);
  });

  it('refuses the abstract class but not what derives from it', () => {
    expect(() => Abstract.fromJS({})).toThrow("The abstract class 'Abstract' cannot be instantiated.");
    expect(Concrete.fromJS({ code: 'c' }).clone().code).toBe('c');
  });

  it('writes plain nested objects through their record type', () => {
    const item = new Item({ ref: { name: 'n', stray: 1 } as never });
    expect(item.toJSON()).toEqual({ ref: { name: 'n' } });
  });
});
