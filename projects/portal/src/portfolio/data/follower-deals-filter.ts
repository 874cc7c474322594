import { CopyState, Entry, ProcessEntryState } from '@api/vexil/enums';
import { ODataQuery, toFiniteNumber } from '@shared/data/odata/odata-query';

/** The filter of a subscription's deal lists; the subscription travels in the request's path. */
export class FollowerDealsFilter {
  id?: number | null;
  state?: ProcessEntryState | null;
  status?: CopyState | null;
  serverId?: number | null;
  dealKey?: string | number | null;
  copyDealKey?: string | number | null;
  entry?: Entry | null;
  /** Matched exactly, letter case included. */
  symbol?: string | null;
  copyPosition?: number | null;
  /** The platform number of the deals' position. */
  position?: number | null;
  /** Carried for the callers; never a condition. */
  subscriptionId?: number | null;

  constructor(init?: Partial<FollowerDealsFilter>) {
    Object.assign(this, init);
  }

  static default(): FollowerDealsFilter {
    return new FollowerDealsFilter();
  }

  /** The deals of one position of the subscription. */
  static byPosition(subscriptionId: number | string, position: number | string): FollowerDealsFilter {
    return new FollowerDealsFilter({ subscriptionId: Number(subscriptionId), position: Number(position) });
  }
}

const isAboveZero = (value: unknown): boolean => (toFiniteNumber(value) ?? 0) > 0;

/** A deal number: a text as it stands, a number only when finite; 0 and the empty text are none. */
function eqKey(query: ODataQuery, field: string, value: string | number | null | undefined): void {
  if (typeof value === 'string') {
    if (value !== '' && value !== '0') {
      query.eq(field, value);
    }
  } else if (value !== 0) {
    query.eqNumber(field, value);
  }
}

/** Ids and position numbers count from 1; texts are written as quoted literals only. */
export function applyFollowerDealsFilter(
  filter: Readonly<FollowerDealsFilter> | null | undefined,
  query: ODataQuery,
): ODataQuery {
  if (!filter) {
    return query;
  }
  if (isAboveZero(filter.id)) {
    query.eqNumber('id', filter.id);
  }
  if (filter.state) {
    query.eq('state', filter.state);
  }
  if (filter.status) {
    query.eq('status', filter.status);
  }
  if (isAboveZero(filter.serverId)) {
    query.eqNumber('serverId', filter.serverId);
  }
  eqKey(query, 'dealKey', filter.dealKey);
  eqKey(query, 'copyDealKey', filter.copyDealKey);
  if (filter.entry) {
    query.eq('entry', filter.entry);
  }
  if (filter.symbol) {
    query.eq('symbol', filter.symbol);
  }
  for (const field of ['copyPosition', 'position'] as const) {
    if (isAboveZero(filter[field])) {
      query.eqNumber(field, filter[field]);
    }
  }
  return query;
}
