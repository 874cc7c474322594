import { Observable } from 'rxjs';
import { ColumnColor, ColumnFont } from '@api/ratings/enums';
import { WidgetColumn } from '@api/ratings/widgets';
import { ParameterType } from './parameter-type';

/** What a column shows of its parameter; all absent for a column that matches no parameter. */
export interface ColumnParameter {
  readonly type?: ParameterType;
  readonly translation$?: Observable<string>;
  readonly sortKey?: string;
  readonly currency?: string | null;
}

/** "account.floatingPnL" gives "account-floating-pn-l": a name for style classes. */
export function columnName(systemKey: string): string {
  return systemKey.replace('.', '-').replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** One column that a widget shows. */
export class WidgetColumnAttribute {
  readonly systemKey: string;
  readonly color?: ColumnColor | null;
  readonly font?: ColumnFont | null;
  readonly name: string;
  /** Whether the widget allows sorting by this column. */
  readonly isSorted: boolean;
  /** The parameter's sort key, else the system key. */
  readonly sortKey: string;
  readonly isMoney: boolean;
  readonly isText: boolean;
  readonly isTime: boolean;
  readonly isChart: boolean;
  readonly currency?: string | null;
  readonly type?: ParameterType;
  /** The label. */
  readonly translation$?: Observable<string>;

  constructor(column: WidgetColumn, parameter: ColumnParameter = {}, isSorted = false) {
    this.systemKey = column.reference?.systemKey ?? '';
    this.color = column.color;
    this.font = column.font;
    this.name = columnName(this.systemKey);
    this.isSorted = isSorted;
    this.sortKey = parameter.sortKey ?? this.systemKey;
    this.type = parameter.type;
    this.isMoney = this.type === ParameterType.money;
    this.isText = this.type === ParameterType.text;
    this.isTime = this.type === ParameterType.date;
    this.isChart = this.type === ParameterType.chart;
    this.currency = parameter.currency;
    this.translation$ = parameter.translation$;
  }
}
