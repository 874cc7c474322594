import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, map, of, shareReplay, switchMap, take } from 'rxjs';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { InitializableState } from '@shared/data/state/initializable-state';
import { sendWrite } from '@shared/data/state/send-write';

interface SubscriptionProps {
  subscriptionId: number;
  subscription: SubscriptionModel;
}

/**
 * One subscription on a screen that changes it: read by id, held in the screen's own store named
 * "subscription" (two such screens may live at once, each with its store), and written through the
 * manager, whose refusals are toasted.
 */
@Injectable()
export abstract class SubscriptionScreenState extends InitializableState<number> {
  protected readonly subscriptions = inject(SubscriptionsManager);
  protected readonly rights = inject(RightsService);
  private readonly messages = inject(MessagesService);
  private readonly errorBuilder = inject(ErrorBuilder);
  protected readonly errorToast = inject(ErrorToastService);
  protected readonly destroyRef = inject(DestroyRef);

  /** Whether later results of the query replace the subscription held, or only the first is kept. */
  protected abstract readonly followsLaterResults: boolean;

  protected readonly store = createStore(
    { name: 'subscription' },
    withProps<SubscriptionProps>({ subscriptionId: 0, subscription: {} }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly subscriptionId$ = this.store.pipe(select((state) => state.subscriptionId));
  readonly subscription$ = this.store.pipe(select((state) => state.subscription));
  /** The subscription once the server has given it. */
  readonly loaded$ = this.subscription$.pipe(filter((subscription) => subscription.id != null));

  protected readonly result$: Observable<QueryResult<SubscriptionModel>> = this.subscriptionId$.pipe(
    filter((id) => !!id),
    switchMap((id) => this.subscriptions.profileQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly isError$ = this.result$.pipe(selectIsError());
  readonly isLoading$ = this.result$.pipe(selectIsLoading());

  /** Read-only unless the subscription is active and the client may edit its configuration. */
  readonly isReadonly$: Observable<boolean> = this.subscription$.pipe(
    switchMap((subscription) =>
      subscription.isActive
        ? this.rights.canClientEditSubscription$(subscription).pipe(map((canEdit) => !canEdit))
        : of(true),
    ),
  );

  /** The subscription held now: empty until the server has given it. */
  get subscription(): SubscriptionModel {
    return this.store.getValue().subscription;
  }

  get subscriptionId(): number {
    return this.store.getValue().subscriptionId;
  }

  protected override setInitialData(subscriptionId: number): void {
    this.store.update((state) => ({ ...state, subscriptionId }));
  }

  protected override createSubscriptions(): void {
    const successes$ = this.result$.pipe(filter((result) => result.isSuccess && !!result.data));
    (this.followsLaterResults ? successes$ : successes$.pipe(take(1)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) => this.store.update((state) => ({ ...state, subscription: result.data ?? {} })));
    // The screen gives way to the portfolio on a failed read; the toast tells why.
    this.result$
      .pipe(
        filter((result) => result.isError),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.errorToast.show(result.error));
  }

  protected showRefusal(error: AppError): void {
    this.messages.error(this.errorBuilder.build(error));
  }

  /** Sends a write; a refusal is toasted and given back, anything else toasted and given as nothing. */
  protected send(write: () => Observable<Result>): Promise<Result | undefined> {
    return sendWrite(write, this.errorToast);
  }
}
