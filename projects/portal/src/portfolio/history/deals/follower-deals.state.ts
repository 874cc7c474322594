import { Injectable, inject } from '@angular/core';
import { DealEntryMapper } from '@shared/data/entries/deal-entry.mapper';
import { FollowerDealsFilter } from '../data/follower-deals-filter';
import { FollowerDealsManager } from '../data/follower-deals.manager';
import {
  HistoryListProps,
  HistoryListRun,
  HistoryListState,
  createHistoryListStore,
  pagedListRun,
} from '../history-list.state';

/** A subscription's deals, newest first. */
@Injectable()
export class FollowerDealsState extends HistoryListState<FollowerDealsFilter> {
  private readonly deals = inject(FollowerDealsManager);
  private readonly mapper = inject(DealEntryMapper);

  constructor() {
    super(createHistoryListStore('follower-deals', FollowerDealsFilter.default(), { key: 'time desc' }));
  }

  protected override open(props: Readonly<HistoryListProps<FollowerDealsFilter>>): HistoryListRun {
    const list = this.deals.chunkEntitiesQuery(
      props.subscriptionId.id,
      props.filters,
      props.paging,
      props.sorting,
    );
    return pagedListRun(list, (deal) => this.mapper.mapFollowerDealToEntry(deal));
  }
}
