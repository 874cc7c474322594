/** Stands in for `MessagesService`: keeps the error texts and traces instead of showing them. */
export class FakeMessages {
  readonly errors: string[] = [];
  readonly traces: unknown[] = [];
  error(text: string): void {
    this.errors.push(text);
  }
  success(): void {}
  warning(): void {}
  trace(value: unknown): void {
    this.traces.push(value);
  }
}
