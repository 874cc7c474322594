import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, list, nested, plain, record, values } from '@api/record';
import { Arg, ScopedListArgs, asRecord } from '@api/transport';
import { RatingsOperationResult } from './common-records';
import { ColumnColor, ColumnFont, IndicatorBasis, ParameterOrigin, WidgetChartType } from './enums';
import { processRatingsReply, processRatingsReplyInVexilOrder } from './transport';
import { RatingsApiClient } from './ratings-api-client';

/**
 * A rated parameter. `systemKey` is the path of its value in a `RatingProfile` (`maxDrawdown`,
 * `account.balance`), or `extension.<key>` for a custom parameter, whose id is then `linkId`.
 */
export class ParameterReference extends record({
  systemKey: plain<string>(),
  type: plain<ParameterOrigin>(),
  linkId: plain<number>(),
}) {}

export class WidgetSourceTags extends record({
  links: values<JsonValue>(),
}) {}

export class WidgetSourceFilter extends record({
  serverId: plain<number>(),
  externalAccounts: plain<JsonValue>(),
  systemAccounts: plain<JsonValue>(),
  tags: nested(() => WidgetSourceTags),
}) {}

export class WidgetSource extends record({
  filters: list(() => WidgetSourceFilter),
  showEmptyAccounts: plain<boolean>(),
  integrationId: plain<number>(),
  rankingBasis: nested(() => ParameterReference),
  showMax: plain<JsonValue>(),
}) {}

/** One switch; the flag, theme, logo and watchlist features share this shape. */
export class WidgetFeatureToggle extends record({
  enabled: plain<boolean>(),
}) {}

export class WidgetAvatarFeature extends record({
  enabled: plain<boolean>(),
  avatarsPath: plain<string>(),
}) {}

export class WidgetInvestButtonFeature extends record({
  enabled: plain<boolean>(),
  investButtonUrl: plain<string>(),
  showInTable: plain<boolean>(),
  showInProfile: plain<boolean>(),
  investButtonTarget: plain<JsonValue>(),
}) {}

export class WidgetFeatures extends record({
  avatar: nested(() => WidgetAvatarFeature),
  flag: nested(() => WidgetFeatureToggle),
  investButton: nested(() => WidgetInvestButtonFeature),
  theme: nested(() => WidgetFeatureToggle),
  logo: nested(() => WidgetFeatureToggle),
  watchlist: nested(() => WidgetFeatureToggle),
}) {}

export class WidgetBadge extends record({
  badgeId: plain<number>(),
  color: plain<JsonValue>(),
  name: plain<string>(),
  type: plain<JsonValue>(),
  link: plain<JsonValue>(),
}) {}

export class WidgetBadges extends record({
  set: list(() => WidgetBadge),
}) {}

export class WidgetTableDisplay extends record({
  view: plain<JsonValue>(),
  cardView: plain<JsonValue>(),
  /** The history series that a row's micro chart draws. */
  chartType: plain<WidgetChartType>(),
  itemsPerPage: plain<number>(),
}) {}

/** A shown parameter, in the rating table or on the profile page. */
export class WidgetColumn extends record({
  reference: nested(() => ParameterReference),
  color: plain<ColumnColor>(),
  font: plain<ColumnFont>(),
}) {}

export class WidgetTableColumns extends record({
  show: list(() => WidgetColumn),
}) {}

export class WidgetFilter extends record({
  reference: nested(() => ParameterReference),
}) {}

export class WidgetTableFiltering extends record({
  filters: list(() => WidgetFilter),
}) {}

export class WidgetTableSorting extends record({
  /** A shown column may be sorted only when its `systemKey` is listed here. */
  allow: list(() => ParameterReference),
}) {}

export class WidgetTable extends record({
  display: nested(() => WidgetTableDisplay),
  columns: nested(() => WidgetTableColumns),
  filtering: nested(() => WidgetTableFiltering),
  sorting: nested(() => WidgetTableSorting),
}) {}

export class WidgetProfileDisplay extends record({
  position: plain<JsonValue>(),
}) {}

/** The parameters of one profile section; the overview and the additional section share it. */
export class WidgetProfileSection extends record({
  parameters: list(() => WidgetColumn),
}) {}

export class WidgetProfileTab extends record({
  nameKey: plain<string>(),
  content: plain<JsonValue>(),
}) {}

export class WidgetProfileTabs extends record({
  custom: list(() => WidgetProfileTab),
}) {}

export class WidgetProfile extends record({
  display: nested(() => WidgetProfileDisplay),
  overview: nested(() => WidgetProfileSection),
  additional: nested(() => WidgetProfileSection),
  tabs: nested(() => WidgetProfileTabs),
}) {}

