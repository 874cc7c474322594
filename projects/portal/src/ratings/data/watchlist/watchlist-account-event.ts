/** What a bookmark emits after a change has been stored. */
export class WatchlistAccountEvent {
  private constructor(readonly accountId: number) {}

  static create(accountId: number): WatchlistAccountEvent {
    return new WatchlistAccountEvent(accountId);
  }
}
