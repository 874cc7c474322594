import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, distinctUntilChanged, filter, map, startWith } from 'rxjs';
import { AgentChain } from '@api/vexil/offers';
import { AppError, Result } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { offerEdit } from '@offers/common/offer-edit-reads';
import { toAgentChain } from '@offers/data/offer-patches';
import { ProviderModel } from '@shared/data/models/provider.model';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import {
  AdditionalAgentModel,
  ExtendedAgentShare,
  OfferWithExtendedAgents,
  toAgentShare,
  withExtendedAgents,
} from './additional-agent.model';
import { offerIdentityOf } from './offer-agent-ids';

interface OfferAdditionalAgentUpdateProps {
  offerId: number;
  providerId: number;
  additionalAgentId: number;
  offer: OfferWithExtendedAgents | undefined;
  /** Undefined until the offer is known; null when its chain has no such agent. */
  additionalAgent: ExtendedAgentShare | null | undefined;
  provider: ProviderModel | undefined;
}

/** One agent of an offer's chain, changed in its place or removed, one per screen. */
@Injectable()
export class OfferAdditionalAgentUpdateState {
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-additional-agent-updating' },
    withProps<OfferAdditionalAgentUpdateProps>({
      offerId: 0,
      providerId: 0,
      additionalAgentId: 0,
      offer: undefined,
      additionalAgent: undefined,
      provider: undefined,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly edit = offerEdit(this.store.pipe(map(offerIdentityOf)), { withAccount: false });
  readonly isLoading$ = this.edit.isLoading$;
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  /** Read-only until the provider is known, then unless it is active and the client may edit it. */
  readonly readonly$: Observable<boolean> = this.edit.isReadonly$.pipe(
    startWith(true),
    distinctUntilChanged(),
  );
  /** Each agent found under the route's account number. */
  readonly additionalAgent$: Observable<ExtendedAgentShare> = this.store.pipe(
    select((state) => state.additionalAgent),
    filter((agent): agent is ExtendedAgentShare => !!agent),
  );
  /** Whether the offer is known and its chain has no agent of the route's account number. */
  readonly agentMissing$: Observable<boolean> = this.store.pipe(
    select((state) => state.additionalAgent === null),
    distinctUntilChanged(),
  );

  get offerId(): number {
    return this.store.query((state) => state.offerId);
  }

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  get additionalAgentId(): number {
    return this.store.query((state) => state.additionalAgentId);
  }

  get offer(): OfferWithExtendedAgents | undefined {
    return this.store.query((state) => state.offer);
  }

  get additionalAgent(): ExtendedAgentShare | null | undefined {
    return this.store.query((state) => state.additionalAgent);
  }

  initialize(providerId: number, offerId: number, additionalAgentId: number): void {
    this.store.update((state) => ({ ...state, providerId, offerId, additionalAgentId }));
    this.edit.offer$.pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef)).subscribe((model) => {
      const offer = withExtendedAgents(model);
      this.store.update((state) => ({
        ...state,
        offer,
        additionalAgent: state.additionalAgentId
          ? (offer.extendedAdditionalAgents.chain.find(
              (agent) => agent.externalAccount === state.additionalAgentId,
            ) ?? null)
          : state.additionalAgent,
      }));
    });
    this.edit.provider$
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe((provider) => this.store.update((state) => ({ ...state, provider })));
  }

  /**
   * Sends the chain with the edited agent in its place and its stored server. The stored chain stays
   * as it is, so that another attempt after a refusal sends the same chain.
   */
  updateAdditionalAgent(model: AdditionalAgentModel): Promise<Result> {
    const chain = this.offer?.extendedAdditionalAgents.chain;
    if (!chain?.some((agent) => agent.id === model.id)) {
      return Promise.resolve(Result.error(AppError.notFound()));
    }
    return this.send(
      chain.map(({ id, ...agent }) =>
        id === model.id
          ? toAgentShare({
              externalAccount: model.externalAccount,
              serverId: agent.serverId,
              share: model.share,
            })
          : toAgentShare(agent),
      ),
    );
  }

  /** Sends the stored chain without every agent of the route's account number. */
  deleteAdditionalAgent(): Promise<Result> {
    const offer = this.offer;
    if (!offer) {
      return Promise.resolve(Result.error(AppError.notFound()));
    }
    const account = this.additionalAgentId;
    return this.send(
      (toAgentChain(offer.additionalAgents).chain ?? []).filter((agent) => agent.externalAccount !== account),
    );
  }

  private async send(chain: AgentChain['chain']): Promise<Result> {
    const additionalAgents = toAgentChain(new AgentChain({ chain }));
    return (await this.edit.update(this.offerId, { additionalAgents })) ?? Result.error(AppError.system());
  }
}
