/*
 * Loads what the overview step displays, starting from two ids. Writing the selection into the
 * store drives the provider and offers reads, the loaded provider leads on to its server, and the
 * offer id picks one entry from the offers. Loading and error flags look at the provider and the
 * offers only, so a slow or failed server read does not hold the overview back.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { InitializableState } from '@shared/data/state/initializable-state';
import { PlainStore } from '@shared/data/stores/entity-store';
import { providerReads, resultsById } from './wizard-queries';

/** The provider and the chosen offer of the overview. */
export interface ConfirmationSelection {
  /**
   * Changing it in the store is what moves the provider and offers reads to another provider.
   */
  readonly providerId: number;
  /**
   * Used only to search the loaded offers; an id that matches none leaves offer$ undefined and the
   * overview hidden.
   */
  readonly offerId: number;
}

/** The overview step's state: the provider, its trading server and the chosen offer. */
@Injectable()
export class SubscriptionRegistrationConfirmationState extends InitializableState<ConfirmationSelection> {
  private readonly servers = inject(ServersManager);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Must be declared above the streams, because their initializers already select from it.
   */
  private readonly store = new PlainStore<ConfirmationSelection>({
    name: 'subscriptionRegistrationConfirmation',
    initial: { providerId: 0, offerId: 0 },
    resettable: true,
  });

  /**
   * Follows the id in the store rather than taking a fixed one, since these fields are set up
   * before initialize supplies the selection.
   */
  private readonly reads = providerReads(this.store.select((state) => state.providerId));
  private readonly providerResults$ = this.reads.provider$;
  private readonly offersResults$ = this.reads.offers$;

  /**
   * Undefined while loading and after a failure, so the server lookup below filters that out and
   * waits for a real provider.
   */
  readonly provider$: Observable<BriefProviderModel | undefined> = this.providerResults$.pipe(
    map((result) => (result.isSuccess ? result.data : undefined)),
  );
  /** Run again only when the provider's server changes. */
  private readonly serverResults$ = resultsById(
    this.provider$.pipe(
      filter((provider) => provider !== undefined),
      map((provider) => provider.serverId ?? 0),
      distinctUntilChanged(),
    ),
    (id) => this.servers.profileQuery(id),
  );
  /**
   * Stays undefined until the server is read, and the overview then appears without the server's
   * name.
   */
  readonly server$: Observable<ServerBriefModel | undefined> = this.serverResults$.pipe(
    map((result) => (result.isSuccess ? result.data : undefined)),
  );
  /** The chosen offer among all of the provider's offers, whatever their visibility. */
  readonly offer$: Observable<BriefOfferModel | undefined> = combineLatest([
    this.offersResults$.pipe(filter((result) => result.isSuccess)),
    this.store.select((state) => state.offerId),
  ]).pipe(map(([result, offerId]) => result.data?.find((offer) => offer.id === offerId)));
  /**
   * Either read still loading is enough for true: a loaded provider with pending offers keeps the
   * skeleton. combineLatest gives no value until both have reported once.
   */
  readonly isLoading$: Observable<boolean> = combineLatest([this.providerResults$, this.offersResults$]).pipe(
    map((results) => results.some((result) => result.isLoading)),
  );
  /** A failed read of the provider or its offers leaves no overview to confirm. */
  readonly isError$: Observable<boolean> = combineLatest([this.providerResults$, this.offersResults$]).pipe(
    map((results) => results.some((result) => result.isError)),
  );

  /**
   * Hands the ids given to initialize over to the store, from which all the streams above take
   * them.
   */
  protected override setInitialData(selection: ConfirmationSelection): void {
    this.store.update(selection);
  }

  protected override createSubscriptions(): void {
    // Covers the same two reads as isError$, so the empty step comes with a message. A failed
    // server read is not toasted.
    toastQueryErrors([this.providerResults$, this.offersResults$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }
}
