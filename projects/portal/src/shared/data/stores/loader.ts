import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { InFlight, LoadRun } from '@core/stores/in-flight';
import { StoreRegistry } from '@core/stores/store-registry';
import { EntityStore, StoreEntity } from './entity-store';

// Loads join through `InFlight`; the stores' loaders take both from here.
export { InFlight, LoadRun };

/** What a load that outlived its user's sign-in returns. */
export function signedOutError(): AppError {
  return AppError.notAuthorized('Signed out while the request ran');
}

/**
 * The diagnostic log of the loaders: operation, request line and the parsed code and message. Never
 * a request record or body, which may carry a trading password.
 */
export function logFailure(operation: string, request: string, error: AppError): void {
  const message = error.message ? `: ${error.message}` : '';
  console.error(`${operation} failed, ${request}, ${error.code}${message}`);
}

/** The extra state of a list screen's store. */
export interface ViewExtra {
  /** The server's count of the whole list, absent until a reply carries one. */
  totalCount?: number;
}

export const initialView: ViewExtra = { totalCount: undefined };

/** A list reply of the copy-trading server. */
export interface ListReply<R> {
  readonly count?: number | null;
  readonly items?: R[] | null;
}

export interface PageLoad<M extends StoreEntity, R> {
  readonly view: EntityStore<M, ViewExtra>;
  readonly cache: EntityStore<M, object>;
  /** Empties the view first. */
  readonly reset: boolean;
  readonly operation: string;
  readonly request: string;
  readonly fetch: () => Observable<ListReply<R> | null>;
  readonly map: (record: R) => M;
  /** The view holds only this page, instead of every page since its last reset. */
  readonly pageOnly?: boolean;
}

/** The steps that every loader shares: parsing and logging failures, and the sign-out guard. */
export abstract class EntityLoader {
  protected readonly parser = inject(ErrorParser);
  private readonly registry = inject(StoreRegistry);

  /** Call it synchronously at the start of an operation, before anything is awaited. */
  protected startRun(): LoadRun {
    return new LoadRun(this.registry);
  }

  /**
   * The parsed failure, logged unless `log` is false; after a sign-out always `NotAuthorized`,
   * unlogged, whatever went wrong.
   */
  protected failure(
    run: LoadRun,
    failure: unknown,
    operation: string,
    request: string,
    log = true,
  ): AppError {
    if (run.signedOut) {
      return signedOutError();
    }
    const error = this.parser.parse(failure);
    if (log) {
      logFailure(operation, request, error);
    }
    return error;
  }

  /** The load by id with in-flight de-duplication; a held id without force needs no request. */
  protected loadOnce<T extends StoreEntity>(
    inFlight: InFlight<number>,
    cache: EntityStore<T, object>,
    id: number,
    force: boolean,
    reload: (id: number, run: LoadRun) => Promise<Result>,
  ): Promise<Result> {
    const run = this.startRun();
    return inFlight.run(id, run, () =>
      cache.hasEntity(id) && !force ? Promise.resolve(Result.success()) : reload(id, run),
    );
  }

  /**
   * Reloads one record: GET it and replace it. A failure gives an error result; the stores keep no
   * error.
   */
  protected async reloadOne<R>(
    run: LoadRun,
    operation: string,
    request: string,
    fetch: () => Observable<R | null>,
    replace: (record: R) => void,
    log = true,
  ): Promise<Result> {
    try {
      const record = await run.reply(fetch());
      if (record) {
        replace(record);
      }
      return Result.success();
    } catch (failure: unknown) {
      return Result.error(this.failure(run, failure, operation, request, log));
    }
  }

  /**
   * Loads one page of a list screen into its view and the cache. The total stays as it was when
   * the reply carries no count; a failure becomes the view's error until the next success.
   */
  protected async loadPage<M extends StoreEntity, R>(page: PageLoad<M, R>): Promise<Result> {
    const run = this.startRun();
    const { view, cache } = page;
    view.setLoading(true);
    if (page.reset) {
      view.reset();
    }
    try {
      const reply = await run.reply(page.fetch());
      const items = (reply?.items ?? []).map((item) => page.map(item));
      view.updateExtra({ totalCount: reply?.count ?? view.getValue().totalCount });
      if (page.pageOnly) {
        view.set(items);
      } else {
        view.upsertMany(items);
      }
      cache.upsertMany(items);
      view.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      const error = this.failure(run, failure, page.operation, page.request);
      if (!run.signedOut) {
        view.setError(failure);
      }
      return Result.error(error);
    } finally {
      if (!run.signedOut) {
        view.setLoading(false);
      }
    }
  }

  /** For the de-duplication maps: what an unexpected failure inside a load becomes. */
  protected readonly parsedResult = (failure: unknown): Result => Result.error(this.parser.parse(failure));
}
