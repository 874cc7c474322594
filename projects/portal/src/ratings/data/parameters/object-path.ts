/**
 * Values of a record by dotted path ("account.balance", "extension.investors"). Every step must be an
 * own property, so that a path from a server's settings reads only the record's own data and never
 * reaches a prototype ("constructor", "__proto__").
 */
export class ObjectPath {
  /** The value at the path, or absent when a step is missing or null. */
  static getValue(obj: unknown, path: string | null | undefined): unknown {
    if (!path) {
      return undefined;
    }
    let current: unknown = obj;
    for (const step of path.split('.')) {
      if (!isObject(current) || !Object.hasOwn(current, step)) {
        return undefined;
      }
      current = current[step];
    }
    return current;
  }

  /** Sets the value at the path, creating empty objects for missing steps; past a null step it sets nothing. */
  static setValue(obj: unknown, path: string | null | undefined, value: unknown): void {
    if (!path || !isObject(obj)) {
      return;
    }
    const steps = path.split('.');
    const last = steps.pop() ?? '';
    let current: Record<string, unknown> = obj;
    for (const step of steps) {
      if (!Object.hasOwn(current, step)) {
        setOwn(current, step, {});
      }
      const next = current[step];
      if (!isObject(next)) {
        return;
      }
      current = next;
    }
    setOwn(current, last, value);
  }

  /** The dotted paths of every leaf, in field order; lists are leaves, and a null value has no path. */
  static getObjectKeys(obj: unknown): string[] {
    if (!isObject(obj)) {
      return [];
    }
    return Object.keys(obj).flatMap((key) => {
      const value = obj[key];
      if (value === null) {
        return [];
      }
      if (isObject(value) && !Array.isArray(value) && !(value instanceof Date)) {
        return ObjectPath.getObjectKeys(value).map((path) => `${key}.${path}`);
      }
      return [key];
    });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An own property even for a name such as "__proto__", whose plain assignment would change the prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (Object.hasOwn(target, key)) {
    target[key] = value;
  } else {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  }
}
