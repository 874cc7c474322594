import { BehaviorSubject, Observable, debounceTime } from 'rxjs';

/**
 * A refresh signal, at most once per 300 ms. The subject replays its current value, so every
 * listener gets one run 300 ms after it subscribes, and one more 300 ms after the last of a burst.
 */
export class RefreshTrigger {
  readonly refreshSubject = new BehaviorSubject<null>(null);
  readonly refresh$: Observable<null> = this.refreshSubject.pipe(debounceTime(300));

  triggerRefresh(): void {
    this.refreshSubject.next(null);
  }
}
