/*
 * Turns an owner id into a live list of preview items held in an Elf store. Setting the id makes
 * the results stream switch to that owner's query; successes are mapped by the subclass and
 * written to the store, while loading and error flags are read straight from the stream. The
 * stream is shared, so the flags and the two internal subscriptions use one query subscription.
 * Nothing is fetched until an id is set and something subscribes.
 */
import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { selectAllEntities, setEntities, withEntities } from '@ngneat/elf-entities';
import { Observable, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { QueryRef } from '@core/query/query-ref';
import type { QueryResult } from '@core/query/query-result';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { EntityPreviewItem } from './entity-preview-item';

interface PreviewProps {
  ownerId: number | undefined;
}

/**
 * The latest items of one kind of an owner (a subscription, a provider), for a tab of its profile: each successful result
 * replaces the items, each failure is told as a toast.
 */
export abstract class EntityPreviewState<T> {
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store;
  private readonly results$: Observable<QueryResult<T[]>>;
  /**
   * Keeps the internal subscriptions to one set, however often the owner changes.
   */
  private started = false;

  protected readonly items$: Observable<EntityPreviewItem[]>;
  protected readonly isLoading$: Observable<boolean>;
  protected readonly hasError$: Observable<boolean>;

  protected constructor(name: string) {
    this.store = createStore(
      { name },
      withEntities<EntityPreviewItem>(),
      withProps<PreviewProps>({ ownerId: undefined }),
    );
    registerStore(this.store, { kind: 'state' });
    // Selecting the id emits only when it changes, so writing items to the same store does not
    // restart the query. An id of 0 counts as not set. switchMap drops the former owner's results
    // when the id changes.
    this.results$ = this.store.pipe(
      select((state) => state.ownerId),
      filter((id): id is number => id !== undefined && id !== 0),
      switchMap((id) => this.lastQuery(id).result$),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.items$ = this.store.pipe(selectAllEntities());
    this.isLoading$ = this.results$.pipe(selectIsLoading());
    this.hasError$ = this.results$.pipe(selectIsError());
  }

  get currentOwnerId(): number | undefined {
    return this.store.query((state) => state.ownerId);
  }

  /**
   * Subscribing waits for the first call instead of the constructor, because lastQuery and toItem
   * belong to the subclass, whose fields are not yet set while this constructor runs.
   */
  setOwnerId(ownerId: number): void {
    this.store.update((state) => ({ ...state, ownerId }));
    if (!this.started) {
      this.started = true;
      this.createSubscriptions();
    }
  }

  /** The query of the latest items of the owner, newest first. */
  protected abstract lastQuery(ownerId: number): QueryRef<T[]>;

  protected abstract toItem(model: T): EntityPreviewItem;

  private createSubscriptions(): void {
    // Replaces the whole collection: items 1 and 2 followed by a result with 2 and 3 leave 2 and
    // 3. A success without data empties it, and a failure leaves it as it was.
    this.results$
      .pipe(
        filter((result) => result.isSuccess),
        map((result) => (result.data ?? []).map((model) => this.toItem(model))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((items) => this.store.update(setEntities(items)));
    // The comparison comes before the empty errors are dropped, so a cleared error resets it: E,
    // E, null, E shows two toasts.
    this.results$
      .pipe(
        map((result) => result.error),
        // A result repeats its error while it refetches; one failure is told once.
        distinctUntilChanged(),
        filter((error) => error !== null && error !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.errorToast.show(error));
  }
}
