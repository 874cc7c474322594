import { ODataNumberKind, ODataQuery } from '@shared/data/odata/odata-query';
import { ColumnFilter } from './column-filter';
import { CompareValue } from './compare-value';
import { FilterKind } from './filter-kind';
import { eachSkippingFailures, filledEntries } from './rating-filter-base';
import type { RatingFilter } from './rating-filter';

/** The list arguments of a rating table request; an absent one is not sent. */
export interface RatingListArguments {
  readonly top?: number;
  readonly skip?: number;
  readonly count?: boolean;
  readonly orderBy?: string;
  readonly filter?: string;
}

/** What `buildFilterQuery` makes of a filter model; each part may be absent. */
export class FilterQuery {
  readonly pageSize?: number;
  readonly pageIndex?: number;
  readonly count?: boolean;
  readonly orderBy?: string;
  readonly filter?: string;

  constructor(parts: Partial<FilterQuery> = {}) {
    Object.assign(this, parts);
  }

  toOData(): RatingListArguments {
    const { pageSize, pageIndex, count, orderBy, filter } = this;
    const skip = pageSize !== undefined && pageIndex !== undefined ? pageIndex * pageSize : 0;
    return {
      ...(pageSize !== undefined && { top: pageSize }),
      ...(skip > 0 && { skip }),
      ...(count !== undefined && { count }),
      ...(orderBy !== undefined && { orderBy }),
      ...(filter !== undefined && { filter }),
    };
  }
}

/**
 * A custom parameter's key is written into `$filter` as a property name, so only an identifier is
 * taken: a key that the server sends can never change the structure of the filter.
 */
const propertyName = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** The paging, sort order, count and `$filter` text of a filter model. */
export function buildFilterQuery(model: RatingFilter): FilterQuery {
  const { pageSize, pageIndex, sort, order } = model;
  const paging = isSet(pageSize) && isSet(pageIndex) ? { pageSize, pageIndex } : {};
  const orderBy = sort ? `${sort.replace('.', '/')}${order ? ` ${order.toLowerCase()}` : ''}` : undefined;
  return new FilterQuery({
    ...paging,
    count: model.count ?? true,
    ...(orderBy !== undefined && { orderBy }),
    ...filterText(model),
  });
}

function filterText(model: RatingFilter): { filter?: string } {
  const query = new ODataQuery();
  const alternatives: ColumnFilter[] = [];
  eachSkippingFailures(model.columnFilters(), (slot) => {
    if (slot.value === null || slot.value === undefined || !slot.hasValue()) {
      return;
    }
    if (slot.type === FilterKind.IdentifierArray) {
      alternatives.push(slot);
    } else {
      slot.addCondition(query);
    }
  });
  addComparisons(query, model.openCompare, 'decimal');
  addComparisons(query, model.openInteger, 'whole');
  eachSkippingFailures(filledEntries(model.openText), ([key, text]) => {
    if (propertyName.test(key)) {
      query.contains(key, text);
    }
  });
  // The alternatives go last, as one parenthesised group.
  query.anyOf((group) => eachSkippingFailures(alternatives, (slot) => slot.addCondition(group)));
  const filter = query.toParams().$filter?.trim();
  return filter ? { filter } : {};
}

function addComparisons(query: ODataQuery, open: RatingFilter['openCompare'], kind: ODataNumberKind): void {
  eachSkippingFailures(filledEntries(open), ([key, text]) => {
    if (propertyName.test(key)) {
      CompareValue.addCondition(query, key, text, kind);
    }
  });
}

function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}
