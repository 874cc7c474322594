/** Colours of the rating charts for one look. */
export interface ChartColors {
  readonly gridColor: string;
  readonly chartColor: string;
}

export interface ChartTheme {
  readonly light: ChartColors;
  readonly dark: ChartColors;
  readonly opacity: number;
}

/** Settings fixed at build time, one record per build configuration. */
export interface Environment {
  readonly production: boolean;
  readonly avatarsPath: string;
  /** The build's unique code. */
  readonly uniqueCode: string;
  /** The copy-trading server's address: scheme and host, no trailing slash. */
  readonly vexilUrl: string;
  readonly chartTheme?: ChartTheme;
  /** The crash-report service's address; no reports are sent without it. */
  readonly crashReportAddress?: string;
  readonly assetsPath: string;
  /** Options override file on the copy-trading server, read at start-up when named. */
  readonly optionsFileName?: string;
}
