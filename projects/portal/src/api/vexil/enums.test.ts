/*
 * Compares the enums of both servers with a handwritten table of their members. A row holds a
 * name, the imported enum object and the expected members as text, which `words` turns into a
 * list. One check goes through the table row by row and compares keys and values with that list;
 * the other compares the row names with what the enum modules export, so that an enum cannot be
 * left out of the table unnoticed. A change to an enum therefore needs the same change in its row,
 * and a new enum needs a new row.
 */
import * as ratings from '@api/ratings/enums';
import { RatingsErrorCode } from '@api/ratings/ratings-error-code';
import * as vexil from './enums';
import { ErrorCode } from './error-code';

/**
 * The shape that a string enum has at run time: member names mapped to texts. A numeric enum does
 * not fit this type, because its members are numbers. It would not suit the checks either, since
 * TypeScript also adds reverse entries from number to name, and these would turn up among the
 * keys.
 */
type Members = Readonly<Record<string, string>>;

/**
 * Splits on any run of white space, so a line break with its indentation counts as one separator
 * and long rows can be wrapped freely. Trimming comes first because the multi-line texts begin and
 * end with a line break: "\n Undefined Forbidden\n" gives two words, but untrimmed it would give
 * four, with an empty string at either end. An empty text gives one empty string, not an empty
 * list, so a row needs at least one member.
 */
const words = (text: string): string[] => text.trim().split(/\s+/);

