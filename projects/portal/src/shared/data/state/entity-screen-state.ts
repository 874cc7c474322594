import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, map, of, shareReplay, switchMap, take } from 'rxjs';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import type { QueryRef } from '@core/query/query-ref';
import type { QueryResult } from '@core/query/query-result';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { RegisteredStore, registerStore } from '@core/stores/store-registry';
import { InitializableState } from './initializable-state';
import { pageReturns, rereadOnReturn } from './page-returns';
import { firstReadFailure } from './read-failures';
import { sendWrite } from './send-write';
import { toldErrors } from './told-errors';

/** What a screen state needs to know of the entity it holds. */
export interface ScreenEntity {
  readonly id?: number | null;
  readonly isActive?: boolean | null;
}

interface EntityProps<TEntity> {
  id: number;
  entity: TEntity;
}

const createEntityStore = <TEntity>(name: string) =>
  createStore({ name }, withProps<EntityProps<TEntity>>({ id: 0, entity: {} as TEntity }));

type EntityStore<TEntity> = ReturnType<typeof createEntityStore<TEntity>>;

/**
 * One entity on a screen that changes it: read by id, held in the screen's own store (two such
 * screens may live at once, each with its store), and written through its manager, whose refusals
 * are toasted. The screen gives way when the first read fails; a later failure (a refetch) keeps
 * the screen and what was typed. Each failure is toasted once; a screen shown again after one reads
 * again.
 */
@Injectable()
export abstract class EntityScreenState<TEntity extends ScreenEntity> extends InitializableState<number> {
  private readonly messages = inject(MessagesService);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly parser = inject(ErrorParser);
  private readonly returns$ = pageReturns();
  protected readonly errorToast = inject(ErrorToastService);
  protected readonly destroyRef = inject(DestroyRef);

  /** Whether later results of the query replace the entity held, or only the first is kept. */
  protected abstract readonly followsLaterResults: boolean;

  protected readonly store: EntityStore<TEntity>;
  readonly registration: RegisteredStore<EntityStore<TEntity>>;

  readonly id$: Observable<number>;
  readonly entity$: Observable<TEntity>;
  /** The entity once the server has given it. */
  readonly loaded$: Observable<TEntity>;
  protected readonly result$: Observable<QueryResult<TEntity>>;
  readonly isError$: Observable<boolean>;
  /** The first read's error, once, when it failed before giving the entity. */
  readonly readFailed$: Observable<unknown>;
  readonly isLoading$: Observable<boolean>;
  /** Read-only unless the entity is active and the client may edit it. */
  readonly isReadonly$: Observable<boolean>;

  /** `name` names the store; the registry resets it with the other screen states. */
  constructor(name: string) {
    super();
    this.store = createEntityStore<TEntity>(name);
    this.registration = registerStore(this.store, { kind: 'state' });
    this.id$ = this.store.pipe(select((state) => state.id));
    this.entity$ = this.store.pipe(select((state) => state.entity));
    this.loaded$ = this.entity$.pipe(filter((entity) => entity.id != null));
    this.result$ = this.id$.pipe(
      filter((id) => !!id),
      switchMap((id) => rereadOnReturn(this.read(id), this.returns$)),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.isError$ = this.result$.pipe(selectIsError());
    this.readFailed$ = this.result$.pipe(firstReadFailure());
    this.isLoading$ = this.result$.pipe(selectIsLoading());
    this.isReadonly$ = this.entity$.pipe(
      switchMap((entity) => (entity.isActive ? this.canEdit$(entity).pipe(map((may) => !may)) : of(true))),
    );
  }

  /** The entity held now: empty until the server has given it. */
  get entity(): TEntity {
    return this.store.getValue().entity;
  }

  get id(): number {
    return this.store.getValue().id;
  }

  protected abstract read(id: number): QueryRef<TEntity>;

  protected abstract canEdit$(entity: TEntity): Observable<boolean>;

  protected override setInitialData(id: number): void {
    this.store.update((state) => ({ ...state, id }));
  }

  protected override createSubscriptions(): void {
    const successes$ = this.result$.pipe(filter((result) => result.isSuccess && !!result.data));
    (this.followsLaterResults ? successes$ : successes$.pipe(take(1)))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((result) =>
        this.store.update((state) => ({ ...state, entity: result.data ?? state.entity })),
      );
    toldErrors(this.parser, [this.result$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.showRefusal(error));
  }

  protected showRefusal(error: AppError): void {
    this.messages.error(this.errorBuilder.build(error));
  }

  /** Sends a write; a refusal is toasted and given back, anything else toasted and given as nothing. */
  protected send(write: () => Observable<Result>): Promise<Result | undefined> {
    return sendWrite(write, this.errorToast);
  }
}
