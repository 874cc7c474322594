import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { BriefOfferModel, BriefOffersManager } from '@shared/data/managers/brief-offers.manager';
import { SubscriptionScreenState } from '../subscription-screen.state';

/** A lifecycle screen's subscription together with the offer it follows, whose fees it tells of. */
@Injectable()
export abstract class SubscriptionOfferState extends SubscriptionScreenState {
  private readonly offers = inject(BriefOffersManager);

  protected readonly followsLaterResults = true;

  readonly offerId$: Observable<number> = this.subscription$.pipe(
    map((subscription) => subscription.offerId ?? 0),
    distinctUntilChanged(),
  );

  /** Every successful read of the offer; nothing while it is not loaded or could not be read. */
  readonly relatedOffer$: Observable<BriefOfferModel> = this.offerId$.pipe(
    filter((id) => !!id),
    switchMap((id) => this.offers.profileQuery(id).result$),
    filter((result) => result.isSuccess && !!result.data),
    map((result) => result.data ?? new BriefOfferModel()),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
