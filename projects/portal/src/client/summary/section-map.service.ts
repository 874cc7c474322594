/*
 * Turns a list query's result into a section of the Summary tab. The two public methods differ
 * just in the card mapper they pass; the shared one maps the data and then works out from success,
 * emptiness and the right to add whether the block is hidden, invites the client to add something
 * or shows its cards.
 */
import { Injectable, inject } from '@angular/core';
import type { QueryResult } from '@core/query/query-result';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { withQueryData } from '@shared/data/state/query-state';
import { CardMapService } from './card-map.service';
import { SummaryCard } from './summary-card';
import { SummarySection } from './summary-section';

/** A list block's flags from its query's result and the client's right to add to it. */
@Injectable({ providedIn: 'root' })
export class SectionMapService {
  private readonly cards = inject(CardMapService);

  mapSubscriptionsSection(result: QueryResult<SubscriptionModel[]>, canCreate: boolean): SummarySection {
    return this.section(result, canCreate, (items) => this.cards.mapSubscriptions(items));
  }

  mapProvidersSection(result: QueryResult<ProviderModel[]>, canCreate: boolean): SummarySection {
    return this.section(result, canCreate, (items) => this.cards.mapProviders(items));
  }

  private section<T>(
    result: QueryResult<T[]>,
    canCreate: boolean,
    map: (items: T[]) => SummaryCard[],
  ): SummarySection {
    const state = withQueryData(result, map);
    // An empty list counts as no data, as a missing one does.
    const data = state.data?.length ? state.data : null;
    const noData = data === null;
    // After a success with no items, canCreate decides: false gives isHidden, true gives isEmpty,
    // so the two are never true together. While loading or after an error without success both
    // stay false, and the block remains on the page.
    return {
      isLoading: state.isLoading,
      isError: state.isError,
      isFetching: state.isFetching,
      isSuccess: state.isSuccess,
      data,
      isHidden: state.isSuccess && noData && !canCreate,
      isEmpty: state.isSuccess && noData && canCreate,
      moreEnabled: state.isSuccess && !noData,
      canCreate: canCreate && !state.isLoading,
    };
  }
}
