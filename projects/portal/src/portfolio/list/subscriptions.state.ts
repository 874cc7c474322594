import { Injectable, inject } from '@angular/core';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionFilter, SubscriptionModel } from '@shared/data/models/subscription.model';
import { Sorting } from '@shared/data/odata/sorting';
import { ListScreenProps, WholeListScreenState } from '@shared/ui/entries/list-screen.state';
import { PortfolioListMapper } from './portfolio-list.mapper';
import { PortfolioSubscriptionModel } from './portfolio-subscription.model';

/** The portfolio's order, which no control of the screen changes. */
function portfolioSorting(): Sorting {
  return new Sorting([
    { key: 'state', order: 'asc' },
    { key: 'equity', order: 'desc' },
  ]);
}

/** The portfolio list of one page: its cards, filters and loading state. */
@Injectable()
export class SubscriptionsState extends WholeListScreenState<
  SubscriptionFilter,
  SubscriptionModel,
  PortfolioSubscriptionModel
> {
  private readonly manager = inject(SubscriptionsManager);
  private readonly mapper = inject(PortfolioListMapper);

  readonly subscriptions$ = this.items$;

  constructor() {
    // The client's own list; a failed read is told by its placeholder alone.
    super('subscriptions', SubscriptionFilter.default(), portfolioSorting(), {
      owned: false,
      toastsFailedRead: false,
    });
  }

  /** Forced: every start, refresh and filter asks the server again. */
  protected override query({ filters, sorting }: ListScreenProps<SubscriptionFilter, Sorting>) {
    return this.manager.clientFilteredEntitiesQuery(filters, sorting, true);
  }

  protected override toRow(subscription: SubscriptionModel): PortfolioSubscriptionModel {
    return this.mapper.mapPortfolioSubscriptionModel(subscription);
  }
}
