import { ODataQuery, toFiniteNumber } from '@shared/data/odata/odata-query';

/** The filter of a subscription's profit records. */
export class FollowerProfitsFilter {
  id?: number | null;
  state?: string | null;
  /** The record id of the follower position. */
  positionId?: number | null;

  constructor(init?: Partial<FollowerProfitsFilter>) {
    Object.assign(this, init);
  }

  /** The profit of one follower position. */
  static byPositionId(positionId: number): FollowerProfitsFilter {
    return new FollowerProfitsFilter({ positionId });
  }
}

export function applyFollowerProfitsFilter(
  filter: Readonly<FollowerProfitsFilter> | null | undefined,
  query: ODataQuery,
): ODataQuery {
  if (!filter) {
    return query;
  }
  if ((toFiniteNumber(filter.id) ?? 0) > 0) {
    query.eqNumber('id', filter.id);
  }
  if (filter.state) {
    query.eq('state', filter.state);
  }
  if (filter.positionId !== 0) {
    query.eqNumber('positionId', filter.positionId);
  }
  return query;
}
