/*
 * Holds the public agent fee of one offer while it is edited, together with the offer's chain of
 * additional agents. `setOfferIdentity` puts the ids into the store, from where they feed the
 * shared offer edit; the first offer it delivers fills the model and the related data. `update`
 * hands the fee back to the same edit, under the offer id found in the store.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, take } from 'rxjs';
import { PublicAgents } from '@api/vexil/common-records';
import { AgentShare } from '@api/vexil/offers';
import { Result } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { OfferIdentity, offerEdit } from '@offers/common/offer-edit-reads';

export interface OfferPublicAgentsModel {
  fee?: number | null;
}

export interface PublicAgentsRelatedData {
  readonly additionalAgents: readonly AgentShare[];
}

/**
 * Each part is undefined until it is known. The two public data streams filter that out, so their
 * subscribers wait for the first offer instead of receiving an empty model.
 */
interface OfferPublicAgentsProps {
  offerIdentity: OfferIdentity | undefined;
  offerPublicAgentsModel: OfferPublicAgentsModel | undefined;
  publicAgentsRelatedData: PublicAgentsRelatedData | undefined;
}

/** The public agent fee of one offer, one per screen, checked against the chain it opened with. */
@Injectable()
export class OfferPublicAgentsUpdateState {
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

  /**
   * Has to stay below `store`, as field initializers run from top to bottom and this one reads the
   * store at once.
   */
  private readonly edit = offerEdit(this.store.pipe(select((state) => state.offerIdentity)), {
    withAccount: false,
  });
  readonly isReadonly$ = this.edit.isReadonly$;
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  readonly isLoading$ = this.edit.isLoading$;
  readonly offerPublicAgentsModel$: Observable<OfferPublicAgentsModel> = this.store.pipe(
    select((state) => state.offerPublicAgentsModel),
    filter((model): model is OfferPublicAgentsModel => model !== undefined),
  );
  readonly publicAgentsRelatedData$: Observable<PublicAgentsRelatedData> = this.store.pipe(
    select((state) => state.publicAgentsRelatedData),
    filter((data): data is PublicAgentsRelatedData => data !== undefined),
  );

  constructor() {
    // Takes the first offer alone, so a later read does not replace the model or the chain in the
    // middle of an edit. Both are set in one update and therefore stem from the same read. A
    // missing chain becomes an empty list.
    this.edit.offer$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((offer) =>
      this.store.update((state) => ({
        ...state,
        offerPublicAgentsModel: { fee: offer.publicAgents?.fee },
        publicAgentsRelatedData: { additionalAgents: offer.additionalAgents?.chain ?? [] },
      })),
    );
  }

  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Sends the public agent fee alone, at once; an emptied field clears it (null). */
  update(model: OfferPublicAgentsModel): Promise<Result> | undefined {
    // The test is for a number and not for truthiness: a fee of 0 is sent as 0, while undefined
    // and null are both sent as null.
    return this.edit.update(
      this.store.query((state) => state.offerIdentity?.offerId),
      {
        publicAgents: new PublicAgents({ fee: typeof model.fee === 'number' ? model.fee : null }),
      },
    );
  }
}
