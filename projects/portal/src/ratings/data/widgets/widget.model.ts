import {
  Widget,
  WidgetBadges,
  WidgetBrief,
  WidgetData,
  WidgetFeatures,
  WidgetLocalization,
  WidgetProfile,
  WidgetTable,
} from '@api/ratings/widgets';
import { copyRecord } from '@shared/data/models/mapping';

/** A rating widget: its identity and its table, profile, feature, badge, data and language settings. */
export interface WidgetModel {
  id?: number | null;
  name?: string | null;
  /** The mobile options name widgets by this key. */
  key?: string | null;
  enabled?: boolean | null;
  table?: WidgetTable;
  profile?: WidgetProfile;
  features?: WidgetFeatures;
  badges?: WidgetBadges;
  data?: WidgetData;
  localization?: WidgetLocalization;
}

/** A widget record as the app uses it; each settings part the record lacks becomes an empty record. */
export function mapWidget(source?: WidgetBrief | Widget | null): WidgetModel {
  if (!source) {
    return {};
  }
  return {
    id: source.id,
    name: source.name,
    key: source.key,
    enabled: source.enabled,
    table: copyRecord(WidgetTable, source.table),
    profile: copyRecord(WidgetProfile, source.profile),
    features: copyRecord(WidgetFeatures, source.features),
    badges: copyRecord(WidgetBadges, source.badges),
    data: copyRecord(WidgetData, source.data),
    localization: copyRecord(WidgetLocalization, source.localization),
  };
}
