import { EntryTag } from '@shared/ui/kit/tag.component';

/** One card of the client's accounts list. */
export interface AccountCardModel {
  readonly id: number;
  readonly externalName?: string | null;
  readonly externalAccount?: number | null;
  readonly equity?: number | null;
  readonly currency?: string | null;
  readonly connectTime?: Date | null;
  /** The state (filled, coloured by state), then the type. */
  readonly tags: readonly EntryTag[];
}
