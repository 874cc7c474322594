import { BehaviorSubject, Observable, distinctUntilChanged } from 'rxjs';

export interface CacheFlagUpdate {
  /** Starts the time-to-live anew; without it a running timer is left alone and none is started. */
  readonly restart?: boolean;
}

/** Whether a store counts as filled; with a time-to-live the flag clears itself, the content stays. */
export class CacheFlag {
  private readonly state = new BehaviorSubject(false);
  private timer?: ReturnType<typeof setTimeout>;

  /** Every value, the current one first, without repeats. */
  readonly value$: Observable<boolean> = this.state.pipe(distinctUntilChanged());

  constructor(readonly ttl?: number) {}

  get value(): boolean {
    return this.state.value;
  }

  set(value: boolean, update: CacheFlagUpdate = {}): void {
    this.state.next(value);
    if (update.restart && this.ttl !== undefined) {
      this.stopTimer();
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.state.next(false);
      }, this.ttl);
    }
  }

  /** Clears the flag and stops its timer. */
  clear(): void {
    this.stopTimer();
    this.state.next(false);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }
}