/** Each server enumeration with its members in order: what the servers write and read. */
const enumerations: [string, Members, string][] = [
  ['RootState', vexil.RootState, 'Preparing Active Archiving Archived Deleting'],
  ['AccountType', vexil.AccountType, 'Additional Main'],
  ['VisibleScope', vexil.VisibleScope, 'Active All'],
  ['ProviderVisibility', vexil.ProviderVisibility, 'Public Private'],
  ['OfferVisibility', vexil.OfferVisibility, 'Public Private'],
  [
    'PerformanceFeeInterval',
    vexil.PerformanceFeeInterval,
    'PerTrade Daily Weekly Monthly Quarterly HalfYearly Yearly Biweekly',
  ],
  ['ManagementFeeInterval', vexil.ManagementFeeInterval, 'Weekly Monthly'],
  ['Language', vexil.Language, 'En Ru ZhCn Vi Th Ms Id Es Fa Ar Tr Ja Ko ZhTw PtBr It Hi Pl De Mn'],
  ['SharingType', vexil.SharingType, 'Autoscale Multiply Fixed LotsProportion'],
  ['SharingFundsType', vexil.SharingFundsType, 'Balance Equity'],
  ['SharingDirection', vexil.SharingDirection, 'Direct Reverse'],
  ['MinVolumeHandling', vexil.MinVolumeHandling, 'Skip MinLot'],
  ['ProcessEntryState', vexil.ProcessEntryState, 'Pending Processing Processed Error'],
  ['CopyState', vexil.CopyState, 'Undefined Waiting Copied Skipped Error'],
  ['Entry', vexil.Entry, 'In Out InOut'],
  ['TrackEntryState', vexil.TrackEntryState, 'Tracking Processed'],
  ['TransactionDirection', vexil.TransactionDirection, 'Deposit Withdrawal'],
  [
    'TransactionReason',
    vexil.TransactionReason,
    'PerformanceFee PlatformFee AgentFee RegistrationFee ManagementFee',
  ],
  ['OwnerType', vexil.OwnerType, 'Provider Subscription System'],
  ['FinancialAccountType', vexil.FinancialAccountType, 'External Internal'],
  ['CounterpartyType', vexil.CounterpartyType, 'NotDefined Provider Subscription System'],
  ['JoinLinkStatus', vexil.JoinLinkStatus, 'Active Expired Used'],
  ['ServerMode', vexil.ServerMode, 'Multi Single'],
  ['UserRole', vexil.UserRole, 'Undefined Public Admin Client Component'],
  ['PublishState', vexil.PublishState, 'Published Skipped Error'],
  ['StrategyMode', vexil.StrategyMode, 'All OutOnly'],
  ['SubscriptionFilterTradeDirection', vexil.SubscriptionFilterTradeDirection, 'All Buy Sell'],
  ['RiskParameterType', vexil.RiskParameterType, 'TotalLoss TotalProfit FloatingLoss'],
  ['SubscriptionActionType', vexil.SubscriptionActionType, 'Keep Suspend Unsubscribe'],
  ['TradingActionType', vexil.TradingActionType, 'CloseAll CloseUnprofitable CloseAllUnprofitable KeepAll'],
  ['CopyCorrectionAction', vexil.CopyCorrectionAction, 'Skip ScaleDown'],
  ['SubscriptionAgentSource', vexil.SubscriptionAgentSource, 'ManualInput UrlIntegration'],
  ['RatingsVisibleScope', ratings.RatingsVisibleScope, 'Active All'],
  ['ParameterOrigin', ratings.ParameterOrigin, 'Predefined Custom'],
  ['BadgeIconType', ratings.BadgeIconType, 'Url FontAwesome'],
  [
    'CustomParameterType',
    ratings.CustomParameterType,
    'Text Integer Decimal Money Date Percent MoneyRange PercentRange',
  ],
  ['ChartDetalization', ratings.ChartDetalization, 'Detailed Daily'],
  ['BadgeColor', ratings.BadgeColor, 'None Primary Warn Positive Negative'],
  ['WidgetChartType', ratings.WidgetChartType, 'Return Balance Equity Profit'],
  ['ColumnColor', ratings.ColumnColor, 'None Primary Warn Positive Negative Auto AutoReverse'],
  ['ColumnFont', ratings.ColumnFont, 'Default Bold'],
  ['IndicatorBasis', ratings.IndicatorBasis, 'Equity Balance'],
  [
    'ErrorCode',
    ErrorCode,
    `
      Undefined SystemUnknown NotAuthorized Forbidden NotFound Validation AgreementNotAccepted
      ResetTimeoutIsNotOver ServerInvalidData ServerNameEmpty ServerNameDuplicated ServerSettingsEmpty
      ServerConnectionDuplicated ServerLinkDuplicated ServersDifferent ServerLimitExceeded
      ServerNotFound ServerArchived ServerNotActive ServerDisconnected ServersDisconnected
      ServersNotFound ServerHasActiveProviders ServerInSingleModeSettings ServerHasActiveFollowers
      PluginInvalidData PluginNotFound PluginArchived ClientInvalidData ClientExternalDuplicated
      ClientInvalidCredentials ClientNotFound ClientArchived ClientNotActive ClientSameOne
      ClientHasActiveSubscriptions ClientHasActiveProviders ClientAccountLimitExceeded
      ClientHasNonEmptyInternalAccount ExternalLoginNotFound ExternalGroupNotFound
      ExternalGroupNotSupported ExternalLoginsNotFound StaffMemberInvalidData StaffMemberUsernameEmpty
      StaffMemberPasswordEmpty StaffMemberLoginDuplicated StaffMemberUsernameContainsInvalidCharacters
      StaffMemberNotFound StaffMemberArchived ClientConfigurationInvalidData
      ClientConfigurationTitleEmpty ClientConfigurationTitleDuplicated
      ClientConfigurationLimitExceeded ClientConfigurationNotFound ClientConfigurationArchived
      ClientConfigurationNotActive ClientConfigurationHasActiveClients
      ClientConfigurationSetConfigurationSameAsArchiving ClientConfigurationIsLast
      InvalidMaxSubscriptionPerClient ClientConfigurationPaymentModeForbidden
      ClientConfigurationPaymentCurrencyForbidden ProviderInvalidData ProviderDuplicated
      ProviderNameDuplicated ProviderVisibilityChangeForbidden ProviderNotFound ProviderArchived
      ProviderNotActive ProviderCannotBeRegistered ProviderHasActiveSubscriptions
      ProviderCouldNotArchiveSubscriptions ProviderAvatarChangeForbidden
      ProviderRegistrationInsufficientBalance ProviderPaymentAccountIdChangeForbidden
      ProviderHideStopsChangeForbidden ProviderConfigurationInvalidData
      ProviderConfigurationTitleDuplicated ProviderConfigurationTitleEmpty
      ProviderConfigurationSameOne ProviderConfigurationNoPlatformFeeAccounts
      ProviderConfigurationPlatformFeeAccountsSameServer ProviderConfigurationLimitExceeded
      ProviderConfigurationNotFound ProviderConfigurationArchived ProviderConfigurationNotActive
      ProviderConfigurationIsLast ProviderConfigurationHasActiveProviders
      ProviderConfigurationNewOneNotActive ShowSubscriptionsNameDependsOnEnabledSensitiveData
      SubscriptionInvalidData SubscriptionDuplicated SubscriptionSharingDirectionChangeForbidden
      SubscriptionLimitExceeded SubscriptionProviderFiltersChangeForbidden SubscriptionNotFound
      SubscriptionArchived SubscriptionConfigurationProhibitsKeepPositions
      SubscriptionConfigurationProhibitsCopyCurrentPositions SubscriptionActivated
      SubscriptionMaxLimitExceeded SubscriptionOfferMinBalanceError SubscriptionGroupNotAllowed
      OfferMaxLimitExceeded NotEnoughAccountBalanceForFees SubscriptionHasDifferentServer
      SubscriptionCannotBeRegistered SubscriptionRiskParameterDuplicated
      SubscriptionRiskLevelAlreadyReached RiskRatioMaxLimitExceeded FollowerConfigurationInvalidData
      FollowerConfigurationTitleDuplicated FollowerConfigurationSameOne
      FollowerConfigurationTitleEmpty FollowerConfigurationNewOneNotActive
      FollowerConfigurationLimitExceeded FollowerConfigurationOnlyOneStrategy
      FollowerConfigurationNotFound FollowerConfigurationArchived FollowerConfigurationIsLast
      FollowerConfigurationIsDefault FollowerConfigurationNotActive
      FollowerConfigurationHasActiveSubscriptions OfferInvalidData OfferNameDuplicated
      OfferJoinLinkDuplicated OfferJoinLinkNotFound OfferJoinLinkExpired OfferNotFound OfferArchived
      OfferNotActive OfferPerformanceNotChangeable OfferHasActiveSubscriptions
      OfferHasDifferentProvider OfferPerformanceFeeConfigurationLimit
      OfferHasActiveSubscriptionsWithAgents OfferManagementFeeConfigurationLimit
      OfferRegistrationFeeConfigurationLimit OfferInvalidTradingInterval AccountInvalidData
      AccountInvalidCredentials AccountNotFound AccountArchived AccountNotActive AccountIsMain
      AccountIsUsed AccountHasAnotherClient AccountHasAnotherServer AccountHasCreated
      AccountIsSubscriber AccountIsProvider AccountTradeDisabled NotificationSetNotFound
      NotificationSetArchived NotificationSetDuplicated NotificationSetIsDefault
      NotificationSetInvalidData ProviderTemplateDuplicated SubscriptionTemplateDuplicated
      TransactionNotFound TransactionStateUnacceptable TransactionRetryFailed FollowerResultNotFound
      FollowerResultNotPending FollowerResultNotProcessed FollowerResultLocked
      CloseToTradingIntervalEnd FollowerProfitUniqueIdDuplicated FollowerProfitInvalidData
      FollowerProfitUniqueIdUsedInCopy SymbolNotFound AgentAccountEqualsSubscriptionAccount
      AgentAccountEqualsProviderAccount AgentAccountBelongsToCurrentClient AgentManualInputForbidden
      AgentUrlIntegrationForbidden AgentIsInvalid AgentJoinLinkExpired MetadataInvalidData
      ExportInvalidData ReportInvalidData SharedKeyGenerationFailed SharedKeyDuplicated
      SharedKeyVerificationFailed PaymentNotFound PaymentNotError AccountGroupTitleEmpty
      AccountGroupTitleDuplicated AccountGroupLimitExceeded AccountGroupNotFound
      AccountGroupSetConfigurationSameAsArchiving AccountGroupArchived AccountGroupIsLast
      AccountGroupNotActive AccountGroupInvalidData ExchangeRateNotFound ExchangeRateInvalidData
      ExchangeRateDuplicated ExchangeRateNotAllowedUsd InternalAccountNotFound
      InternalAccountInvalidData InternalAccountArchived InternalAccountNotEmpty InternalAccountIsUsed
      InternalAccountNotEnoughFunds FailedToSendEmail TechnicalIssues InitialSetupFailed
    `,
  ],
  [
    'RatingsErrorCode',
    RatingsErrorCode,
    `
      Undefined SystemUnknown NotAuthorized Forbidden NotFound Validation TechnicalIssues
      FilePathIsEmpty FileNotFound ParsingError KeyReserved ServerInvalidData ServerNameEmpty
      ServerNameDuplicated ServerConnectionEmpty ServerConnectionDuplicated ServerNotFound
      ServerArchived ServerNotActive ServerDisconnected ServersDisconnected ServersNotFound
      AccountRuleInvalidData AccountRuleNameEmpty AccountRuleTagEmpty AccountRuleGroupsEmpty
      AccountRuleNameDuplicated AccountRuleTagDuplicated AccountRuleNotFound AccountRuleArchived
      AccountRuleNotActive IntegrationInvalidData IntegrationNameEmpty IntegrationNameDuplicated
      IntegrationKeyDuplicated IntegrationNotFound IntegrationArchived IntegrationNotActive
      AccountInvalidData AccountInvalidCredentials AccountDuplicated AccountNotFound AccountArchived
      AccountNotActive ExternalAccountNotFound RankingBasisParameterNotFound BadgeInvalidData
      BadgeNameEmpty BadgeNameDuplicated BadgeNotFound BadgeArchived BadgeNotActive WidgetInvalidData
      WidgetNameEmpty WidgetNameDuplicated WidgetKeyDuplicated WidgetLimitExceeded WidgetNotFound
      WidgetArchived WidgetNotActive AutomationRuleInvalidData AutomationRuleNameEmpty
      AutomationRuleNameDuplicated AutomationRuleNotFound AutomationRuleArchived
      AutomationRuleNotActive ImportInvalidData ImportPositionsIsEmpty
      ImportFirstBalanceOperationNotFound ImportNotFound ImportHasInvalidData CustomParameterNotFound
      CustomParameterInvalidData CustomParameterKeyDuplicated CustomParameterArchived
      CustomParameterIsUsedInWidgets CustomParameterNameDuplicated CustomParameterPredefined
      CustomParameterPredefinedAndCalculationsEmpty CustomParameterIsUsedInAutomationRules
      HomepageSettingsDuplicated DealNotFound PositionNotFound OperationNotFound WatchlistNotFound
      WatchlistIdEmpty SharedLinkNotFound
    `,
  ],
];

