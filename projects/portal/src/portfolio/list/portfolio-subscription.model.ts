import { Observable } from 'rxjs';
import { PerformanceFeeInterval } from '@api/vexil/enums';
import { EntryTag } from '@shared/ui/kit/tag.component';

/** One card of the portfolio. */
export interface PortfolioSubscriptionModel {
  readonly id: number;
  readonly providerName: string;
  /** The follower's trading-account login. */
  readonly externalAccount?: number | null;
  readonly equity?: number | null;
  readonly currency?: string | null;
  /** Percent. */
  readonly performanceFee?: number | null;
  readonly performanceFeeInterval?: PerformanceFeeInterval | null;
  /** The volume scaling, in the interface language. */
  readonly strategy$: Observable<string>;
  /** The activity, then the server. */
  readonly tags: readonly EntryTag[];
}
