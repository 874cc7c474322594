import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, distinctUntilChanged, filter, map, startWith } from 'rxjs';
import { AgentChain } from '@api/vexil/offers';
import { AppError, Result, errorCode } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { offerEdit } from '@offers/common/offer-edit-reads';
import { toAgentChain } from '@offers/data/offer-patches';
import { OfferModel } from '@offers/data/offer.model';
import { ProviderModel } from '@shared/data/models/provider.model';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import {
  AdditionalAgentModel,
  ExtendedAgentShare,
  OfferWithExtendedAgents,
  toAgentShare,
  withExtendedAgents,
} from './additional-agent.model';
import { agentAccountUnique, agentShareWithinTotal } from './offer-agent-fields.builder';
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
   * Sends the chain as the server holds it right now with the edited agent, found there by the
   * route's account number, in its place and with its stored server; an agent added meanwhile
   * elsewhere stays. Refused when the agent is gone meanwhile, or its account or share no longer
   * fits the chain. The stored chain stays as it is, so that another attempt after a refusal sends
   * the same chain.
   */
  updateAdditionalAgent(model: AdditionalAgentModel): Promise<Result> {
    const chain = this.offer?.extendedAdditionalAgents.chain;
    if (!chain?.some((agent) => agent.id === model.id)) {
      return Promise.resolve(Result.error(AppError.notFound()));
    }
    const account = this.additionalAgentId;
    return this.send((fresh) => {
      const agents = toAgentChain(fresh.additionalAgents).chain ?? [];
      const index = agents.findIndex((agent) => agent.externalAccount === account);
      if (index < 0) {
        return AppError.notFound();
      }
      const context = {
        editing: true,
        offer: fresh,
        startAccount: account,
        startShare: agents[index].share,
      };
      if (
        !agentAccountUnique(model.externalAccount, context) ||
        !agentShareWithinTotal(model.share, context)
      ) {
        return new AppError(errorCode('Validation'));
      }
      return agents.map((agent, position) =>
        position === index
          ? toAgentShare({
              externalAccount: model.externalAccount,
              serverId: agent.serverId,
              share: model.share,
            })
          : agent,
      );
    });
  }

  /**
   * Sends the chain as the server holds it right now without every agent of the route's account
   * number; an agent added meanwhile elsewhere stays.
   */
  deleteAdditionalAgent(): Promise<Result> {
    if (!this.offer) {
      return Promise.resolve(Result.error(AppError.notFound()));
    }
    const account = this.additionalAgentId;
    return this.send((fresh) =>
      (toAgentChain(fresh.additionalAgents).chain ?? []).filter((agent) => agent.externalAccount !== account),
    );
  }

  /** The chain that `compose` makes of the offer read again, sent whole; nothing when it refuses. */
  private async send(compose: (fresh: OfferModel) => AgentChain['chain'] | AppError): Promise<Result> {
    return (
      (await this.edit.updateFromFresh(this.offerId, (fresh) => {
        const chain = compose(fresh);
        return chain instanceof AppError
          ? chain
          : { additionalAgents: toAgentChain(new AgentChain({ chain })) };
      })) ?? Result.error(AppError.system())
    );
  }
}
