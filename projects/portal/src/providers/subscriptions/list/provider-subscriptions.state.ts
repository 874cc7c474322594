import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, combineLatest, distinctUntilChanged, from, map, of, switchMap } from 'rxjs';
import type { QueryResult } from '@core/query/query-result';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SubscriptionFilter } from '@shared/data/models/subscription.model';
import { Sorting } from '@shared/data/odata/sorting';
import { RightsService } from '@shared/data/rights/rights.service';
import { replayLast } from '@shared/data/state/replay-last';
import { EntriesListSource } from '@shared/ui/entries/entries-list-page.component';
import { ListEntry } from '@shared/ui/entries/list-entry';
import {
  ListRun,
  ListScreenProps,
  ListScreenState,
  createListScreenStore,
} from '@shared/ui/entries/list-screen.state';
import { ProviderSubscriptionsManager } from '@providers/data/provider-subscriptions.manager';
import { ProviderSubscriptionEntryMapper } from './provider-subscription-entry.mapper';

const listSorting = (): Sorting =>
  new Sorting([
    { key: 'state', order: 'asc' },
    { key: 'registerTime', order: 'desc' },
  ]);

/**
 * The followers of one provider, one list per screen: its rows, filters and loading flags. The rows
 * wait for the provider and the client's rights on it; the subscriptions' failure is told first,
 * then the provider's.
 */
@Injectable()
export class ProviderSubscriptionsState
  extends ListScreenState<SubscriptionFilter, ListEntry, Sorting>
  implements EntriesListSource<SubscriptionFilter>
{
  private readonly subscriptions = inject(ProviderSubscriptionsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly mapper = inject(ProviderSubscriptionEntryMapper);

  constructor() {
    super(
      createListScreenStore<SubscriptionFilter, ListEntry, Sorting>(
        'provider-subscriptions',
        SubscriptionFilter.default(),
        listSorting(),
      ),
    );
  }

  /** Forced: every new provider record (a refresh), filter or sorting reads the server again. */
  protected override open({
    ownerId,
    filters,
    sorting,
  }: ListScreenProps<SubscriptionFilter, Sorting>): ListRun<ListEntry> {
    const providerId = ownerId.id;
    const subscriptions$ = this.subscriptions.filteredEntitiesQuery(
      providerId,
      filters,
      sorting,
      true,
    ).result$;
    const provider$ = replayLast(this.providers.profileQuery(providerId).result$);
    return {
      views$: combineLatest([subscriptions$, provider$, this.sensitive(provider$)]).pipe(
        map(([subscriptions, provider, sensitive]) => ({
          results: [subscriptions, provider],
          rows: () =>
            (subscriptions.data ?? []).map((subscription) =>
              this.mapper.mapProviderSubscriptionToEntry(subscription, providerId, sensitive),
            ),
        })),
      ),
    };
  }

  /**
   * Whether the rows show the followers' account data. A provider that cannot be read, or a profile
   * without provider rights, shows none, so that the list never waits for an answer that cannot come.
   */
  private sensitive(provider$: Observable<QueryResult<ProviderModel>>): Observable<boolean> {
    return provider$.pipe(
      switchMap((result) => {
        if (result.isSuccess && result.data) {
          return from(this.rights.canClientShowSubscriptionsSensitiveData(result.data));
        }
        return result.isError ? of(false) : EMPTY;
      }),
      distinctUntilChanged(),
    );
  }
}
