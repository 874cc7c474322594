/*
 * Holds the risk rules and the profile of one subscription for the list screen. Setting the id
 * puts it into the store, from which both server queries start; their successful results are
 * written back into the same store, and the screen reads them there. Loading and error flags come
 * straight from the rules query, while failures of either query go to the error toast.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, distinctUntilChanged, filter, map, merge, shareReplay, switchMap } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { RiskRulesModel, SubscriptionModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { InitializableState } from '@shared/data/state/initializable-state';

/**
 * The store's content. A followerId of 0 means that no subscription is set yet; risks and
 * subscription stay absent until their first successful read.
 */
interface RiskRulesProps {
  followerId: number;
  risks?: RiskRulesModel;
  subscription?: SubscriptionModel;
}

/** The risk rules of one subscription as the server keeps them, with the subscription they belong to. */
@Injectable()
export class SubscriptionRiskRulesState extends InitializableState<number> {
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly rights = inject(RightsService);
  private readonly errorToast = inject(ErrorToastService);
  /**
   * Handed to takeUntilDestroyed explicitly: without it that operator needs an injection context,
   * which a call coming from a lifecycle hook does not have.
   */
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'subscriptionRiskRules' },
    withProps<RiskRulesProps>({ followerId: 0 }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * The filter holds back the initial 0, so no query is built before an id is set. Since select
   * passes on changed values only, writing risks or the subscription into the store does not start
   * the queries again.
   */
  private readonly followerId$ = this.store.pipe(
    select((state) => state.followerId),
    filter((id) => !!id),
  );

  /**
   * The store subscription, the flags and the error toast share one query subscription, and a late
   * subscriber gets the last result at once. A new id makes switchMap drop the query of the former
   * one.
   */
  readonly risksResult$: Observable<QueryResult<RiskRulesModel>> = this.followerId$.pipe(
    switchMap((id) => this.subscriptions.risksQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly subscriptionResult$: Observable<QueryResult<SubscriptionModel>> = this.followerId$.pipe(
    switchMap((id) => this.subscriptions.profileQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /**
   * Keeps the last list read successfully, also after a later read has failed, so a reader has to
   * look at isError$ before showing it.
   */
  readonly risks$ = this.store.pipe(select((state) => state.risks));
  readonly subscription$ = this.store.pipe(select((state) => state.subscription));
  /**
   * Both flags follow the rules query alone. A failed profile read leaves the list visible, though
   * without a subscription.
   */
  readonly isError$ = this.risksResult$.pipe(selectIsError());
  readonly isLoading$ = this.risksResult$.pipe(selectIsLoading());

  readonly showNotificationWarning$: Observable<boolean> = this.followerId$.pipe(
    switchMap((id) => this.rights.notificationsDisabled$(id)),
  );

  /** The subscription held now, if the server has given it. */
  get subscription(): SubscriptionModel | undefined {
    return this.store.getValue().subscription;
  }

  setSubscriptionId(followerId: number): void {
    this.store.update((state) => ({ ...state, followerId }));
    this.initialize();
  }

  protected override createSubscriptions(): void {
    // Results that are loading, failed or empty of data are passed over, so they do not wipe the
    // list already held.
    this.risksResult$
      .pipe(
        filter((result) => result.isSuccess && !!result.data),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.store.update((state) => ({ ...state, risks: result.data })));
    this.subscriptionResult$
      .pipe(
        filter((result) => result.isSuccess && !!result.data),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.store.update((state) => ({ ...state, subscription: result.data })));
    // Each new failure of either read is told once.
    const errorOf = (results$: Observable<QueryResult<unknown>>) =>
      results$.pipe(
        map((result) => (result.isError ? result.error : undefined)),
        distinctUntilChanged(),
        filter((error) => error !== undefined && error !== null),
      );
    // Each read has its own memory of the last error, and a result without an error resets it. The
    // sequence E1, E1, success, E2 therefore shows two toasts, E1 and E2.
    merge(errorOf(this.risksResult$), errorOf(this.subscriptionResult$))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }
}
