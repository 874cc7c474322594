/** Which custom parameters a ratings list returns: the active ones or all. */
export enum RatingsVisibleScope {
  Active = 'Active',
  All = 'All',
}

/** Whether a rating parameter is the server's own or a custom one. */
export enum ParameterOrigin {
  Predefined = 'Predefined',
  Custom = 'Custom',
}

/** How a badge's icon text is read: an image address or an icon-font name. */
export enum BadgeIconType {
  Url = 'Url',
  FontAwesome = 'FontAwesome',
}

/** Value type of a custom parameter. */
export enum CustomParameterType {
  Text = 'Text',
  Integer = 'Integer',
  Decimal = 'Decimal',
  Money = 'Money',
  Date = 'Date',
  Percent = 'Percent',
  MoneyRange = 'MoneyRange',
  PercentRange = 'PercentRange',
}

/** Point density of a history chart: detailed or one per day. */
export enum ChartDetalization {
  Detailed = 'Detailed',
  Daily = 'Daily',
}

/** Colour of a rating badge. */
export enum BadgeColor {
  None = 'None',
  Primary = 'Primary',
  Warn = 'Warn',
  Positive = 'Positive',
  Negative = 'Negative',
}

/** History series that a rating table row charts. */
export enum WidgetChartType {
  Return = 'Return',
  Balance = 'Balance',
  Equity = 'Equity',
  Profit = 'Profit',
}

/** Colour rule for a shown column value. */
export enum ColumnColor {
  None = 'None',
  Primary = 'Primary',
  Warn = 'Warn',
  Positive = 'Positive',
  Negative = 'Negative',
  Auto = 'Auto',
  AutoReverse = 'AutoReverse',
}

/** Font weight of a shown column value. */
export enum ColumnFont {
  Default = 'Default',
  Bold = 'Bold',
}

/** Whether an account's indicators come from its equity or its balance figures. */
export enum IndicatorBasis {
  Equity = 'Equity',
  Balance = 'Balance',
}
