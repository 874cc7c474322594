/*
 * Keeps the summary rows in a store and refreshes them from two live queries. Setting a provider
 * id drives everything: the id goes into the store, the pipeline picks it up and opens both
 * queries, and their results come back as rows through the builder or as error toasts.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, upsertEntities, withEntities } from '@ngneat/elf-entities';
import { combineLatest, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { registerStore } from '@core/stores/store-registry';
import { ListItem } from '@shared/ui/list-items/list-item.model';
import { OffersManager } from '@offers';
import { ProviderSubscriptionsManager } from '@providers/data/provider-subscriptions.manager';
import { ProviderEntitiesSummaryListBuilder } from './provider-entities-summary-list.builder';

interface SummaryProps {
  providerId: number | undefined;
}

/** The rows of the provider's offers and active subscriptions, rebuilt whenever either result changes. */
@Injectable()
export class ProviderEntitiesSummaryListState {
  private readonly offers = inject(OffersManager);
  private readonly subscriptions = inject(ProviderSubscriptionsManager);
  private readonly builder = inject(ProviderEntitiesSummaryListBuilder);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerEntitiesSummaryList' },
    withEntities<ListItem>(),
    withProps<SummaryProps>({ providerId: undefined }),
  );
  /**
   * Guards against a second pipeline; later ids reach the existing one through the store.
   */
  private started = false;

  readonly items$ = this.store.pipe(selectAllEntities());

  constructor() {
    registerStore(this.store, { kind: 'state' });
  }

  get currentProviderId(): number | undefined {
    return this.store.query((state) => state.providerId);
  }

  setProviderId(providerId: number): void {
    this.store.update((state) => ({ ...state, providerId }));
    if (!this.started) {
      this.started = true;
      this.createSubscriptions();
    }
  }

  private createSubscriptions(): void {
    // `select` passes an id on only when it changes, and `switchMap` drops the previous provider's
    // results. The shared replay lets the three subscribers below use one pair of queries, and
    // gives the later ones a result that arrived at once.
    const results$ = this.store.pipe(
      select((state) => state.providerId),
      filter((id): id is number => id !== undefined && id !== 0),
      switchMap((id) =>
        combineLatest([
          this.offers.allByQuery(id).result$,
          this.subscriptions.allActiveQuery(id).result$,
        ]).pipe(map(([offers, subscriptions]) => ({ id, offers, subscriptions }))),
      ),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    // Upserting by the builder's fixed ids updates the same two rows in place.
    results$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ id, offers, subscriptions }) =>
        this.store.update(upsertEntities(this.builder.build(id, offers, subscriptions))),
      );
    // Each failure is told once, though a result repeats its error while it refetches.
    for (const errors$ of [
      results$.pipe(map(({ offers }) => offers.error)),
      results$.pipe(map(({ subscriptions }) => subscriptions.error)),
    ]) {
      // Repeats are dropped before empty values, so a cleared error resets the comparison: E, E,
      // null, E shows two toasts. With the filter first, the last E would be lost.
      errors$
        .pipe(
          distinctUntilChanged(),
          filter((error) => error !== null && error !== undefined),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe((error) => this.errorToast.show(error));
    }
  }
}
