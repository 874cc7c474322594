import { Observable } from 'rxjs';

/** How a metrics tile shows its figure. */
export enum MetricParameterType {
  Text = 0,
  Num = 1,
  Money = 2,
  Growth = 3,
}

/** One tile of `app-metrics`. */
export interface MetricParameter {
  readonly type: MetricParameterType;
  /** A number; a text for `Text`. */
  readonly value: number | string | null | undefined;
  /** For `Money` only. */
  readonly currency?: string | null;
  readonly labels: {
    readonly title: string | Observable<string>;
    readonly notation?: string | Observable<string>;
  };
  /** For `Money` and `Num`: colour the figure by its sign. */
  readonly style?: { readonly colorIndication?: boolean };
}
