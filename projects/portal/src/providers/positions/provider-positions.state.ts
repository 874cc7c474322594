/*
 * Feeds the positions list by joining two queries: the paged, filtered and sorted positions, and
 * the provider's profile, which supplies the currency for the rows. The inherited `initialize`
 * sets the owner, and `open` then turns the current list props into the query to page through and
 * a stream of views.
 */
import { Injectable, inject } from '@angular/core';
import { combineLatest, map } from 'rxjs';
import { PositionEntryMapper } from '@shared/data/entries/position-entry.mapper';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import {
  EntriesListProps,
  EntriesListRun,
  EntriesListState,
  createEntriesListStore,
  pageItems,
} from '@shared/ui/entries/entries-list.state';
import { ProviderPositionsFilter } from '@providers/data/provider-positions-filter';
import { ProviderPositionsManager } from '@providers/data/provider-positions.manager';

/** A provider's positions, newest opening first, with their money in the provider's currency. */
@Injectable()
export class ProviderPositionsState extends EntriesListState<ProviderPositionsFilter> {
  private readonly positions = inject(ProviderPositionsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly mapper = inject(PositionEntryMapper);

  constructor() {
    super(
      createEntriesListStore('provider-positions', ProviderPositionsFilter.default(), {
        key: 'openTime desc',
      }),
    );
  }

  get providerId(): number {
    return this.ownerId;
  }

  /**
   * Both results go into `results`, so a failed profile fails the list even when the positions
   * have loaded. `combineLatest` holds the first view back until each query has emitted.
   */
  protected override open(props: Readonly<EntriesListProps<ProviderPositionsFilter>>): EntriesListRun {
    const providerId = props.ownerId.id;
    const list = this.positions.chunkEntitiesQuery(providerId, props.filters, props.paging, props.sorting);
    const provider = this.providers.profileQuery(providerId);
    return {
      list,
      views$: combineLatest([list.result$, provider.result$]).pipe(
        map(([positions, owner]) => ({
          results: [positions, owner],
          // Mapping waits until the rows are asked for, and the currency is undefined while the
          // profile has no data.
          rows: () =>
            pageItems(positions.data).map((position) =>
              this.mapper.mapProviderPositionToEntry(position, providerId, owner.data?.currency),
            ),
        })),
      ),
    };
  }
}
