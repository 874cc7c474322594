import { Injectable } from '@angular/core';
import { EntityStore, StoreEntity } from '@shared/data/stores/entity-store';
import { HistoryPoint } from './history-point';

/** An account whose whole daily history has been loaded; its id is the account id. */
export interface ChartStatusEntry extends StoreEntity {
  readonly id: number;
  readonly accountId: number;
}

/**
 * The history points of every account loaded so far, shared by all history charts and emptied at
 * sign-out.
 */
@Injectable({ providedIn: 'root' })
export class HistoryStores {
  readonly daily = new EntityStore<HistoryPoint>({ name: 'DailyHistory', resettable: true });
  readonly detailed = new EntityStore<HistoryPoint>({ name: 'DetailedHistory', resettable: true });
  readonly status = new EntityStore<ChartStatusEntry>({ name: 'ChartStatus', resettable: true });
}
