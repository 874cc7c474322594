/** What a providers list shows: every rated account of the widget, paged, or the watched ones only. */
export enum WidgetMode {
  All = 'all',
  Watchlist = 'watchlist',
}

/** The mode an address names: "watchlist", or "all" for any other text. */
export function toWidgetMode(value: string): WidgetMode {
  return value === (WidgetMode.Watchlist as string) ? WidgetMode.Watchlist : WidgetMode.All;
}
