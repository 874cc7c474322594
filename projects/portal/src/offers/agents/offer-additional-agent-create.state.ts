import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { AppError, Result, errorCode } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { offerEdit } from '@offers/common/offer-edit-reads';
import { toAgentChain } from '@offers/data/offer-patches';
import { OfferModel } from '@offers/data/offer.model';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { AdditionalAgentModel, toAgentShare } from './additional-agent.model';
import { agentAccountUnique, agentShareWithinTotal } from './offer-agent-fields.builder';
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
   * Sends the chain as the server holds it right now with the new agent at its end, at once; an
   * agent added meanwhile elsewhere stays. Nothing leaves before the chain is known, as the new
   * chain replaces the stored one, nor when the agent's account or share no longer fits that chain.
   */
  async createAdditionalAgent(model: AdditionalAgentModel): Promise<Result> {
    if (!this.offer) {
      return Result.error(AppError.system());
    }
    return (
      (await this.edit.updateFromFresh(this.offerId, (fresh) => {
        const context = { editing: false, offer: fresh };
        if (
          !agentAccountUnique(model.externalAccount, context) ||
          !agentShareWithinTotal(model.share, context)
        ) {
          return new AppError(errorCode('Validation'));
        }
        const additionalAgents = toAgentChain(fresh.additionalAgents);
        additionalAgents.chain = [
          ...(additionalAgents.chain ?? []),
          toAgentShare({ externalAccount: model.externalAccount, share: model.share }),
        ];
        return { additionalAgents };
      })) ?? Result.error(AppError.system())
    );
  }
}
