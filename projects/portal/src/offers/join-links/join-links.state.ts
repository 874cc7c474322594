/*
 * Keeps the join link rows of one offer in an elf store and publishes them as observables.
 * initialize writes the two ids, which opens the offer and provider queries; their results, the
 * agents right and the current filters are then combined and written back into the same store as
 * flags and rows. The filter setters touch only the store, and the rows follow because the filters
 * are one of the combined inputs. Before initialize both ids are 0 and no query is opened.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  map,
  of,
  shareReplay,
  switchMap,
} from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { JoinLinksFilter } from '@offers/data/join-links-filter';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { selectUiFlag, updateCommonUiState, withCommonUiState } from '@shared/data/state/common-ui-state';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { mergeQueryStates } from '@shared/data/state/query-state';
import { deepEqual } from '@shared/forms/deep-equal';
import { JoinLinkEntry, JoinLinkEntryMapper } from './join-link-entry.mapper';

/**
 * An id of 0 means not set yet. The rows in joinLinks are already filtered and mapped for display,
 * so a change of filter has to rebuild them from the offer and cannot be worked out from this
 * array.
 */
interface JoinLinksProps {
  offerId: number;
  providerId: number;
  joinLinks: JoinLinkEntry[];
  filters: JoinLinksFilter;
}

/** One offer's join links list, one per screen: the rows, the status filter and the loading flags. */
@Injectable()
export class JoinLinksState {
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly mapper = inject(JoinLinkEntryMapper);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-join-links' },
    withProps<JoinLinksProps>({
      offerId: 0,
      providerId: 0,
      joinLinks: [],
      filters: JoinLinksFilter.default(),
    }),
    withCommonUiState(),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  /**
   * Taken before any update, so it holds the default filters that isFiltersFilled$ compares with.
   */
  private readonly initialFilters = this.store.getValue().filters;

  private readonly offerId$ = this.store.pipe(select((state) => state.offerId));
  private readonly providerId$ = this.store.pipe(select((state) => state.providerId));

  /**
   * Shared, because both the row list and the error toasts subscribe to it; with refCount the
   * query is left when the last of them goes. A new id makes switchMap drop the query of the
   * previous offer.
   */
  private readonly offerResult$: Observable<QueryResult<OfferModel>> = this.offerId$.pipe(
    filter((id) => id !== 0),
    switchMap((id) => this.offers.profileQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly providerResult$: Observable<QueryResult<ProviderModel>> = this.providerId$.pipe(
    filter((id) => id !== 0),
    switchMap((id) => this.providers.profileQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly provider$: Observable<ProviderModel> = this.providerResult$.pipe(
    selectData({ filterNullOrUndefined: true }),
  );

  /** Read once per provider: a profile without the right, or without a provider block, gives false. */
  readonly canClientManageAgents$: Observable<boolean> = this.provider$.pipe(
    distinctUntilChanged((a, b) => a.id === b.id && a.configurationId === b.configurationId),
    switchMap((provider) => from(this.rights.canClientManageAgents(provider))),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Editable only for an active provider that the client may edit; false until it has arrived. */
  readonly canCreateJoinLink$: Observable<boolean> = this.provider$.pipe(
    switchMap((provider) => this.rights.isProviderReadonly$(provider)),
    map((readonly) => !readonly),
    distinctUntilChanged(),
  );

  readonly joinLinks$: Observable<JoinLinkEntry[]> = this.store.pipe(select((state) => state.joinLinks));
  readonly filters$: Observable<JoinLinksFilter> = this.store.pipe(select((state) => state.filters));
  readonly isLoading$: Observable<boolean> = this.store.pipe(selectUiFlag('isLoading'));
  readonly isError$: Observable<boolean> = this.store.pipe(selectUiFlag('isError'));
  /**
   * Compares by content, because setFilters stores a new object each time: choosing the default
   * status by hand turns the flag off just as a reset does.
   */
  readonly isFiltersFilled$: Observable<boolean> = this.filters$.pipe(
    map((filters) => !deepEqual(filters, this.initialFilters)),
    distinctUntilChanged(),
  );

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  get offerId(): number {
    return this.store.query((state) => state.offerId);
  }

  /** The filters as the sheet edits them. */
  get filters(): JoinLinksFilter {
    return this.store.query((state) => state.filters);
  }

  /**
   * Meant to be called once per instance, since another call would add a second set of
   * subscriptions. The ids are written before anything subscribes, so the queries start with the
   * real ids.
   */
  initialize(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, providerId, offerId }));
    this.fillList();
    toastQueryErrors([this.providerResult$, this.offerResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  /**
   * Copies the status into a new object, so later edits to the caller's object do not reach the
   * store.
   */
  setFilters(filters: JoinLinksFilter): void {
    this.store.update((state) => ({ ...state, filters: new JoinLinksFilter({ status: filters.status }) }));
  }

  resetFilters(): void {
    this.store.update((state) => ({ ...state, filters: JoinLinksFilter.default() }));
  }

  /**
   * A failed read of either ends the loading with the error; the rows wait for both reads and the
   * agents right, which is read from the provider.
   */
  private fillList(): void {
    // Undefined means that the right is not known. It has to be emitted too: combineLatest waits
    // for a first value from each input, so a failed provider read would otherwise never get
    // through and the loading would not end. Comparing isSuccess alone keeps repeated successful
    // results from subscribing to the right again.
    const agentsRight$: Observable<boolean | undefined> = this.providerResult$.pipe(
      map((result) => result.isSuccess),
      distinctUntilChanged(),
      switchMap((success) => (success ? this.canClientManageAgents$ : of(undefined))),
    );
    combineLatest([this.offerResult$, this.providerResult$, agentsRight$, this.filters$])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([offerResult, providerResult, agentsAllowed, filters]) => {
        const flags = mergeQueryStates([offerResult, providerResult]);
        // False is a valid answer for the agents right and lets the rows through; only undefined
        // holds them back.
        const ready = flags.isSuccess && agentsAllowed !== undefined;
        this.store.update((state) => {
          // With both reads done and the right still open, the merged flags would already say
          // loaded, so isLoading is put back to true. An error passes unchanged, because after a
          // failed provider read the right stays undefined and ready would never come.
          const next = updateCommonUiState(ready || flags.isError ? flags : { ...flags, isLoading: true })(
            state,
          );
          // Only the flags change here; the rows already in the store stay until a full set can
          // replace them.
          if (!ready) {
            return next;
          }
          const status = filters.status;
          // A missing links block counts as an empty list, and an empty status lets every link
          // through.
          const links = (offerResult.data?.registration?.links ?? []).filter(
            (link) => !status || link.status === status,
          );
          // The mapper's fields come after the link's own and win where names coincide; id comes
          // last, so nothing overrides it. It is the place in the filtered list, from "1" up: with
          // OLD123 third of four it is "3" unfiltered, but "1" when the filter leaves that link
          // alone. Use key to identify a link.
          return {
            ...next,
            joinLinks: links.map((link, index) => ({
              key: link.key,
              expiration: link.expiration,
              status: link.status,
              oneTime: link.oneTime,
              agent: link.agent,
              ...this.mapper.mapJoinLinkToEntry(link, state.providerId, state.offerId, agentsAllowed),
              id: String(index + 1),
            })),
          };
        });
      });
  }
}
