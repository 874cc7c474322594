/*
 * Turns a subscription's positions into list rows, loading the positions in chunks and the
 * subscription beside them for its currency. The inherited list calls for a run with its current
 * owner, filters, paging and sorting, and gets back the list query together with a stream of views
 * built from both results.
 */
import { Injectable, inject } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { PositionEntryMapper } from '@shared/data/entries/position-entry.mapper';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { FollowerPositionsFilter } from '@shared/data/stores/follower-positions/follower-position.model';
import { FollowerPositionsManager } from '@portfolio/data/follower-positions.manager';
import {
  EntriesListProps,
  EntriesListRun,
  EntriesListState,
  createEntriesListStore,
  pageItems,
} from '@shared/ui/entries/entries-list.state';

/** A subscription's positions, newest opening first, with their money in the subscription's currency. */
@Injectable()
export class FollowerPositionsState extends EntriesListState<FollowerPositionsFilter> {
  private readonly positions = inject(FollowerPositionsManager);
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly mapper = inject(PositionEntryMapper);

  constructor() {
    super(
      createEntriesListStore('follower-positions', FollowerPositionsFilter.default(), {
        key: 'openTime desc',
      }),
    );
  }

  protected override open(props: Readonly<EntriesListProps<FollowerPositionsFilter>>): EntriesListRun {
    const subscriptionId = props.ownerId.id;
    const list = this.positions.chunkEntitiesQuery(
      subscriptionId,
      props.filters,
      props.paging,
      props.sorting,
    );
    // The subscription is read just for its currency, which the position rows need for their
    // money.
    const subscription = this.subscriptions.profileQuery(subscriptionId);
    // A view appears once both queries have emitted, and again whenever either changes. Both
    // results are passed along, so the list can judge the two together. The rows are a function,
    // so the mapping runs when they are asked for; without subscription data the currency is
    // undefined.
    return {
      list,
      views$: combineLatest([list.result$, subscription.result$]).pipe(
        map(([positions, owner]) => ({
          results: [positions, owner],
          rows: () =>
            pageItems(positions.data).map((position) =>
              this.mapper.mapFollowerPositionToEntry(position, subscriptionId, owner.data?.currency),
            ),
        })),
      ),
    };
  }
}
