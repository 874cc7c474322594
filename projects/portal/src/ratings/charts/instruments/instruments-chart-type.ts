/** What the instruments chart measures each instrument's share by. */
export enum InstrumentsChartType {
  Volume = 'Volume',
  Count = 'Count',
}