// The two tests depend on each other for coverage. The row test says nothing about an enum that
// has no row, and the table test looks at names only, not at members.
describe('server enumerations', () => {
  // Each row becomes a test of its own, so a mismatch in one enum does not hide the results of the
  // others. The row's three elements arrive as the three arguments, and `%s` takes the first,
  // giving titles such as "AccountType has exactly its members, in order, each written as its own
  // name". The callback does not use the name, but the parameter has to stay so that the other two
  // keep their positions.
  it.each(enumerations)(
    '%s has exactly its members, in order, each written as its own name',
    (_name, members, expected) => {
      // Object keys that do not look like integers come back in the order they were added, which
      // for an enum is the order of declaration. Array equality covers length and position, so a
      // missing, additional or moved member fails. For `VisibleScope` the keys have to be exactly
      // "Active", "All"; "All", "Active" would not pass.
      expect(Object.keys(members)).toEqual(words(expected));
      // The values are the texts compared at run time, and the keys alone would not reveal a
      // misspelt one. Using the same expected list for both ties each value to its own key. If Buy
      // were written as "Sell" and Sell as "Buy", the keys would still pass, but the values would
      // read "All", "Sell", "Buy" and fail.
      expect(Object.values(members)).toEqual(words(expected));
    },
  );

  // Every run-time export of the two enum modules is counted here, so a constant or function
  // exported from them would also be expected in the table; types and interfaces leave no export
  // and do not count. Duplicates are kept on both sides: a row entered twice fails, and a name
  // exported by both modules would need two rows.
  it('are all in the table, one type per server', () => {
    // `map` makes a new array, so sorting in place leaves the table in its written order. Both
    // sides are sorted the same way because the table's order is not that of the exports and has
    // no meaning here.
    const listed = enumerations.map(([name]) => name).sort();
    // The two error code enums come from modules of their own, so the exports of `vexil` and
    // `ratings` do not include them and their names are added by hand. Another enum kept in a
    // separate module would need its import, its row and its name here. Only names are compared,
    // so each row has to pair its name with the right object: `ProviderVisibility` and
    // `OfferVisibility` have the same members, and neither test could tell them apart if
    // exchanged.
    expect(listed).toEqual(
      [...Object.keys(vexil), ...Object.keys(ratings), 'ErrorCode', 'RatingsErrorCode'].sort(),
    );
  });
});
