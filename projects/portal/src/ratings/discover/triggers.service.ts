import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, debounceTime } from 'rxjs';

/**
 * The rating screens' refresh: 300 ms after the last trigger of a burst. The trigger replays its last
 * value, so each listener also hears one 300 ms after it subscribes, and a screen that subscribes and
 * triggers on entering runs once, not twice.
 */
@Injectable({ providedIn: 'root' })
export class TriggersService {
  private readonly refreshSubject = new BehaviorSubject<void>(undefined);

  readonly refresh$: Observable<void> = this.refreshSubject.pipe(debounceTime(300));

  triggerRefresh(): void {
    this.refreshSubject.next();
  }
}

/** The pull-to-refresh event's target, as far as it is needed here. */
export interface RefreshEvent {
  readonly target: { complete(): void | Promise<void> } | EventTarget | null;
}

/** Closes the pull-to-refresh gesture of `event` after `delay` ms. */
export async function completeRefresh(event: RefreshEvent | Event, delay = 500): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, delay));
  const target = event.target as { complete?: () => void | Promise<void> } | null;
  await target?.complete?.();
}
