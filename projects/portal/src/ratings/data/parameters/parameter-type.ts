/** The value type of a rating parameter, which decides how its values are shown. */
export enum ParameterType {
  none = 'none',
  integer = 'integer',
  decimal = 'decimal',
  money = 'money',
  text = 'text',
  date = 'date',
  percent = 'percent',
  chart = 'chart',
  numberRatio = 'numberRatio',
  percentRange = 'percentRange',
  moneyRange = 'moneyRange',
}

/** How a filter of a parameter is entered: an id, a search text, or a comparison ("gte 5"). */
export enum ParameterFilterType {
  numeric = 'numeric',
  text = 'text',
  numberRatio = 'numberRatio',
}
