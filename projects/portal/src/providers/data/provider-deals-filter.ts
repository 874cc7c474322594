import { Entry, ProcessEntryState } from '@api/vexil/enums';
import { ODataQuery } from '@shared/data/odata/odata-query';

/** The filter of a provider's deals; the provider itself travels in the request's path. */
export class ProviderDealsFilter {
  id?: number | string | null;
  accountId?: number | string | null;
  serverId?: number | string | null;
  dealKey?: string | null;
  entry?: Entry | null;
  state?: ProcessEntryState | null;
  /** Matched exactly. */
  symbol?: string | null;
  /** The platform number of the deals' position. */
  position?: number | null;
  providerId?: number | null;

  constructor(init?: Partial<ProviderDealsFilter>) {
    Object.assign(this, init);
  }

  static default(): ProviderDealsFilter {
    return new ProviderDealsFilter();
  }

  /** The deals of one position of the provider. */
  static byPosition(providerId: number | string, position: number | string): ProviderDealsFilter {
    return new ProviderDealsFilter({ providerId: Number(providerId), position: Number(position) });
  }
}

const isAboveZero = (value: number | string | null | undefined): boolean => Number(value) > 0;

/** Ids count from 1 and a position number from anything but 0; `providerId` adds nothing. */
export function applyProviderDealsFilter(
  filter: Readonly<ProviderDealsFilter> | null | undefined,
  query: ODataQuery,
): ODataQuery {
  if (!filter) {
    return query;
  }
  for (const field of ['id', 'accountId', 'serverId'] as const) {
    if (isAboveZero(filter[field])) {
      query.eqNumber(field, filter[field]);
    }
  }
  if (filter.dealKey) {
    query.eq('dealKey', filter.dealKey);
  }
  query.eqIfPresent('entry', filter.entry).eqIfPresent('state', filter.state);
  if (filter.symbol) {
    query.eq('symbol', filter.symbol);
  }
  if (filter.position !== 0) {
    query.eqIfPresent('position', filter.position);
  }
  return query;
}
