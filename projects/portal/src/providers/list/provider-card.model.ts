import { StrategyMode } from '@api/vexil/enums';
import { EntryTag } from '@shared/ui/kit/tag.component';

/** One card of the client's providers list. */
export interface ProviderCardModel {
  readonly id: number;
  /** The full address of the avatar; empty without one, so the card shows its letter. */
  readonly avatarPath: string;
  readonly nickname?: string | null;
  /** Markdown. */
  readonly summary?: string | null;
  readonly externalAccount?: number | null;
  readonly equity?: number | null;
  readonly hideStops?: boolean | null;
  readonly strategyMode?: StrategyMode | null;
  readonly currency?: string | null;
  /** State, visibility and server name. */
  readonly tags: readonly EntryTag[];
}
