import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, firstValueFrom, map, of, shareReplay, switchMap, take } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryResult } from '@core/query/query-result';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { SubscriptionsManager } from '@shared/data/managers/subscriptions.manager';
import { SubscriptionModel, UpdateSubscriptionCommand } from '@shared/data/models/subscription.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { InitializableState } from '@shared/data/state/initializable-state';
import { StrategyEditRights } from './strategy-edit-rights';

interface SubscriptionProps {
  subscriptionId: number;
  subscription: SubscriptionModel;
}

/** The one section of a subscription that a settings screen saves. */
export type SubscriptionSection = Pick<UpdateSubscriptionCommand, 'strategy' | 'correction' | 'filters'>;

/** One subscription on a settings screen: read once, edited by one form, saved one section at a time. */
@Injectable()
export class SubscriptionState extends InitializableState<number> {
  private readonly subscriptions = inject(SubscriptionsManager);
  private readonly rights = inject(RightsService);
  private readonly messages = inject(MessagesService);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'subscription' },
    withProps<SubscriptionProps>({ subscriptionId: 0, subscription: {} }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly subscriptionId$ = this.store.pipe(select((state) => state.subscriptionId));
  readonly subscription$ = this.store.pipe(select((state) => state.subscription));
  /** The subscription once the server has given it. */
  readonly loaded$ = this.subscription$.pipe(filter((subscription) => subscription.id != null));

  private readonly result$: Observable<QueryResult<SubscriptionModel>> = this.subscriptionId$.pipe(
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

  readonly rights$: Observable<StrategyEditRights> = this.loaded$.pipe(
    switchMap((subscription) => this.rights.canClientEditSubscriptionSharingDirection$(subscription)),
    map((canEditSharingDirection) => StrategyEditRights.create(canEditSharingDirection)),
  );

  protected override setInitialData(subscriptionId: number): void {
    this.store.update((state) => ({ ...state, subscriptionId }));
  }

  /** Later results of the same query are not taken: the form goes on editing what it was given. */
  protected override createSubscriptions(): void {
    this.result$
      .pipe(
        filter((result) => result.isSuccess && !!result.data),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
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

  /** Sends the section; a refusal is toasted and given back, anything else toasted and given as nothing. */
  async update(section: SubscriptionSection): Promise<Result | undefined> {
    try {
      const command = Object.assign(
        new UpdateSubscriptionCommand(this.store.getValue().subscriptionId),
        section,
      );
      const result = await firstValueFrom(this.subscriptions.update(command));
      if (!result.isSuccess) {
        this.messages.error(this.errorBuilder.build(result.error));
      }
      return result;
    } catch (error: unknown) {
      this.errorToast.show(error);
      return undefined;
    }
  }
}
