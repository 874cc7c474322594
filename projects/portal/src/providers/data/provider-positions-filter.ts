import { PublishState, TrackEntryState } from '@api/vexil/enums';
import { ODataQuery } from '@shared/data/odata/odata-query';

/** The filter of a provider's positions; the provider itself travels in the request's path. */
export class ProviderPositionsFilter {
  id?: number | string | null;
  state?: TrackEntryState | null;
  status?: PublishState | null;
  /** A `TradeDirection` member name. */
  direction?: string | null;
  /** Matched as a part of the symbol, in any letter case. */
  symbol?: string | null;
  /** The platform position number. */
  position?: number | string | null;
  serverId?: number | string | null;
  providerId?: number | null;

  constructor(init?: Partial<ProviderPositionsFilter>) {
    Object.assign(this, init);
  }

  static default(): ProviderPositionsFilter {
    return new ProviderPositionsFilter();
  }

  /** The position of this platform number, of whichever provider the request names. */
  static byPlatform(position: number | string): ProviderPositionsFilter {
    return new ProviderPositionsFilter({ position });
  }

  static byPosition(providerId: number | string, position: number | string): ProviderPositionsFilter {
    return new ProviderPositionsFilter({ providerId: Number(providerId), position });
  }
}

/** Every present field adds its condition, 0 included; `providerId` adds nothing. */
export function applyProviderPositionsFilter(
  filter: Readonly<ProviderPositionsFilter> | null | undefined,
  query: ODataQuery,
): ODataQuery {
  if (!filter) {
    return query;
  }
  query
    .eqNumber('id', filter.id)
    .eqIfPresent('state', filter.state)
    .eqIfPresent('status', filter.status)
    .eqIfPresent('direction', filter.direction);
  if (filter.symbol) {
    query.contains('symbol', filter.symbol);
  }
  return query.eqNumber('position', filter.position).eqNumber('serverId', filter.serverId);
}
