/*
 * Binds the shared entries list to the deals of one subscription. The constructor sets up the
 * store with its filters and sort order, and open turns the store's current values into a paged
 * query whose deals are mapped to list entries.
 */
import { Injectable, inject } from '@angular/core';
import { DealEntryMapper } from '@shared/data/entries/deal-entry.mapper';
import { FollowerDealsFilter } from '@portfolio/data/follower-deals-filter';
import { FollowerDealsManager } from '@portfolio/data/follower-deals.manager';
import {
  EntriesListProps,
  EntriesListRun,
  EntriesListState,
  createEntriesListStore,
  pagedListRun,
} from '@shared/ui/entries/entries-list.state';

/** A subscription's deals, newest first. */
@Injectable()
export class FollowerDealsState extends EntriesListState<FollowerDealsFilter> {
  private readonly deals = inject(FollowerDealsManager);
  private readonly mapper = inject(DealEntryMapper);

  constructor() {
    super(createEntriesListStore('follower-deals', FollowerDealsFilter.default(), { key: 'time desc' }));
  }

  protected override open(props: Readonly<EntriesListProps<FollowerDealsFilter>>): EntriesListRun {
    // The subscription id travels apart from the filters, so going back to the default filters
    // doesn't lose the owner.
    const list = this.deals.chunkEntitiesQuery(props.ownerId.id, props.filters, props.paging, props.sorting);
    return pagedListRun(list, (deal) => this.mapper.mapFollowerDealToEntry(deal));
  }
}
