/** A deep copy of plain data and records that keeps each object's class. */
export function deepCopy<T>(value: T): T {
  return copy(value) as T;
}

function copy(value: unknown): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  // A date holds its instant in an internal slot, which copying own properties would not carry
  // over.
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (Array.isArray(value)) {
    return value.map(copy);
  }
  if (value instanceof Map) {
    // Keys are shared with the source; only the items are copied.
    return new Map([...value].map(([key, item]) => [key, copy(item)]));
  }
  if (value instanceof Set) {
    return new Set([...value].map(copy));
  }
  // The class is kept through the prototype, without running its constructor.
  const result = Object.create(Object.getPrototypeOf(value) as object | null) as Record<PropertyKey, unknown>;
  for (const key of Reflect.ownKeys(value)) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key);
    // A getter or setter is carried over as it is, so copying never runs it.
    if (descriptor && 'value' in descriptor) {
      descriptor.value = copy(descriptor.value);
    }
    if (descriptor) {
      Object.defineProperty(result, key, descriptor);
    }
  }
  return result;
}
