/*
 * Supplies the shared position profile with a provider's data: the subclass names the queries and
 * links, and the base class runs them and keeps the results in the store. It adds one slice of its
 * own, the copy figures, filled by a separate subscription once both ids are known. Whether those
 * figures may be seen is derived from the loaded position and provider, so that stream stays
 * silent until both have arrived. A new position or provider cancels the earlier figures'
 * subscription through switchMap.
 */
import { Injectable, inject } from '@angular/core';
import { select } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, of, switchMap } from 'rxjs';
import { PublishState } from '@api/vexil/enums';
import { NavigationService } from '@core/navigation/navigation.service';
import type { QueryRef } from '@core/query/query-ref';
import { OrderSorting } from '@shared/data/managers/manager-support';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import {
  PositionProfileState,
  ProfileDealEntity,
  createPositionProfileStore,
} from '@shared/ui/position/position-profile.state';
import { ProviderDealModel } from '@providers/data/provider-deal.model';
import { ProviderDealsFilter } from '@providers/data/provider-deals-filter';
import { ProviderDealsManager } from '@providers/data/provider-deals.manager';
import { ProviderPositionStatsModel } from '@providers/data/provider-position-stats.model';
import { ProviderPositionModel } from '@providers/data/provider-position.model';
import { ProviderPositionsFilter } from '@providers/data/provider-positions-filter';
import { ProviderPositionsManager } from '@providers/data/provider-positions.manager';

/**
 * The part of the store that this class adds to the shared profile.
 */
interface CopyStatsProps {
  positionStats: ProviderPositionStatsModel;
}

/** One position of a provider with the provider, the followers' copies, its deals and where it was moved from. */
@Injectable()
export class ProviderPositionProfileState extends PositionProfileState<
  ProviderPositionModel,
  BriefProviderModel,
  ProviderDealModel,
  CopyStatsProps
> {
  private readonly positions = inject(ProviderPositionsManager);
  private readonly deals = inject(ProviderDealsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly navigation = inject(NavigationService);

  /**
   * The next two are the base streams under the provider's names, not copies, so they emit exactly
   * as the base ones do.
   */
  readonly providerPosition$ = this.position$;
  readonly provider$ = this.owner$;
  /**
   * Selects a single slice, so it emits only when the figures object is replaced, not on other
   * changes to the store.
   */
  readonly providerPositionCopyStats$ = this.store.pipe(select((state) => state.positionStats));
  /** A skipped position was never copied; the copies' figures are for clients who may see them. */
  readonly canViewPositionStats$: Observable<boolean> = combineLatest([this.position$, this.owner$]).pipe(
    switchMap(([position, provider]) =>
      position.status === PublishState.Skipped
        ? of(false)
        : this.rights.canClientShowSubscriptionsSensitiveData$(provider),
    ),
    distinctUntilChanged(),
  );

  constructor() {
    // The figures start as an empty object, so before the reply each one reads as undefined rather
    // than failing. Deals start sorted by time, newest first.
    super(
      createPositionProfileStore<
        ProviderPositionModel,
        BriefProviderModel,
        ProviderDealModel,
        CopyStatsProps
      >('provider-position', { key: 'time desc' }, { positionStats: {} }),
    );
  }

  get providerId(): number {
    return this.ownerId;
  }

  /**
   * Adds to the base subscriptions, so the super call has to stay: it is the base's own wiring. An
   * id of 0 stands for not set here, and no figures are asked for until both ids differ from 0.
   */
  protected override createSubscriptions(): void {
    super.createSubscriptions();
    // The copies' figures, asked for from the start.
    this.successes(
      this.ids$.pipe(
        filter(({ positionId, ownerId }) => positionId.id !== 0 && ownerId.id !== 0),
        switchMap(
          ({ positionId, ownerId }) => this.positions.profileStatsQuery(ownerId.id, positionId.id).result$,
        ),
      ),
    ).subscribe((positionStats) => this.store.update((state) => ({ ...state, positionStats })));
  }

  protected override positionQuery(positionId: number): QueryRef<ProviderPositionModel> {
    return this.positions.profileQuery(positionId);
  }

  protected override ownerQuery(providerId: number): QueryRef<BriefProviderModel> {
    return this.providers.briefProfileQuery(providerId);
  }

  protected override dealsQuery(
    providerId: number,
    position: number,
    sorting: OrderSorting,
  ): QueryRef<ProviderDealModel[]> {
    // The provider is given twice: once to the manager and once inside the filter.
    return this.deals.filteredEntitiesQuery(
      providerId,
      ProviderDealsFilter.byPosition(providerId, position),
      sorting,
    );
  }

  protected override movedFromQuery(
    providerId: number,
    movedFrom: number,
  ): QueryRef<ProviderPositionModel[]> {
    // Looked up by a filter rather than by id, hence a list as the result even for a single
    // origin.
    return this.positions.filteredEntitiesQuery(
      providerId,
      ProviderPositionsFilter.byPosition(providerId, movedFrom),
    );
  }

  protected override positionLink(providerId: number, positionId: number): string {
    return this.navigation.providerPositionLink(providerId, positionId);
  }

  /**
   * The deal comes as the profile's entity, of which only the id is needed for the link.
   */
  protected override dealLink(providerId: number, deal: ProfileDealEntity<ProviderDealModel>): string {
    return this.navigation.providerDealLink(providerId, deal.id);
  }
}
