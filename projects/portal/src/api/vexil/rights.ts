/*
 * Describes feature switches, account restrictions and rights as tables of fields, each handed to
 * `record`, whose result is the base class. A field is a single value, a list or a nested record,
 * and the small classes are nested in the larger ones. The type arguments exist only at compile
 * time, so `plain<boolean>()` and `plain<string>()` are the same call at run time and neither can
 * reject a value of the wrong type.
 */
import { JsonValue, nested, plain, record, values } from '@api/record';

/**
 * What the portal offers and what the signed-in user may do, as nested in the profile. Lists of
 * numbers are ids (mostly configuration ids); they are copied as sent, duplicates included.
 */

export class ConfigurationFeatures extends record({
  allowMultiple: plain<boolean>(),
  allowLimits: plain<boolean>(),
  clientPermissions: plain<JsonValue>(),
}) {}

export class AppFeatures extends record({
  configurations: nested(() => ConfigurationFeatures),
  severalServers: plain<boolean>(),
  allowStaff: plain<boolean>(),
  multipleStrategies: plain<boolean>(),
  crossServer: plain<JsonValue>(),
}) {}

export class AccountRestrictions extends record({
  multiPurposeAccounts: plain<boolean>(),
  manageAccounts: plain<boolean>(),
  internalPaymentAccounts: plain<boolean>(),
  externalPaymentAccounts: plain<boolean>(),
  internalAccountCurrencies: values<string>(),
}) {}

export class Restrictions extends record({
  accounts: nested(() => AccountRestrictions),
}) {}

/**
 * The fields typed as JsonValue have no fixed shape: text, an object, a number, a list or null all
 * fit, so narrow a value before using it. The three fee lists hold JsonValue too, so an entry need
 * not be a numeric id.
 */
export class AdminRights extends record({
  level: plain<string>(),
  clients: plain<string>(),
  processing: plain<JsonValue>(),
  infrastructure: plain<JsonValue>(),
  configurations: plain<JsonValue>(),
  system: plain<JsonValue>(),
  activity: plain<string>(),
  profileEdit: plain<JsonValue>(),
  resetPassword: plain<JsonValue>(),
  enablePerformanceFee: values<JsonValue>(),
  enableManagementFee: values<JsonValue>(),
  enableRegistrationFee: values<JsonValue>(),
}) {}

export class StrategyRights extends record({
  allowAutoscale: values<number>(),
  allowMultiply: values<number>(),
  allowFixed: values<number>(),
  allowLotsProportion: values<number>(),
  allowBalance: values<number>(),
  allowEquity: values<number>(),
}) {}

/**
 * `view` and `create` are single flags, while `edit` and the lists after it name ids. Look an id
 * up in them instead of testing the list itself: an empty list is truthy yet names nothing.
 */
export class SubscriptionRights extends record({
  view: plain<boolean>(),
  create: plain<boolean>(),
  edit: values<number>(),
  archive: values<number>(),
  providerFilters: values<number>(),
  editSharingDirection: values<number>(),
  keepPositions: values<number>(),
  copyCurrentPositions: values<number>(),
  strategyRights: nested(() => StrategyRights),
  // Subscription ids, not configuration ids.
  notificationsDisabled: values<number>(),
}) {}

export class FeeIntervalRights extends record({
  allowPerTradeInterval: values<number>(),
  allowDailyInterval: values<number>(),
  allowWeeklyInterval: values<number>(),
  allowBiweeklyInterval: values<number>(),
  allowMonthlyInterval: values<number>(),
  allowQuarterlyInterval: values<number>(),
  allowHalfYearlyInterval: values<number>(),
  allowYearlyInterval: values<number>(),
}) {}

/**
 * Both fee kinds use the same interval class but are separate fields, so an id listed for one says
 * nothing about the other.
 */
export class ProviderRights extends record({
  view: plain<boolean>(),
  create: plain<boolean>(),
  edit: values<number>(),
  archive: values<number>(),
  editPrivacySet: values<number>(),
  // Provider ids, not configuration ids.
  archiveSubscriptions: values<number>(),
  showSubscriptionsSensitiveData: values<number>(),
  showSubscriptionsTradingResults: values<JsonValue>(),
  performanceFeeIntervalRights: nested(() => FeeIntervalRights),
  managementFeeIntervalRights: nested(() => FeeIntervalRights),
  manageAgents: values<number>(),
  uploadAvatar: values<number>(),
  manageAccountNameVisibility: values<number>(),
  enablePerformanceFee: values<number>(),
  enableManagementFee: values<number>(),
  enableRegistrationFee: values<number>(),
  enableFeeReceiverAnyServer: values<JsonValue>(),
  enableFeeReceiverSameServer: values<JsonValue>(),
  showSubscriptionsName: values<JsonValue>(),
  enableHideStops: values<JsonValue>(),
}) {}
