import { DestroyRef, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
/** Base of screen states that take data on every `initialize` but start their subscriptions once. */
export abstract class InitializableState<TData = unknown> {
  private isInitialized = false;

  get initialized(): boolean {
    return this.isInitialized;
  }

  protected setInitialData?(data: TData): void;

  protected createSubscriptions?(): void;

  initialize(data?: TData | null): void {
    if (data !== undefined && data !== null) {
      this.setInitialData?.(data);
    }
    if (!this.isInitialized) {
      this.createSubscriptions?.();
      this.isInitialized = true;
    }
  }
}

/**
 * Emits once when the current injector ends. A screen state makes it before it registers its store
 * and reads the store through `takeUntil` of it: the registry resets a store when it ends it, and
 * that reset must not reach readers that would ask the servers for the initial state again.
 */
export function injectorEnd(): Observable<void> {
  const ended = new Subject<void>();
  inject(DestroyRef).onDestroy(() => {
    ended.next();
    ended.complete();
  });
  return ended;
}
