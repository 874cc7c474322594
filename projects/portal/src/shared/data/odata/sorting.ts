import { ODataOrder, ODataQuery } from './odata-query';

export interface SortEntry {
  key: string;
  order: ODataOrder;
}

/** Sort keys in the order they were first added; re-adding a key changes its order in place. */
export class Sorting {
  private readonly entries = new Map<string, SortEntry>();

  constructor(entries: readonly SortEntry[] = []) {
    for (const { key, order } of entries) {
      this.addKey(key, order);
    }
  }

  addKey(key: string, order: ODataOrder): void {
    this.entries.set(key, { key, order });
  }

  removeKey(key: string): void {
    this.entries.delete(key);
  }

  /** A new query that holds only the order-by entries. */
  get query(): ODataQuery {
    const query = new ODataQuery();
    for (const { key, order } of this.entries.values()) {
      query.orderBy(key, order);
    }
    return query;
  }
}
