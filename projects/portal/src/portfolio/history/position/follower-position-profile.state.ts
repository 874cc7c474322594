/*
 * Gathers what the profile of one follower position shows, drawing on the position, subscription,
 * deal and profit managers. The inherited class gets its queries and links from the overrides
 * below, while the settled profit is looked up here by a stream of its own, driven by the same
 * pair of ids. Its result goes into the shared store, so profit$ is read from the same state that
 * the other values live in.
 */
import { Injectable, inject } from '@angular/core';
import { select } from '@ngneat/elf';
import { filter, switchMap } from 'rxjs';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryRef } from '@core/query/query-ref';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import {
  FollowerPositionModel,
  FollowerPositionsFilter,
} from '@shared/data/stores/follower-positions/follower-position.model';
import {
  PositionProfileState,
  ProfileDealEntity,
  createPositionProfileStore,
} from '@shared/ui/position/position-profile.state';
import { FollowerDealModel } from '@portfolio/data/follower-deal.model';
import { FollowerDealsFilter } from '@portfolio/data/follower-deals-filter';
import { FollowerDealsManager } from '@portfolio/data/follower-deals.manager';
import { FollowerPositionsManager } from '@portfolio/data/follower-positions.manager';
import { FollowerProfitModel } from '@portfolio/data/follower-profit.model';
import { FollowerProfitsFilter } from '@portfolio/data/follower-profits-filter';
import { FollowerProfitsManager } from '@portfolio/data/follower-profits.manager';

interface ProfitProps {
  profit: FollowerProfitModel;
}

/** One follower position with its subscription, its settled profit, its deals and where it was moved from. */
@Injectable()
export class FollowerPositionProfileState extends PositionProfileState<
  FollowerPositionModel,
  SubscriptionModel,
  FollowerDealModel,
  ProfitProps
> {
  private readonly positions = inject(FollowerPositionsManager);
  private readonly deals = inject(FollowerDealsManager);
  private readonly profits = inject(FollowerProfitsManager);
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly navigation = inject(NavigationService);

  readonly followerPosition$ = this.position$;
  readonly subscription$ = this.owner$;
  readonly profit$ = this.store.pipe(select((state) => state.profit));

  /**
   * The profit starts as an empty object, so a reader of profit$ gets an object whose finalProfit
   * is undefined, not null, before the first profit is stored.
   */
  constructor() {
    super(
      createPositionProfileStore<FollowerPositionModel, SubscriptionModel, FollowerDealModel, ProfitProps>(
        'follower-position',
        { key: 'time asc' },
        { profit: {} },
      ),
    );
  }

  protected override createSubscriptions(): void {
    super.createSubscriptions();
    // The profit needs both ids, so an id of 0 on either side sends no query: position 7 with
    // owner 0 is held back until the owner is known. When the ids change, switchMap drops the
    // earlier lookup, so a late reply for the previous position cannot overwrite the profit of the
    // new one.
    this.successes(
      this.ids$.pipe(
        filter(({ positionId, ownerId }) => positionId.id !== 0 && ownerId.id !== 0),
        switchMap(
          ({ positionId, ownerId }) =>
            this.profits.filteredEntitiesQuery(ownerId.id, FollowerProfitsFilter.byPositionId(positionId.id))
              .result$,
        ),
      ),
    ).subscribe((profits) => {
      // The query yields a list, of which the first entry is taken. An empty list leaves the
      // stored profit as it was.
      const profit = profits.at(0);
      if (profit) {
        this.store.update((state) => ({ ...state, profit }));
      }
    });
  }

  protected override positionQuery(positionId: number): QueryRef<FollowerPositionModel> {
    return this.positions.profileQuery(positionId);
  }

  protected override ownerQuery(subscriptionId: number): QueryRef<SubscriptionModel> {
    return this.subscriptions.profileQuery(subscriptionId);
  }

  protected override dealsQuery(
    subscriptionId: number,
    position: number,
    sorting: OrderSorting,
  ): QueryRef<FollowerDealModel[]> {
    return this.deals.filteredEntitiesQuery(
      subscriptionId,
      FollowerDealsFilter.byPosition(subscriptionId, position),
      sorting,
    );
  }

  /**
   * The earlier position is sought by a filter within the same subscription, not through
   * profileQuery, so the answer is a list and may hold nothing.
   */
  protected override movedFromQuery(
    subscriptionId: number,
    movedFrom: number,
  ): QueryRef<FollowerPositionModel[]> {
    return this.positions.filteredEntitiesQuery(
      subscriptionId,
      FollowerPositionsFilter.byPosition(subscriptionId, movedFrom),
    );
  }

  protected override positionLink(subscriptionId: number, positionId: number): string {
    return this.navigation.followerPositionLink(subscriptionId, positionId);
  }

  /**
   * A deal that carries its own subscription id is linked under that one; the page's id stands in
   * just when the deal's is null or undefined.
   */
  protected override dealLink(subscriptionId: number, deal: ProfileDealEntity<FollowerDealModel>): string {
    return this.navigation.followerDealLink(deal.subscriptionId ?? subscriptionId, deal.id);
  }
}
