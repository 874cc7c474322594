/*
 * Builds fixed widgets, ratings and columns, so that rating cards can be drawn without a server.
 * One base rating is shared by the combinations, and each combination pairs it with a widget whose
 * avatar, flag and watchlist features are switched on or off. The columns name their values by the
 * same keys the base rating uses.
 */
import { BadgeColor, BadgeIconType, ColumnColor, ColumnFont } from '@api/ratings/enums';
import { RatingBadge } from '@api/ratings/rating';
import { WidgetColumn, WidgetFeatures } from '@api/ratings/widgets';
import { WidgetColumnAttribute } from '@ratings/data/parameters/widget-column-attribute';
import { ParameterType } from '@ratings/data/parameters/parameter-type';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { of } from 'rxjs';

// Development only: the cards of the ratings gallery, in every combination of the widget's features.

const badge = (tp: BadgeIconType, ln: string, col: BadgeColor, nm: string): RatingBadge =>
  new RatingBadge({ tp, ln, col, nm });

/**
 * The order matters: the base rating takes the first two, an icon and an image, and the
 * overflowing rating takes all six.
 */
export const galleryBadges: RatingBadge[] = [
  badge(BadgeIconType.FontAwesome, 'star', BadgeColor.Primary, 'Top rated'),
  badge(BadgeIconType.Url, 'assets/icon/favicon.svg', BadgeColor.None, 'Verified'),
  badge(BadgeIconType.FontAwesome, 'trophy', BadgeColor.Positive, 'Trophy'),
  badge(BadgeIconType.FontAwesome, 'triangle-exclamation', BadgeColor.Warn, 'High risk'),
  badge(BadgeIconType.FontAwesome, 'arrow-trend-down', BadgeColor.Negative, 'Losses'),
  badge(BadgeIconType.FontAwesome, 'medal', BadgeColor.None, 'Veteran'),
];

/**
 * The widget keeps id 7 in each combination, matching the widgetId of the base rating. Settings
 * other than the features are left out, so code that reads the table of such a widget finds
 * undefined.
 */
export function galleryWidget(features: { avatar: boolean; flag: boolean; watchlist: boolean }): WidgetModel {
  return {
    id: 7,
    name: 'Top providers',
    enabled: true,
    features: WidgetFeatures.fromJS({
      avatar: { enabled: features.avatar },
      flag: { enabled: features.flag },
      watchlist: { enabled: features.watchlist },
    }),
  };
}

/**
 * The two casts let the nested records carry just a few fields; anything else read from them is
 * undefined at run time, though the types do not show it. The month's return is negative, so that
 * the cards show a loss beside a gain.
 */
export const galleryRating: RatingEntity = {
  accountId: 1001,
  profileId: 5001,
  widgetId: 7,
  rank: 1,
  accountName: 'Alpha Trend',
  public: { avatarPath: 'assets/logo.png' } as RatingEntity['public'],
  account: { countryCode: 'GB', currency: 'USD' } as RatingEntity['account'],
  badges: galleryBadges.slice(0, 2),
  returnAllTime: 120.5,
  returnMonth: -2.25,
  maxDrawdown: 4,
};

/**
 * The title is wrapped in a stream that emits at once and completes, so the column has its caption
 * without any translation being loaded.
 */
const column = (
  systemKey: string,
  color: ColumnColor,
  font: ColumnFont,
  type: ParameterType,
  title: string,
) =>
  new WidgetColumnAttribute(WidgetColumn.fromJS({ reference: { systemKey }, color, font }), {
    type,
    translation$: of(title),
  });

/**
 * Each system key is also a property of the base rating: returnAllTime holds 120.5, returnMonth
 * -2.25 and maxDrawdown 4. Renaming one side means renaming the other.
 */
export const galleryColumns: WidgetColumnAttribute[] = [
  column('returnAllTime', ColumnColor.Auto, ColumnFont.Bold, ParameterType.percent, 'Return'),
  column('returnMonth', ColumnColor.Auto, ColumnFont.Default, ParameterType.percent, 'Month'),
  column('maxDrawdown', ColumnColor.AutoReverse, ColumnFont.Default, ParameterType.percent, 'Drawdown'),
];

/** The combinations of the feature flags that change what a card shows. */
export const galleryCombinations: readonly {
  readonly name: string;
  readonly widget: WidgetModel;
  readonly rating: RatingEntity;
  /**
   * Given beside the widget because the rank is not among the features that galleryWidget
   * switches. The 'no-rank' case turns the watchlist off as well, and 'no-badges' turns off all
   * three features but keeps the rank.
   */
  readonly showRank: boolean;
}[] = [
  {
    name: 'all',
    widget: galleryWidget({ avatar: true, flag: true, watchlist: true }),
    rating: galleryRating,
    showRank: true,
  },
  {
    name: 'no-avatar',
    widget: galleryWidget({ avatar: false, flag: true, watchlist: true }),
    rating: galleryRating,
    showRank: true,
  },
  {
    name: 'no-flag',
    widget: galleryWidget({ avatar: true, flag: false, watchlist: true }),
    rating: galleryRating,
    showRank: true,
  },
  {
    name: 'no-rank',
    widget: galleryWidget({ avatar: true, flag: true, watchlist: false }),
    rating: galleryRating,
    showRank: false,
  },
  {
    name: 'no-badges',
    widget: galleryWidget({ avatar: false, flag: false, watchlist: false }),
    rating: { ...galleryRating, badges: [] },
    showRank: true,
  },
];

/**
 * Carries six badges instead of two, to show a card with more than the usual number. The spread
 * makes a new object, so the shared base rating keeps its own two.
 */
export const overflowingRating: RatingEntity = { ...galleryRating, badges: galleryBadges };
