import { ColumnFilter } from './column-filter';
import { CompareValue } from './compare-value';
import { FilterKind } from './filter-kind';

/** One filter that holds a value, as the filter chips of a list show it. */
export interface FilterInfo {
  /** The slot's path, or "extension.<key>" for a custom parameter's filter. */
  readonly property: string;
  readonly value: unknown;
  readonly displayed: string;
  readonly type: FilterKind;
}

/** Custom parameters' filters by the parameter's bare key; a null value is no filter. */
export type OpenFilters = Record<string, string | null | undefined>;

const extensionPrefix = 'extension.';

/** Runs `step` on each item; an item that fails is written to the console and skipped. */
export function eachSkippingFailures<T>(items: Iterable<T>, step: (item: T) => void): void {
  for (const item of items) {
    try {
      step(item);
    } catch (error: unknown) {
      console.error(error);
    }
  }
}

/** The base of filter models: the filter slots that a subclass declares, and three open maps. */
export abstract class RatingFilterBase {
  /** Comparison texts ("gte 5") of decimal parameters. */
  openCompare: OpenFilters = {};
  /** Comparison texts of whole-number parameters. */
  openInteger: OpenFilters = {};
  /** Search texts of text parameters. */
  openText: OpenFilters = {};

  /** The filter slots in the order they are declared, which is the order their conditions are written in. */
  columnFilters(): ColumnFilter[] {
    return Object.values(this).filter((field): field is ColumnFilter => field instanceof ColumnFilter);
  }

  /** The filters that hold a value: the slots, then the open comparisons, then the open texts. */
  getFiltersInfo(): FilterInfo[] {
    const infos: FilterInfo[] = [];
    eachSkippingFailures(this.columnFilters(), (filter) => {
      if (filter.value !== null && filter.value !== undefined && filter.hasValue()) {
        infos.push({
          property: filter.property,
          value: filter.value,
          displayed: filter.display(),
          type: filter.type,
        });
      }
    });
    eachSkippingFailures(filledEntries(this.openCompare), ([key, value]) => {
      const displayed = CompareValue.display(value);
      infos.push({ property: extensionPrefix + key, value, displayed, type: FilterKind.CompareNumber });
    });
    eachSkippingFailures(filledEntries(this.openText), ([key, value]) => {
      infos.push({ property: extensionPrefix + key, value, displayed: value, type: FilterKind.Text });
    });
    return infos;
  }

  /** Empties every slot of this path, and the open comparison and text of its custom key. */
  clearFilter(property: string): void {
    eachSkippingFailures(this.columnFilters(), (filter) => {
      if (filter.property === property) {
        filter.value = null;
      }
    });
    const key = property.startsWith(extensionPrefix) ? property.slice(extensionPrefix.length) : property;
    for (const open of [this.openCompare, this.openText]) {
      if (Object.hasOwn(open, key)) {
        // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the maps are keyed by custom parameter keys
        delete open[key];
      }
    }
  }
}

/** The entries of an open map that hold a filter. */
export function filledEntries(open: OpenFilters): [string, string][] {
  return Object.entries(open).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
}
