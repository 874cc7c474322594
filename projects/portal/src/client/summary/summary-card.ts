import { Observable } from 'rxjs';
import { EntryTag } from '@shared/ui/kit/tag.component';

/** "currency" shows the value as money in the card's currency; any other type as plain text. */
export type SummaryParameterType = 'currency' | 'string';

export interface SummaryCardParameter {
  readonly value: Observable<string>;
  readonly type: SummaryParameterType;
}

/** One subscription or provider of the Summary tab. */
export interface SummaryCard {
  readonly title: Observable<string>;
  readonly link: string;
  readonly currency?: string | null;
  /** Providers only; empty without an avatar. */
  readonly avatarPath?: string;
  readonly mainParameter: SummaryCardParameter;
  readonly additionalParameter: SummaryCardParameter;
  readonly tags: readonly EntryTag[];
}
