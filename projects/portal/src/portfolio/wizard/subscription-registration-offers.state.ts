/*
 * Loads a provider and its offers for the id it is initialized with and exposes them as streams.
 * The id is written to a store and the queries select it from there, so that write is what starts
 * the reads. Provider results return to the store as built card details, while the offers and the
 * loading flag are derived straight from the offers query. Failures of both reads end up as error
 * toasts.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, map } from 'rxjs';
import { OfferVisibility } from '@api/vexil/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { InitializableState } from '@shared/data/state/initializable-state';
import { PlainStore } from '@shared/data/stores/entity-store';
import { ProviderDetails, ProviderDetailsBuilder } from './provider-details.builder';
import { providerReads } from './wizard-queries';

interface OffersStepProps {
  providerId: number;
  providerDetails: ProviderDetails | undefined;
}

/** The offers step's state: the provider's card and its public offers, for the provider it is given. */
@Injectable()
export class SubscriptionRegistrationOffersState extends InitializableState<number> {
  private readonly detailsBuilder = inject(ProviderDetailsBuilder);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The initial id of 0 keeps both queries idle until setInitialData writes a real one; isLoading$
   * is false during that time.
   */
  private readonly store = new PlainStore<OffersStepProps>({
    name: 'subscriptionRegistrationOffers',
    initial: { providerId: 0, providerDetails: undefined },
    resettable: true,
  });

  /**
   * Must stay below the store field, because initializers run in order and this one selects from
   * the store. providerReads also calls inject, which is allowed here since field initializers run
   * in an injection context.
   */
  private readonly reads = providerReads(this.store.select((state) => state.providerId));
  private readonly providerResults$ = this.reads.provider$;
  private readonly offersResults$ = this.reads.offers$;

  readonly providerDetails$: Observable<ProviderDetails | undefined> = this.store.select(
    (state) => state.providerDetails,
  );
  /** Only the offers that anyone may subscribe to, in the server's order. */
  readonly offers$: Observable<BriefOfferModel[]> = this.offersResults$.pipe(
    selectData(),
    map((offers) => (offers ?? []).filter((offer) => offer.visibility === OfferVisibility.Public)),
  );
  /**
   * Follows the offers alone, so the list can appear before the provider's card is ready.
   */
  readonly isLoading$: Observable<boolean> = this.offersResults$.pipe(map((result) => result.isLoading));

  protected override setInitialData(providerId: number): void {
    this.store.update({ providerId });
  }

  protected override createSubscriptions(): void {
    // Missing data is filtered out, so the details stay undefined until a provider has arrived.
    this.providerResults$
      .pipe(selectData({ filterNullOrUndefined: true }), takeUntilDestroyed(this.destroyRef))
      .subscribe((provider) => this.store.update({ providerDetails: this.detailsBuilder.build(provider) }));
    // These are the same shared streams that deliver the data, so watching them for errors starts
    // no second read of the provider.
    toastQueryErrors([this.providerResults$, this.offersResults$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }
}
