import { Injectable } from '@angular/core';
import { Observable, Subject, debounceTime, share, startWith } from 'rxjs';

/** The rating screens' refresh: 300 ms after the last trigger, and once at start. */
@Injectable({ providedIn: 'root' })
export class TriggersService {
  private readonly triggers = new Subject<void>();

  readonly refresh$: Observable<void> = this.triggers.pipe(debounceTime(300), startWith(undefined), share());

  triggerRefresh(): void {
    this.triggers.next();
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
