import { Observable } from 'rxjs';
import { ParameterOrigin } from '@api/ratings/enums';
import { ParameterReference } from '@api/ratings/widgets';
import { ParameterFilterType, ParameterType } from './parameter-type';

/** What `WidgetFieldInfo.build` takes: the field's parts, the sort key and the origin with defaults. */
export type WidgetFieldInfoParts = Omit<WidgetFieldInfo, 'name' | 'getReference' | 'sortKey' | 'refType'> &
  Partial<Pick<WidgetFieldInfo, 'sortKey' | 'refType'>>;

/** One rating parameter: its label, where its value lies in a rating, its type, filter slot and sort key. */
export class WidgetFieldInfo {
  /** The label, following the interface language. */
  readonly name$!: Observable<string>;
  /** The label in the current language, at once. */
  readonly getName!: () => string;
  /** The system key, which is also the dotted path of the value in a rating entity. */
  readonly key!: string;
  readonly type!: ParameterType;
  /** The dotted path of the filter value in a rating filter; absent when the parameter cannot be filtered. */
  readonly filterKey?: string;
  readonly filterType?: ParameterFilterType;
  /** Sent as the list's sort key when the list is ordered by this parameter; the key unless given. */
  readonly sortKey: string;
  readonly refType: ParameterOrigin;
  /** A custom parameter's id. */
  readonly linkId?: number | null;
  /** A custom parameter's currency. */
  readonly currency?: string | null;
  /** A custom parameter's label in the language it was asked for. */
  readonly translation$?: Observable<string>;

  private constructor(parts: WidgetFieldInfoParts) {
    Object.assign(this, parts);
    this.sortKey = parts.sortKey ?? parts.key;
    this.refType = parts.refType ?? ParameterOrigin.Predefined;
  }

  static build(parts: WidgetFieldInfoParts): WidgetFieldInfo {
    return new WidgetFieldInfo(parts);
  }

  get name(): string {
    return this.getName();
  }

  getReference(): ParameterReference {
    return new ParameterReference({ systemKey: this.key, type: this.refType, linkId: this.linkId });
  }
}
