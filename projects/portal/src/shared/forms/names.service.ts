import { Injectable } from '@angular/core';

/** Names an accessor's property path by recording what it reads, so minification cannot change it. */
@Injectable({ providedIn: 'root' })
export class NamesService {
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- callers name the model: getPropertyPath<Offer>((m) => m.fee)
  getPropertyPath<T>(accessor: (model: T) => unknown): string {
    const path: string[] = [];
    const recorder: object = new Proxy(
      {},
      {
        get: (_target, property) => {
          if (typeof property === 'string') {
            path.push(property);
          }
          return recorder;
        },
      },
    );
    accessor(recorder as T);
    return path.join('.');
  }

  // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- as above
  getPropertyName<T>(accessor: (model: T) => unknown): string {
    const path = this.getPropertyPath(accessor);
    return path.slice(path.lastIndexOf('.') + 1);
  }
}
