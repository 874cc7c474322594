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
