import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetModel } from '@ratings/data/widgets/widget.model';

/** What a provider card shows: one rating of one widget, whose features decide the card's pieces. */
export interface ProviderCardData {
  readonly widget?: WidgetModel | null;
  readonly rating?: RatingEntity | null;
}
