export type DeferredState = 'pending' | 'fulfilled' | 'rejected';
export type DeferredFate = 'unresolved' | 'resolved';

/** A completion that its creator settles once and any number of callers await. */
export class Deferred<T = void> {
  readonly promise: Promise<T>;
  private currentState: DeferredState = 'pending';
  private currentFate: DeferredFate = 'unresolved';
  private fulfil!: (value: T | PromiseLike<T>) => void;
  private fail!: (reason?: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.fulfil = resolve;
      this.fail = reject;
    });
    // Also counts as a handler, so a rejection that nobody awaits is not reported as unhandled.
    this.promise.then(
      () => {
        this.currentState = 'fulfilled';
      },
      () => {
        this.currentState = 'rejected';
      },
    );
  }

  /** Changes one microtask after the settling call, when the continuation runs. */
  get state(): DeferredState {
    return this.currentState;
  }

  /** Changes at once, inside `resolve` or `reject`. */
  get fate(): DeferredFate {
    return this.currentFate;
  }

  resolve(value: T | PromiseLike<T>): void {
    this.settle();
    this.fulfil(value);
  }

  reject(reason?: unknown): void {
    this.settle();
    this.fail(reason);
  }

  isResolved(): boolean {
    return this.currentFate === 'resolved';
  }

  isPending(): boolean {
    return this.currentState === 'pending';
  }

  isFulfilled(): boolean {
    return this.currentState === 'fulfilled';
  }

  isRejected(): boolean {
    return this.currentState === 'rejected';
  }

  private settle(): void {
    if (this.currentFate === 'resolved') {
      throw new Error('Deferred cannot be resolved twice');
    }
    this.currentFate = 'resolved';
  }
}
