/** A watched account: its id and the day ("YYYY-MM-DD") from which it is watched. */
export interface WatchedAccountEntry {
  readonly accountId?: number | null;
  readonly from?: string | null;
}

/**
 * The argument of a watched report. It is a query key itself, so its accounts are kept as plain
 * copies: two commands of the same widget and the same accounts share one cached result.
 */
export class WatchedReportCommand {
  private constructor(
    readonly widgetId: number,
    readonly accounts: readonly WatchedAccountEntry[],
  ) {}

  static create(widgetId: number, accounts?: readonly WatchedAccountEntry[] | null): WatchedReportCommand {
    return new WatchedReportCommand(
      widgetId,
      (accounts ?? []).map(({ accountId, from }) => ({ accountId, from })),
    );
  }
}
