/*
 * Holds the fees of one offer for its screen and sends their change. The screen sets the offer's
 * identity in the store; the edit object follows it and delivers offer, provider and account,
 * which the constructor writes back into the store as provider data, fee values and offer details.
 * The public streams for these three read from the store and stay silent until that first write.
 * An update goes through the same edit object, for the offer the store names at that moment.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { OfferPerformance } from '@api/vexil/brief';
import { Result } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { OfferIdentity, offerEdit } from '@offers/common/offer-edit-reads';
import { OfferRelatedProviderData } from '@offers/common/offer-filters-update.state';
import { OfferPerformanceRights } from '@offers/forms/offer-performance-rights';
import { OfferPerformanceRightsBuilder } from '@offers/forms/offer-performance-rights.builder';
import { OfferPerformanceValues } from '@offers/forms/performance-fields.builder';
import { replayLast } from '@shared/data/state/replay-last';
import { writePause } from '@shared/data/state/write-pause';

export interface OfferUpdateData {
  readonly name?: string | null;
  /**
   * Undefined when the offer carries no followers. With counts of 0, 3 and 5 in turn,
   * hasFollowers$ gives false and then true once, since 3 and 5 both count as having followers.
   */
  readonly followersCount?: number | null;
}

/**
 * Undefined means not known yet. The identity is set from outside; the other three are written
 * together in one update, so they come from the same combination of reads.
 */
interface OfferPerformanceProps {
  offerIdentity: OfferIdentity | undefined;
  relatedProviderData: OfferRelatedProviderData | undefined;
  offerPerformanceModel: OfferPerformanceValues | undefined;
  offerUpdateData: OfferUpdateData | undefined;
}

/** The fees of one offer, one per screen, and their change, which leaves a second after the press. */
@Injectable()
export class OfferPerformanceUpdateState {
  private readonly rightsBuilder = inject(OfferPerformanceRightsBuilder);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerOfferPerformance' },
    withProps<OfferPerformanceProps>({
      offerIdentity: undefined,
      relatedProviderData: undefined,
      offerPerformanceModel: undefined,
      offerUpdateData: undefined,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * Takes the identity as a stream, so it can be built before the ids are known. It has to stand
   * after the store and before the streams below, because field initializers run in order. The
   * account is asked for because the constructor takes the digits from it.
   */
  private readonly edit = offerEdit(this.store.pipe(select((state) => state.offerIdentity)), {
    withAccount: true,
  });
  readonly isReadonly$ = this.edit.isReadonly$;
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  readonly isLoading$ = this.edit.isLoading$;
  /**
   * Depends on the provider alone, so the rights do not wait for the offer or the account.
   */
  readonly offerPerformanceRights$: Observable<OfferPerformanceRights> = replayLast(
    this.rightsBuilder.build(this.edit.provider$),
  );
  /**
   * The filter holds back the initial undefined and also narrows the type for subscribers.
   */
  readonly relatedProviderData$: Observable<OfferRelatedProviderData> = this.store.pipe(
    select((state) => state.relatedProviderData),
    filter((data): data is OfferRelatedProviderData => data !== undefined),
  );
  readonly offerPerformanceModel$: Observable<OfferPerformanceValues> = this.store.pipe(
    select((state) => state.offerPerformanceModel),
    filter((model): model is OfferPerformanceValues => model !== undefined),
  );
  /** An absent count counts as no followers; no value until the offer is known. */
  readonly hasFollowers$: Observable<boolean> = this.store.pipe(
    select((state) => state.offerUpdateData),
    filter((data): data is OfferUpdateData => data !== undefined),
    map((data) => (data.followersCount ?? 0) > 0),
    distinctUntilChanged(),
  );

  constructor() {
    // Writes first when all three have arrived, then again whenever one of them changes, so the
    // fee values in the store follow a renewed offer. Without performance in the offer, each fee
    // value is undefined.
    combineLatest([this.edit.offer$, this.edit.provider$, this.edit.account$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([offer, provider, account]) =>
        this.store.update((state) => ({
          ...state,
          relatedProviderData: { providerCurrency: provider.currency, digits: account.digits },
          offerPerformanceModel: {
            fee: offer.performance?.fee,
            interval: offer.performance?.interval,
            managementFee: offer.performance?.managementFee,
            managementFeeInterval: offer.performance?.managementFeeInterval,
            registrationFee: offer.performance?.registrationFee,
          },
          offerUpdateData: { name: offer.name, followersCount: offer.followers?.count },
        })),
      );
  }

  /**
   * Replaces only the identity; the values of an earlier offer stay in the store until the reads
   * for the new one arrive.
   */
  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Sends the fees alone, a second after the call. */
  async update(model: OfferPerformanceValues): Promise<Result | undefined> {
    // The offer id is read after this pause, so an identity changed within it decides where the
    // fees go.
    await writePause();
    // The fees are picked one by one, so any other property on the passed object stays out of the
    // record. No other part of the offer is named in the change.
    return this.edit.update(
      this.store.query((state) => state.offerIdentity?.offerId),
      {
        performance: new OfferPerformance({
          interval: model.interval,
          fee: model.fee,
          managementFeeInterval: model.managementFeeInterval,
          managementFee: model.managementFee,
          registrationFee: model.registrationFee,
        }),
      },
    );
  }
}
