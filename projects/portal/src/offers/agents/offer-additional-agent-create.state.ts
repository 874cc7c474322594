import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { AppError, Result } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { offerEdit } from '@offers/common/offer-edit-reads';
import { toAgentChain } from '@offers/data/offer-patches';
import { OfferModel } from '@offers/data/offer.model';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { AdditionalAgentModel, toAgentShare } from './additional-agent.model';
import { offerIdentityOf } from './offer-agent-ids';

interface OfferAdditionalAgentCreateProps {
  offerId: number;
  providerId: number;
  offer: OfferModel | undefined;
}

/** A new agent at the end of one offer's chain, one per screen. */
@Injectable()
export class OfferAdditionalAgentCreateState {
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-additional-agent-creating' },
    withProps<OfferAdditionalAgentCreateProps>({ offerId: 0, providerId: 0, offer: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly edit = offerEdit(this.store.pipe(map(offerIdentityOf)), { withAccount: false });
  readonly isLoading$ = this.edit.isLoading$;
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  /** Read-only unless the provider is active and the client may edit it. */
  readonly isReadonly$ = this.edit.isReadonly$;
  /** Whether the chain that a new agent joins is known. */
  readonly offerLoaded$: Observable<boolean> = this.store.pipe(
    select((state) => state.offer !== undefined),
    distinctUntilChanged(),
  );

  get offerId(): number {
    return this.store.query((state) => state.offerId);
  }

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  get offer(): OfferModel | undefined {
    return this.store.query((state) => state.offer);
  }

  initialize(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, providerId, offerId }));
    this.edit.offer$
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) => this.store.update((state) => ({ ...state, offer })));
  }

  /**
   * Sends the stored chain with the new agent at its end, at once. Nothing leaves before the chain
   * is known, as the new chain would replace the stored one.
   */
  async createAdditionalAgent(model: AdditionalAgentModel): Promise<Result> {
    const offer = this.offer;
    if (!offer) {
      return Result.error(AppError.system());
    }
    const additionalAgents = toAgentChain(offer.additionalAgents);
    additionalAgents.chain = [
      ...(additionalAgents.chain ?? []),
      toAgentShare({ externalAccount: model.externalAccount, share: model.share }),
    ];
    return (await this.edit.update(this.offerId, { additionalAgents })) ?? Result.error(AppError.system());
  }
}
