/*
 * Fetches history points at daily or detailed resolution and merges them into the shared store for
 * that resolution. The public methods differ in store, range and whether the load is remembered;
 * all of them end in one private load(), which keeps the loading and error flags and returns
 * failures as a Result instead of throwing. Only the load of a whole daily history leaves a status
 * entry.
 */
import { Injectable, inject } from '@angular/core';
import { ChartDetalization } from '@api/ratings/enums';
import { HistoryClient } from '@api/ratings/rating';
import { Result } from '@core/errors/app-error';
import { EntityStore } from '@shared/data/stores/entity-store';
import { EntityLoader, InFlight, LoadRun } from '@shared/data/stores/loader';
import { HistoryPoint, mapHistoryPoint } from './history-point';
import { HistoryStores } from './history-stores';

/** Loads accounts' history points into the history stores; a failure leaves the stores as they were. */
@Injectable({ providedIn: 'root' })
export class HistoryService extends EntityLoader {
  private readonly client = inject(HistoryClient);
  private readonly stores = inject(HistoryStores);
  private readonly dailyLoads = new InFlight<number>(this.parsedResult);

  /** The account's whole daily history, once per sign-in unless forced. */
  loadDaily(accountId: number, force = false): Promise<Result> {
    // The status entry is added by the callback, which runs after the points are stored, so a
    // failed load does not mark the account as loaded.
    return this.loadOnce(this.dailyLoads, this.stores.status, accountId, force, (id, run) =>
      this.load(run, this.stores.daily, id, ChartDetalization.Daily, undefined, undefined, () =>
        this.stores.status.add({ id, accountId: id }),
      ),
    );
  }

  /**
   * Adds no status entry, because a part must not pass for the whole history.
   */
  loadDailyPart(accountId: number, start?: Date, end?: Date): Promise<Result> {
    return this.load(this.startRun(), this.stores.daily, accountId, ChartDetalization.Daily, start, end);
  }

  loadDetailed(accountId: number, start?: Date, end?: Date): Promise<Result> {
    return this.load(
      this.startRun(),
      this.stores.detailed,
      accountId,
      ChartDetalization.Detailed,
      start,
      end,
    );
  }

  private async load(
    run: LoadRun,
    store: EntityStore<HistoryPoint>,
    accountId: number,
    detalization: ChartDetalization,
    start: Date | undefined,
    end: Date | undefined,
    loaded?: () => void,
  ): Promise<Result> {
    store.setLoading(true);
    try {
      const reply = await run.reply(
        this.client.getChart(accountId, start?.toISOString(), end?.toISOString(), detalization),
      );
      // Thrown inside the try, so a malformed reply takes the same path as a failed request and
      // nothing is stored.
      if (!Array.isArray(reply)) {
        throw new Error('The history reply holds no list of points');
      }
      store.upsertMany(reply.map(mapHistoryPoint));
      loaded?.();
      store.setError(null);
      return Result.success();
    } catch (failure: unknown) {
      // The charts keep what they drew and say nothing, so nothing is logged either.
      const error = this.failure(run, failure, 'History load', `GET history of ${accountId}`, false);
      // A load that ends in failure after sign-out must not write its error into stores that
      // sign-out has emptied; the loading flag below follows the same rule.
      if (!run.signedOut) {
        store.setError(failure);
      }
      return Result.error(error);
    } finally {
      if (!run.signedOut) {
        store.setLoading(false);
      }
    }
  }
}
