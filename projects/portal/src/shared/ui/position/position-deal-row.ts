import { PositionDealItem } from './position-deals.component';

/** A deal of the position's deals section: what `app-position-deals` draws, with the deal's key. */
export interface PositionDealRow extends PositionDealItem {
  readonly dealKey?: string | null;
}
