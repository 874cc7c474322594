import { OwnerType, ProcessEntryState, TransactionReason } from '@api/vexil/enums';
import { ODataQuery } from '@shared/data/odata/odata-query';

/**
 * The filter of the transaction lists; every field is optional. Ids may be texts taken from a route:
 * those sent as numbers go out only when they read as one.
 */
export class TransactionFilter {
  id?: number | string | null;
  platformId?: number | string | null;
  ownerId?: number | string | null;
  clientId?: number | string | null;
  /** Matched as a part of the currency, in any letter case. */
  currency?: string | null;
  ownerType?: OwnerType | null;
  serverId?: number | string | null;
  externalAccount?: number | string | null;
  state?: ProcessEntryState | null;
  reason?: TransactionReason | null;
  reasonId?: number | string | null;

  constructor(init?: Partial<TransactionFilter>) {
    Object.assign(this, init);
  }

  static default(): TransactionFilter {
    return new TransactionFilter();
  }
}

/** Adds a condition for each present field (0 and empty texts count, but for `currency`), in order. */
export function applyTransactionFilter(
  filter: Readonly<TransactionFilter> | null | undefined,
  query: ODataQuery,
): ODataQuery {
  if (!filter) {
    return query;
  }
  // Ids sent as numbers go out only when they read as one; the others as they are given.
  query
    .eqNumber('id', filter.id)
    .eqIfPresent('platformId', filter.platformId)
    .eqNumber('ownerId', filter.ownerId)
    .eqIfPresent('clientId', filter.clientId);
  if (filter.currency) {
    query.contains('currency', filter.currency);
  }
  return query
    .eqIfPresent('ownerType', filter.ownerType)
    .eqNumber('serverId', filter.serverId)
    .eqNumber('externalAccount', filter.externalAccount)
    .eqIfPresent('state', filter.state)
    .eqIfPresent('reason', filter.reason)
    .eqIfPresent('reasonId', filter.reasonId);
}
