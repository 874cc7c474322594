import { OfferPerformance } from '@api/vexil/brief';
import { EntryTag } from '@shared/ui/kit/tag.component';

/** One card of a provider's offers list. */
export interface OfferCardModel {
  readonly id: number;
  readonly name?: string | null;
  readonly providerId?: number | null;
  /** Markdown. */
  readonly summary?: string | null;
  /** Markdown. */
  readonly notes?: string | null;
  readonly performance?: OfferPerformance;
  readonly minBalance?: number | null;
  readonly currency?: string | null;
  readonly hasFees: boolean;
  readonly followersCount?: number | null;
  readonly activeRegistrationLinksCount: number;
  /** The state, and for an active offer its visibility. */
  readonly tags: readonly EntryTag[];
}
