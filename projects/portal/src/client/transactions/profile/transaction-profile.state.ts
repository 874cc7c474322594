/*
 * Turns a transaction id into a live query and shares its result among the model, loading and
 * failure streams. Setting the id in the store starts the read; data that arrives is written back
 * to the same store, from where the page takes its model. Subscriptions made in the constructor
 * keep the shared query running until the state is destroyed, and also send its errors to the
 * toast.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, map, shareReplay, switchMap } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectData } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { TransactionModel } from '@client/data/transaction.model';
import { TransactionsManager } from '@client/data/transactions.manager';

/**
 * Both start undefined: the id until the page sets it, the model until the first data arrives.
 */
interface TransactionProfileProps {
  profileId: number | undefined;
  profileModel: TransactionModel | undefined;
}

/** The transaction profile's state: the transaction of the route's id, once that id is set. */
@Injectable()
export class TransactionProfileState {
  private readonly transactions = inject(TransactionsManager);
  private readonly errorToast = inject(ErrorToastService);
  private readonly returns$ = pageReturns();

  private readonly store = createStore(
    { name: 'transactionProfile' },
    withProps<TransactionProfileProps>({ profileId: undefined, profileModel: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * The store is both source and target here: loaded data is written back to it. Selecting the id
   * emits only when the id itself changes, so that write does not start another read. Undefined
   * and 0 are held back, and a new id makes switchMap drop the query of the previous one. The
   * replayed single result lets several streams share one query and gives late subscribers the
   * current state.
   */
  readonly transactionResult$: Observable<QueryResult<TransactionModel>> = this.store.pipe(
    select((state) => state.profileId),
    filter((id): id is number => id !== undefined && id !== 0),
    switchMap((id) => rereadOnReturn(this.transactions.profileQuery(id), this.returns$)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Passes on loaded data only, so a result that has none, such as one still loading, does not
   * overwrite the stored model.
   */
  readonly transaction$: Observable<TransactionModel> = this.transactionResult$.pipe(
    selectData({ filterNullOrUndefined: true }),
  );
  /**
   * Read from the store and not from the query, so the last loaded model stays on the page when a
   * later read fails.
   */
  readonly profileModel$: Observable<TransactionModel | undefined> = this.store.pipe(
    select((state) => state.profileModel),
  );
  readonly hasError$: Observable<boolean> = this.transactionResult$.pipe(map((result) => result.isError));
  /** The first read failed: the page gives way. A later failure keeps it. */
  readonly readFailed$: Observable<unknown> = this.transactionResult$.pipe(firstReadFailure());
  readonly isLoading$: Observable<boolean> = this.transactionResult$.pipe(map((result) => result.isLoading));

  constructor() {
    const destroyRef = inject(DestroyRef);
    // This subscription also keeps the shared query alive: its reference count cannot fall to zero
    // while the state exists, even if the template has no subscriber at that moment.
    this.transaction$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((profileModel) => this.store.update((state) => ({ ...state, profileModel })));
    // Every failure is told, the server's verdict (an unknown id) too, before the history opens.
    toastQueryErrors([this.transactionResult$])
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }

  /**
   * Setting the same id again changes nothing for the query, because the id stream emits distinct
   * values only.
   */
  setTransactionId(id: number): void {
    this.store.update((state) => ({ ...state, profileId: id }));
  }
}
