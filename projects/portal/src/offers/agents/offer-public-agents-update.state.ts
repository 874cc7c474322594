import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, take } from 'rxjs';
import { PublicAgents } from '@api/vexil/common-records';
import { AgentShare } from '@api/vexil/offers';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { registerStore } from '@core/stores/store-registry';
import {
  OfferIdentity,
  anyReadFailed,
  anyReadLoading,
  offerEditReads,
  runOfferUpdate,
} from '@offers/common/offer-edit-reads';
import { OfferUpdateModel } from '@offers/data/offer-update.model';
import { OffersManager } from '@offers/data/offers.manager';

export interface OfferPublicAgentsModel {
  fee?: number | null;
}

export interface PublicAgentsRelatedData {
  readonly additionalAgents: readonly AgentShare[];
}

interface OfferPublicAgentsProps {
  offerIdentity: OfferIdentity | undefined;
  offerPublicAgentsModel: OfferPublicAgentsModel | undefined;
  publicAgentsRelatedData: PublicAgentsRelatedData | undefined;
}

/** The public agent fee of one offer, one per screen, checked against the chain it opened with. */
@Injectable()
export class OfferPublicAgentsUpdateState {
  private readonly offers = inject(OffersManager);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerOfferPublicAgents' },
    withProps<OfferPublicAgentsProps>({
      offerIdentity: undefined,
      offerPublicAgentsModel: undefined,
      publicAgentsRelatedData: undefined,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private readonly updateMutation = this.offers.updateMutation();

  private readonly reads = offerEditReads(this.store.pipe(select((state) => state.offerIdentity)));
  readonly isReadonly$ = this.reads.isReadonly$;
  readonly hasError$: Observable<boolean> = anyReadFailed(this.reads.providerResult$, [
    this.reads.offerResult$,
  ]);
  readonly isLoading$: Observable<boolean> = anyReadLoading([
    this.reads.providerResult$,
    this.reads.offerResult$,
  ]);
  readonly offerPublicAgentsModel$: Observable<OfferPublicAgentsModel> = this.store.pipe(
    select((state) => state.offerPublicAgentsModel),
    filter((model): model is OfferPublicAgentsModel => model !== undefined),
  );
  readonly publicAgentsRelatedData$: Observable<PublicAgentsRelatedData> = this.store.pipe(
    select((state) => state.publicAgentsRelatedData),
    filter((data): data is PublicAgentsRelatedData => data !== undefined),
  );

  constructor() {
    this.reads.offer$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((offer) =>
      this.store.update((state) => ({
        ...state,
        offerPublicAgentsModel: { fee: offer.publicAgents?.fee },
        publicAgentsRelatedData: { additionalAgents: offer.additionalAgents?.chain ?? [] },
      })),
    );
    toastQueryErrors([this.reads.providerResult$, this.reads.offerResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Sends the public agent fee alone, at once; an emptied field clears it (null). */
  update(model: OfferPublicAgentsModel): Promise<Result> | undefined {
    const offerId = this.store.query((state) => state.offerIdentity?.offerId);
    if (!offerId) {
      return undefined;
    }
    const change = Object.assign(new OfferUpdateModel(offerId), {
      publicAgents: new PublicAgents({ fee: typeof model.fee === 'number' ? model.fee : null }),
    });
    return runOfferUpdate(this.updateMutation, change, this.errorToasts);
  }
}