export class WidgetData extends record({
  showAlternativeName: plain<boolean>(),
  showPersonalDetails: plain<boolean>(),
  showFunds: plain<boolean>(),
  showTrading: plain<boolean>(),
  /** Lets the instrument chart show volume shares besides deal-count shares. */
  showVolumes: plain<boolean>(),
  showDescription: plain<boolean>(),
  showServer: plain<boolean>(),
  /** Whether indicators and return history come from equity or balance figures. */
  initialData: plain<IndicatorBasis>(),
}) {}

export class WidgetLocalization extends record({
  allowed: values<string>(),
  defaultLanguage: plain<string>(),
  enabled: plain<boolean>(),
}) {}

export class WidgetColors extends record({
  primary: plain<string>(),
  accent: plain<string>(),
  error: plain<string>(),
}) {}

export class WidgetBranding extends record({
  lightColors: nested(() => WidgetColors),
  darkColors: nested(() => WidgetColors),
}) {}

/** A rating widget's configuration. */
export class Widget extends record({
  id: plain<number>(),
  isActive: plain<boolean>(),
  enabled: plain<boolean>(),
  state: plain<JsonValue>(),
  name: plain<string>(),
  visibility: plain<JsonValue>(),
  /** Matched against the widget keys of the mobile options. */
  key: plain<string>(),
  source: nested(() => WidgetSource),
  features: nested(() => WidgetFeatures),
  badges: nested(() => WidgetBadges),
  table: nested(() => WidgetTable),
  profile: nested(() => WidgetProfile),
  data: nested(() => WidgetData),
  localization: nested(() => WidgetLocalization),
  branding: nested(() => WidgetBranding),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
}) {}

/** The short form of a widget, in a key order of its own. */
export class WidgetBrief extends record({
  id: plain<number>(),
  name: plain<string>(),
  key: plain<string>(),
  enabled: plain<boolean>(),
  features: nested(() => WidgetFeatures),
  badges: nested(() => WidgetBadges),
  table: nested(() => WidgetTable),
  profile: nested(() => WidgetProfile),
  data: nested(() => WidgetData),
  localization: nested(() => WidgetLocalization),
}) {}

export class WidgetList extends record({
  count: plain<number>(),
  items: list(() => Widget),
}) {}

export class WidgetBriefList extends record({
  count: plain<number>(),
  items: list(() => WidgetBrief),
}) {}

@Injectable({ providedIn: 'root' })
export class WidgetsClient extends RatingsApiClient {
  get(...page: ScopedListArgs<string>): Observable<WidgetList | null> {
    return this.getScopedPage('/api/widgets?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<WidgetList | null> {
    return processRatingsReply(response, asRecord(WidgetList));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  create(body?: JsonValue): Observable<RatingsOperationResult | null> {
    return this.request('post', '/api/widgets', {}, { json: true, body }, (r) => this.processCreate(r));
  }

  protected processCreate(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  getBriefs(): Observable<WidgetBriefList | null> {
    return this.request('get', '/api/widgets/brief', {}, (r) => this.processGetBriefs(r));
  }

  // The server answers the two widget reads in the copy-trading status order: 401 is not
  // "Unauthorized" and 403 carries an error view.
  protected processGetBriefs(response: HttpResponseBase): Observable<WidgetBriefList | null> {
    return processRatingsReplyInVexilOrder(response, asRecord(WidgetBriefList));
  }

  getById(id: Arg<number>): Observable<Widget | null> {
    return this.request('get', '/api/widgets/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Widget | null> {
    return processRatingsReplyInVexilOrder(response, asRecord(Widget));
  }

  /** The body has no record of its own; it is sent as the value's JSON text. */
  update(id: Arg<number>, body?: JsonValue): Observable<RatingsOperationResult | null> {
    return this.request('patch', '/api/widgets/{id}', { id }, { json: true, body }, (r) =>
      this.processUpdate(r),
    );
  }

  protected processUpdate(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  archive(id: Arg<number>): Observable<RatingsOperationResult | null> {
    return this.request('delete', '/api/widgets/{id}', { id }, (r) => this.processArchive(r));
  }

  protected processArchive(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }

  /** The body has no record of its own; it is sent as the value's JSON text. */
  copy(id: Arg<number>, body?: JsonValue): Observable<RatingsOperationResult | null> {
    return this.request('post', '/api/widgets/{id}/copy', { id }, { json: true, body }, (r) =>
      this.processCopy(r),
    );
  }

  protected processCopy(response: HttpResponseBase): Observable<RatingsOperationResult | null> {
    return processRatingsReply(response, asRecord(RatingsOperationResult));
  }
}
