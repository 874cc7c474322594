/** The periods of a history chart's buttons. */
export enum HistoryPeriod {
  AllTime = 'AllTime',
  ThreeMonth = 'ThreeMonth',
  OneMonth = 'OneMonth',
  Week = 'Week',
}
