/*
 * Keeps the agent rewards of one offer in an elf store and derives from it what a screen shows:
 * the row of the public fee, the rows of the additional agents, and whether another agent may be
 * added. `initialize` stores the ids, and the offer id starts the offer query; its results are
 * written back into the store as rows, query state and rights. The provider id starts a query of
 * its own, whose outcome is combined with the rights to decide on the add link. `refresh` runs
 * through the offer query again and leaves the ids as they are.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  startWith,
  switchMap,
  withLatestFrom,
} from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { FULL_PERCENT_HUNDREDTHS, fromHundredths } from '@offers/forms/percent-hundredths';
import { agentRewardsTotal } from '@offers/profile/offer-profile.mapper';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { QueryDataState, initialQueryState, withQueryData } from '@shared/data/state/query-state';
import { replayLast } from '@shared/data/state/replay-last';
import { ListItem } from '@shared/ui/list-items/list-item.model';
import { OfferAgentsUiBuilder } from './offer-agents-ui.builder';

/** Whether the agents' rewards leave room below 100 %; exactly 100 leaves none. */
const agentRewardsBelowFull = (offer: OfferModel): boolean =>
  agentRewardsTotal(offer) < fromHundredths(FULL_PERCENT_HUNDREDTHS);

export interface OfferAgentsRights {
  readonly createAgentLinkEnabled: boolean;
}

/**
 * An id of 0 means "not set yet": the streams that read the offer and the provider filter it out,
 * so nothing is requested before `initialize`.
 */
interface OfferAgentsProps {
  offerId: number;
  providerId: number;
  offer: QueryDataState<OfferModel>;
  publicAgentsFee: ListItem[];
  additionalAgents: ListItem[];
  rights: OfferAgentsRights;
}

/** How one offer rewards agents, one per screen. */
@Injectable()
export class OfferAgentsState {
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rightsService = inject(RightsService);
  private readonly builder = inject(OfferAgentsUiBuilder);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-agents' },
    withProps<OfferAgentsProps>({
      offerId: 0,
      providerId: 0,
      offer: { ...initialQueryState, data: undefined },
      publicAgentsFee: [],
      additionalAgents: [],
      rights: { createAgentLinkEnabled: false },
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * Needs a starting value, because `combineLatest` waits for a first value of both sources; with
   * a plain `Subject` the offer would not be read until the first refresh.
   */
  private readonly refresh$ = new BehaviorSubject<void>(undefined);

  readonly offer$ = this.store.pipe(select((state) => state.offer));
  readonly publicAgentFees$ = this.store.pipe(select((state) => state.publicAgentsFee));
  readonly additionalAgents$ = this.store.pipe(select((state) => state.additionalAgents));
  /**
   * The rights object is built anew with a successful result, so this can emit equal rights again;
   * the `distinctUntilChanged` of the add link absorbs that.
   */
  readonly rights$ = this.store.pipe(select((state) => state.rights));

  /**
   * A new offer id or a refresh makes `switchMap` leave the previous query result and follow the
   * new one. `initialize` subscribes to this stream twice, once for the rows and once for the
   * error toasts.
   */
  private readonly offerResult$ = replayLast(
    combineLatest([
      this.store.pipe(
        select((state) => state.offerId),
        filter((id) => id !== 0),
      ),
      this.refresh$,
    ]).pipe(switchMap(([id]) => this.offers.profileQuery(id).result$)),
  );

  /** Hidden until the provider is known to be active and editable by the client. */
  private readonly providerEditable$: Observable<boolean> = this.store.pipe(
    select((state) => state.providerId),
    filter((id) => id !== 0),
    switchMap((id) => this.providers.profileQuery(id).result$),
    selectData({ filterNullOrUndefined: true }),
    switchMap((provider) => this.rightsService.isProviderReadonly$(provider)),
    map((readonly) => !readonly),
    startWith(false),
    distinctUntilChanged(),
  );

  /** The add link of the additional agents: room left, and the client may act on the provider. */
  readonly createAgentLinkEnabled$: Observable<boolean> = combineLatest([
    this.rights$,
    this.providerEditable$,
  ]).pipe(
    map(([rights, editable]) => rights.createAgentLinkEnabled && editable),
    distinctUntilChanged(),
  );

  /**
   * Reads the current value without subscribing; 0 before `initialize`.
   */
  get offerId(): number {
    return this.store.query((state) => state.offerId);
  }

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  /**
   * Meant to be called once per instance: a further call would add a second pair of subscriptions,
   * which last until the state is destroyed.
   */
  initialize(offerId: number, providerId: number): void {
    // Both ids are stored in one update and before the subscription, so that the rows of the first
    // result link to the given provider and not to 0. Later the provider id is merely sampled when
    // a result arrives; a change of it alone rebuilds no rows.
    this.store.update((state) => ({ ...state, offerId, providerId }));
    this.offerResult$
      .pipe(
        withLatestFrom(this.store.pipe(select((state) => state.providerId))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([result, currentProviderId]) => {
        const offer = withQueryData(result);
        // The rows and the query state change in one update, so a store state never pairs the rows
        // of one result with the loading or error flag of another.
        this.store.update((state) => ({
          ...state,
          offer,
          publicAgentsFee: this.builder.buildPublicAgentsFee(
            offer.data,
            offer.isLoading,
            offer.isError,
            currentProviderId,
          ),
          additionalAgents: this.builder.buildAdditionalAgents(
            offer.data,
            offer.isLoading,
            offer.isError,
            currentProviderId,
          ),
          // A failed read keeps the last answer.
          rights: result.isSuccess
            ? { createAgentLinkEnabled: agentRewardsBelowFull(result.data ?? {}) }
            : state.rights,
        }));
      });
    toastQueryErrors([this.offerResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  refresh(): void {
    this.refresh$.next();
  }
}
