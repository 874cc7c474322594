import { Observable } from 'rxjs';

/** A text of a list item: plain, or a stream such as a translation. */
export type ListItemText = string | Observable<string>;

/** One entry of a titled list: a link with a count, or its loading or failed state. */
export interface ListItem {
  /** The entry's identity within its list. */
  readonly id: number | string;
  readonly title: ListItemText;
  readonly subtitle?: ListItemText | null;
  /** Shown in brackets after the title, unless it is empty or the number 0 (see `showZeroCount`). */
  readonly count?: number | string | null;
  /** Brackets also for an empty count or 0. */
  readonly showZeroCount?: boolean | null;
  readonly link?: string | readonly unknown[] | null;
  readonly isLoading?: boolean | null;
  readonly isError?: boolean | null;
  /** Shown instead of the entry when it failed. */
  readonly error?: ListItemText | null;
}
