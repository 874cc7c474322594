/*
 * Supplies the shared list state with what is particular to a provider's deals: the starting
 * filter and order, the query to run and the mapping of a deal to a row.
 */
import { Injectable, inject } from '@angular/core';
import { DealEntryMapper } from '@shared/data/entries/deal-entry.mapper';
import {
  EntriesListProps,
  EntriesListRun,
  EntriesListState,
  createEntriesListStore,
  pagedListRun,
} from '@shared/ui/entries/entries-list.state';
import { ProviderDealsFilter } from '@providers/data/provider-deals-filter';
import { ProviderDealsManager } from '@providers/data/provider-deals.manager';

/** A provider's deals, newest first. */
@Injectable()
export class ProviderDealsState extends EntriesListState<ProviderDealsFilter> {
  private readonly deals = inject(ProviderDealsManager);
  private readonly mapper = inject(DealEntryMapper);

  constructor() {
    // The order key is sent as written, so the first request asks for $orderby=time desc.
    super(createEntriesListStore('provider-deals', ProviderDealsFilter.default(), { key: 'time desc' }));
  }

  get providerId(): number {
    return this.ownerId;
  }

  /**
   * Works from the props it is given and not from the current state, so that one run uses an
   * owner, filter, page and order that belong together.
   */
  protected override open(props: Readonly<EntriesListProps<ProviderDealsFilter>>): EntriesListRun {
    const providerId = props.ownerId.id;
    const list = this.deals.chunkEntitiesQuery(providerId, props.filters, props.paging, props.sorting);
    // The row gets the provider id as well, because its link contains both:
    // /providers/7/provider-deals/1.
    return pagedListRun(list, (deal) => this.mapper.mapProviderDealToEntry(deal, providerId));
  }
}
