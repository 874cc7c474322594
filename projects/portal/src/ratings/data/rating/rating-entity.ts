import { JsonValue } from '@api/record';
import {
  RatingAccount,
  RatingBadge,
  RatingHistory,
  RatingHistoryEntry,
  RatingProfile,
  RatingProfilePublic,
  RatingServer,
  RatingsNotesInfo,
} from '@api/ratings/rating';
import { ratingStatistics } from '@api/ratings/rating-statistics';
import { copyRecord, toDate } from '@shared/data/models/mapping';

/** One point of a history chart series. */
export interface TimeValuePoint {
  readonly timePoint: Date | null | undefined;
  readonly value: number | null | undefined;
}

/** The statistics of a rating, in the record's order; the `...Time` ones become dates. */
const statisticKeys = Object.keys(ratingStatistics) as (keyof typeof ratingStatistics)[];

const timeKeys = ['maxProfitTime', 'maxDrawdownTime', 'maxDailyProfitTime', 'maxDailyLossTime'] as const;

type StatisticKey = (typeof statisticKeys)[number];
type TimeKey = (typeof timeKeys)[number];

export type RatingStatistics = {
  [K in StatisticKey]?: K extends TimeKey ? Date | null : number | null;
};

const isTimeKey = (key: StatisticKey): key is TimeKey => (timeKeys as readonly string[]).includes(key);

/** The rating of one provider account in one widget, as every card, list and profile shows it. */
export interface RatingEntity extends RatingStatistics {
  accountId?: number | null;
  profileId?: number | null;
  widgetId?: number | null;
  accountName?: string | null;
  additional?: RatingsNotesInfo;
  public?: RatingProfilePublic;
  account?: RatingAccount;
  server?: RatingServer;
  badges?: RatingBadge[];
  /** Custom parameter values by the parameter's key. */
  extension?: Record<string, JsonValue>;
  history?: RatingHistory;
  returnChartData?: TimeValuePoint[];
  equityChartData?: TimeValuePoint[];
  profitChartData?: TimeValuePoint[];
  balanceChartData?: TimeValuePoint[];
  rank?: number | null;
  /** The identity of the rating row, by which lists key their rows. */
  cacheKey?: JsonValue;
  /** Days. */
  age?: number | null;
  updatedUtc?: Date | null;
}

/** A rating record as the app shows it; parts the record lacks become empty, so no card breaks on them. */
export function mapRating(source?: RatingProfile | null): RatingEntity {
  if (!source) {
    return {};
  }
  const statistics: RatingStatistics = {};
  for (const key of statisticKeys) {
    if (isTimeKey(key)) {
      statistics[key] = toDate(source[key]);
    } else {
      statistics[key] = source[key];
    }
  }
  const history = copyRecord(RatingHistory, source.history);
  history.entries ??= [];
  return {
    accountId: source.accountId,
    profileId: source.profileId,
    widgetId: source.widgetId,
    accountName: source.accountName,
    additional: copyRecord(RatingsNotesInfo, source.additional),
    public: copyRecord(RatingProfilePublic, source.public),
    account: copyRecord(RatingAccount, source.account),
    server: copyRecord(RatingServer, source.server),
    badges: (source.badges ?? []).map((badge) => copyRecord(RatingBadge, badge)),
    extension: { ...source.extension },
    ...statistics,
    returnAllTime: source.returnAllTime ?? 0,
    history,
    ...chartSeries(history.entries),
    rank: source.rank,
    cacheKey: source.cacheKey,
    age: source.age,
    updatedUtc: toDate(source.updatedUtc),
  };
}

/** The four series in one pass; each entry's time is read once and shared by its four points. */
function chartSeries(
  entries: readonly RatingHistoryEntry[],
): Pick<RatingEntity, 'returnChartData' | 'equityChartData' | 'profitChartData' | 'balanceChartData'> {
  const returnChartData: TimeValuePoint[] = [];
  const equityChartData: TimeValuePoint[] = [];
  const profitChartData: TimeValuePoint[] = [];
  const balanceChartData: TimeValuePoint[] = [];
  for (const entry of entries) {
    const timePoint = toDate(entry.tp);
    returnChartData.push({ timePoint, value: entry.rt });
    equityChartData.push({ timePoint, value: entry.ee });
    profitChartData.push({ timePoint, value: entry.rp });
    balanceChartData.push({ timePoint, value: entry.eb });
  }
  return { returnChartData, equityChartData, profitChartData, balanceChartData };
}
