import { Observable } from 'rxjs';
import { EntryTag } from '@shared/ui/kit/tag.component';

export type ProfileText = string | Observable<string>;

/** One titled group of an information card; shown only with an item or an `emptyText`. */
export interface ProfileInformationGroup {
  /** HTML; in the folding view also the group's panel key, so groups need distinct titles. */
  readonly title: ProfileText;
  /** HTML. */
  readonly description?: ProfileText | null;
  readonly emptyText?: ProfileText | null;
  readonly items: readonly ProfileInformationItem[];
}

/** One line of an information group. */
export interface ProfileInformationItem {
  /** HTML. */
  readonly title: ProfileText;
  /** HTML, or an amount when `type` is "money". */
  readonly value?: string | number | Observable<string | number> | null;
  /** HTML. */
  readonly additionalValue?: ProfileText | null;
  readonly type?: 'money' | null;
  readonly currency?: string | null;
  /** Label above value, without the dotted leader (notes, dates). */
  readonly isLong?: boolean | null;
  readonly valueClassName?: string | null;
}

/** One tile of the metrics card. */
export interface ProfileMetric {
  readonly title: ProfileText;
  /** Already formatted by the screen. */
  readonly value: ProfileText;
  readonly additionalTitle?: ProfileText | null;
  readonly valueClassName?: string | null;
}

export interface ProfileSummaryParameter {
  readonly mainValue?: ProfileText | null;
  readonly additionalValue?: ProfileText | null;
}

/** The data of the summary card. */
export interface ProfileSummary {
  readonly title: ProfileText;
  readonly avatarPath?: string | null;
  readonly tags?: readonly EntryTag[] | null;
  readonly parameter?: ProfileSummaryParameter | null;
  /** Markdown. */
  readonly description?: ProfileText | null;
}
