import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { VisibleScope } from '@api/vexil/enums';
import { selectData } from '@core/server-settings/query-operators';
import { OfferModel } from '@offers/data/offer.model';
import { OffersFilter } from '@offers/data/offers-filter';
import { OffersManager } from '@offers/data/offers.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { Sorting } from '@shared/data/odata/sorting';
import { RightsService } from '@shared/data/rights/rights.service';
import { ListScreenProps, WholeListScreenState } from '@shared/ui/entries/list-screen.state';
import { OfferCardModel } from './offer-card.model';
import { OfferListMapper } from './offer-list.mapper';

/**
 * One provider's offers list, one per screen: the cards, the scope filter and the loading flags.
 * Every failure of the list is toasted, also one that the error placeholder shows.
 */
@Injectable()
export class ProviderOffersState extends WholeListScreenState<OffersFilter, OfferModel, OfferCardModel> {
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly mapper = inject(OfferListMapper);

  readonly offers$ = this.items$;

  /**
   * "Create a new offer" leads to a screen that only an editor of an active provider can use; a
   * provider that cannot be read, or a profile without a provider block, shows no button.
   */
  readonly canCreateOffer$: Observable<boolean> = this.ownerId$.pipe(
    map((owner) => owner.id),
    filter((id) => id !== 0),
    distinctUntilChanged(),
    switchMap((id) => this.providers.profileQuery(id).result$),
    selectData({ filterNullOrUndefined: true }),
    switchMap((provider) => this.rights.isProviderReadonly$(provider)),
    map((readonly) => !readonly),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  constructor() {
    super(
      'provider-offers',
      OffersFilter.byScope(VisibleScope.Active),
      new Sorting([{ key: 'state', order: 'asc' }]),
    );
  }

  get providerId(): number {
    return this.ownerId;
  }

  /** Forced: every filter and every refresh reads the server again. */
  protected override query({ ownerId, filters, sorting }: ListScreenProps<OffersFilter, Sorting>) {
    return this.offers.filteredEntitiesQuery(ownerId.id, filters, sorting, true);
  }

  protected override toRow(offer: OfferModel): OfferCardModel {
    return this.mapper.mapOfferModel(offer);
  }
}
