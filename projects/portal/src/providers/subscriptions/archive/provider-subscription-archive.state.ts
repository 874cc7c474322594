import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, distinctUntilChanged, filter, map, of, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { registerStore } from '@core/stores/store-registry';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { RightsService } from '@shared/data/rights/rights.service';
import { replayLast } from '@shared/data/state/replay-last';
import { sendWrite } from '@shared/data/state/send-write';
import { writePause } from '@shared/data/state/write-pause';
import { ProviderSubscriptionArchiveModel } from '@providers/data/provider-subscription-archive.model';
import { ProviderSubscriptionModel } from '@providers/data/provider-subscription.model';
import { ProviderSubscriptionsManager } from '@providers/data/provider-subscriptions.manager';

interface ProviderSubscriptionArchiveProps {
  subscriptionId: number;
  providerId: number;
  subscription: ProviderSubscriptionModel;
}

/** The ending of one follower's subscription, one per screen; the follower's copies are closed. */
@Injectable()
export class ProviderSubscriptionArchiveState {
  private readonly subscriptions = inject(ProviderSubscriptionsManager);
  private readonly rights = inject(RightsService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly returns$ = pageReturns();

  private readonly store = createStore(
    { name: 'subscription' },
    withProps<ProviderSubscriptionArchiveProps>({ subscriptionId: 0, providerId: 0, subscription: {} }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly result$: Observable<QueryResult<ProviderSubscriptionModel>> = replayLast(
    this.store.pipe(
      select((state) => [state.providerId, state.subscriptionId] as const),
      distinctUntilChanged((a, b) => a[0] === b[0] && a[1] === b[1]),
      filter(([providerId, subscriptionId]) => providerId !== 0 && subscriptionId !== 0),
      switchMap(([providerId, subscriptionId]) =>
        rereadOnReturn(this.subscriptions.profileQuery(providerId, subscriptionId), this.returns$),
      ),
    ),
  );

  readonly subscription$: Observable<ProviderSubscriptionModel> = this.store.pipe(
    select((state) => state.subscription),
  );
  /**
   * Read-only until the subscription is loaded, for one that is no longer active, and for a client
   * who may not archive the provider's followers: the screen opens by its address too, not only
   * from the profile, which offers it only with that right.
   */
  readonly isReadonly$: Observable<boolean> = this.subscription$.pipe(
    switchMap((subscription) =>
      subscription.isActive
        ? this.rights.canClientArchiveSubscriptionOfProvider$(subscription).pipe(map((may) => !may))
        : of(true),
    ),
    distinctUntilChanged(),
  );
  readonly isError$: Observable<boolean> = this.result$.pipe(
    map((result) => result.isError),
    distinctUntilChanged(),
  );
  /** The first read failed: the screen gives way. A later failure keeps it. */
  readonly readFailed$: Observable<unknown> = this.result$.pipe(firstReadFailure());

  constructor() {
    this.result$
      .pipe(
        filter((result) => result.isSuccess && !!result.data),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) =>
        this.store.update((state) => ({
          ...state,
          // A copy of its own, so that nothing the screen keeps is the cache's object.
          subscription: { ...result.data },
        })),
      );
    // Told before the screen gives way to the followers list.
    toastQueryErrors([this.result$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  initialize(providerId: number, subscriptionId: number): void {
    this.store.update((state) => ({ ...state, providerId, subscriptionId }));
  }

  /**
   * Archives the subscription a second after the call, never keeping the follower's positions; a
   * refusal is toasted and returned, anything raised toasted and given as nothing.
   */
  async archive(): Promise<Result | undefined> {
    try {
      await writePause();
      const { subscriptionId, providerId } = this.store.getValue();
      const model = new ProviderSubscriptionArchiveModel(subscriptionId, providerId);
      return await sendWrite(() => this.subscriptions.archive(model), this.errorToasts);
    } catch (error: unknown) {
      this.errorToasts.show(error);
      return undefined;
    }
  }
}
