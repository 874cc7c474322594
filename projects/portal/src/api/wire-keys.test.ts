/*
 * Checks that the copy-trading and ratings records read and write JSON under the server's own key
 * names and in the server's order. One table pairs a record's name with its keys, and one
 * parameterised test runs over its rows: it splits the key text, builds a JSON object from those
 * keys, passes it through fromJS and toJSON, and compares the resulting key names with the row.
 * Records are looked up by name in the merged exports of both API modules, so a row's name must be
 * the exported class name. Values are not compared, and no state passes from one row to the next.
 */
import * as ratings from '@api/ratings';
import * as vexil from '@api/vexil';

/** What the test can make a record of, by its name. */
const types = { ...vexil, ...ratings } as unknown as Record<
  string,
  { fromJS(data: unknown): { toJSON(): Record<string, unknown> } }
>;

/**
 * Splits a row's key text at runs of whitespace, so short rows can stand on one line and long ones
 * can wrap inside an indented template literal. The trim comes first because such a literal starts
 * and ends with a line break and spaces, which would otherwise give an empty string at both ends
 * of the list. For example, a line break, "id type", another line break and "state" give id, type,
 * state. A blank text still gives one empty string, not an empty list, so a row needs at least one
 * key.
 */
const words = (text: string): string[] => text.trim().split(/\s+/);

/**
 * The servers' wire contract: each record's keys, in wire order (a derived record's own keys
 * first, then its base's).
 */
const wireKeys: [string, string][] = [
  ['ErrorView', 'errorCode errorMessage errorData'],
  ['RatingsErrorView', 'errorCode errorMessage errorData'],
  ['OperationResult', 'id affectedUtc'],
  ['RatingsOperationResult', 'id affectedUtc'],
  ['NamedRef', 'name'],
  ['PublicAgents', 'fee'],
  ['NotificationOptions', 'appId'],
  ['FollowersCount', 'count'],
  ['Customization', 'html'],
  ['ReportRights', 'view'],
  ['NotesInfo', 'summary notes'],
  ['AccountList', 'count items'],
  [
    'Account',
    `
      id type state isActive clientId serverId externalAccount externalName externalGroup
      externalGroupType externalVisibility currency digits platformType balance credit equity floating
      connectTime createdUtc updatedUtc refs
    `,
  ],
  ['AccountRefs', 'server'],
  ['AccountCreateRequest', 'clientId serverId externalLogin externalPassword'],
  [
    'AccountSearchResult',
    `
      accountId serverId clientId externalLogin externalGroup externalVisibility providerId
      subscriptionIds feeReceiverProviderIds inUse isServerConnected
    `,
  ],
  ['ServerList', 'count items'],
  [
    'Server',
    `
      id name state enabled offReason isActive serverLink settings additional finance connection
      createdUtc updatedUtc limits
    `,
  ],
  ['ServerSettings', 'type address username metadata'],
  ['ServerFinance', 'defaultFeeAccount nonPaymentTimeStart nonPaymentTimeEnd'],
  ['ServerConnection', 'status errorCode errorMessage errorTime'],
  ['ServerLimits', 'providersLimit providersCount'],
  ['ServerSettingsEdit', 'type address username password metadata'],
  ['InternalAccountList', 'count items'],
  ['InternalAccount', 'id state isActive clientId currency amount amountUsd createdUtc updatedUtc'],
  ['TransactionList', 'count items'],
  [
    'Transaction',
    `
      id state serverId externalAccount type direction amount currency platformId processedAmount
      processedCurrency processTime comment error reason reasonId ownerType ownerId accountId
      accountType clientId counterpartyType counterpartyId counterpartyExternalAccount refs updatedUtc
    `,
  ],
  ['TransactionRefs', 'owner server counterpartyServer'],
  ['MobileOptions', 'ratings registration notifications contacts system'],
  ['RatingsOptions', 'baseUrl clientKey widgets'],
  ['RatingsWidgets', 'main additional'],
  ['WidgetRef', 'widgetKey'],
  ['RegistrationOptions', 'enabled'],
  ['ContactOptions', 'supportUrl'],
  ['SystemOptions', 'minimalVersion operational'],
  [
    'UserPortalParameters',
    `
      providerAgreement followerAgreement registrationErrorUrl accountRegistrationUrl allowedLangs
      notificationLangs showServerName showRegistrationLinks agents contacts customization ratings
      forcedSingleMode mode serverId
    `,
  ],
  ['AgentsOptions', 'enableLinkGenerator'],
  ['Contacts', 'email phone url'],
  [
    'RatingsParameters',
    `
      publicURL integrationMode externalRatingsLink embeddedWidgetKey homepageWidgetKey
      enableSharedLink socialNetworks
    `,
  ],
  ['AdminPortalConfig', 'showResetButton analyticsUrl adminPath showStaffProfile tier version'],
  ['PortalStatus', 'notification'],
  ['PortalNotificationStatus', 'hasRiskManagementTemplate'],
  ['BriefProviderList', 'count items'],
  ['BriefOfferList', 'count items'],
  ['NotificationSetList', 'count items'],
  [
    'BriefProvider',
    `
      id nickname serverId configurationId summary avatarPath currency hasPublicAgentFee
      hasPublicOffers visibility groupSummary manageAgents enableAgentManualInput
    `,
  ],
  ['BriefOffer', 'id name summary notes currency visibility providerId filters performance publicAgents'],
  ['OfferFilters', 'minBalance'],
  ['OfferPerformance', 'interval fee managementFeeInterval managementFee registrationFee'],
  ['NotificationSet', 'id language'],
  ['JoinLinkInfo', 'provider offer agent'],
  ['AgentAccountRef', 'externalAccount serverId'],
  ['ProvidersMetrics', 'followers followersGrowth closedPnL feesHistory currency'],
  ['MetricPoint', 'value time'],
  ['ProviderMetricsDetailsList', 'count items'],
  ['SubscriptionMetricsDetailsList', 'count items'],
  [
    'ProviderMetricsDetails',
    `
      providerId nickname visibility followers followersGrowth closedPnL fees currency registerTime
    `,
  ],
  ['SubscriptionsMetrics', 'totalProfit copiedPositions paidFees profitHistory currency'],
  [
    'SubscriptionMetricsDetails',
    `
      subscriptionId providerId serverId totalProfit copiedPositions paidFees currency registerTime
      refs
    `,
  ],
  ['SubscriptionRefs', 'provider server'],
  [
    'Profile',
    `
      role app restrictions admin user subscription provider reports integrationMetadata isSystem
      isPublic
    `,
  ],
  ['UserInfo', 'username userId serverId'],
  ['StaffProfile', 'id email credentials updatedUtc'],
  ['StaffCredentials', 'username'],
  ['ClientProfile', 'id settings pushNotifications notifications'],
  ['ProfileSettings', 'preferredLanguage email'],
  ['PushNotificationSettings', 'provider follower'],
  ['ProviderPushSettings', 'newFollower'],
  ['FollowerPushSettings', 'riskManagement suspended'],
  ['NotificationSettings', 'providerNotifications followerNotifications'],
  ['IntegrationData', 'data'],
  ['ClientProfilePatch', 'settings integration pushNotifications notifications'],
  ['FollowerDealList', 'count items'],
  [
    'FollowerDeal',
    `
      id state status subscriptionId uniqueKey type copyPosition copyDealKey clientId accountId
      serverId entry entryType direction symbol volume price position dealKey time commission swaps
      taxes profit positionId skipDetails skipReason attempts error updatedUtc
    `,
  ],
  ['SkipDetails', 'riskThreshold exactCalculatedVolume calcultedRiskFactor followerEquity roundedVolume'],
  ['FollowerPositionList', 'count items'],
  [
    'FollowerPosition',
    `
      id subscriptionId uniqueKey copyPosition movedFrom untrackStatus state status clientId accountId
      serverId copyInfo position symbol openDirection openTime openVolume openPrice currentDirection
      currentVolume stopLoss takeProfit closeVolume closePrice closeTime commission swaps taxes profit
      totalProfit skipDetails skipReason error updatedUtc
    `,
  ],
  ['CopyInfo', 'providerId providerPositionId'],
  ['FollowerProfitList', 'count items'],
  [
    'FollowerProfit',
    `
      id uniqueId state origin accountId subscriptionId positionId processTime commission swaps taxes
      rawProfit finalProfit followerResultId corrected updatedUtc error
    `,
  ],
  ['AppFeatures', 'configurations severalServers allowStaff multipleStrategies crossServer'],
  ['ConfigurationFeatures', 'allowMultiple allowLimits clientPermissions'],
  ['Restrictions', 'accounts'],
  [
    'AccountRestrictions',
    `
      multiPurposeAccounts manageAccounts internalPaymentAccounts externalPaymentAccounts
      internalAccountCurrencies
    `,
  ],
  [
    'AdminRights',
    `
      level clients processing infrastructure configurations system activity profileEdit resetPassword
      enablePerformanceFee enableManagementFee enableRegistrationFee
    `,
  ],
  [
    'SubscriptionRights',
    `
      view create edit archive providerFilters editSharingDirection keepPositions copyCurrentPositions
      strategyRights notificationsDisabled
    `,
  ],
  ['StrategyRights', 'allowAutoscale allowMultiply allowFixed allowLotsProportion allowBalance allowEquity'],
  [
    'ProviderRights',
    `
      view create edit archive editPrivacySet archiveSubscriptions showSubscriptionsSensitiveData
      showSubscriptionsTradingResults performanceFeeIntervalRights managementFeeIntervalRights
      manageAgents uploadAvatar manageAccountNameVisibility enablePerformanceFee enableManagementFee
      enableRegistrationFee enableFeeReceiverAnyServer enableFeeReceiverSameServer
      showSubscriptionsName enableHideStops
    `,
  ],
  [
    'FeeIntervalRights',
    `
      allowPerTradeInterval allowDailyInterval allowWeeklyInterval allowBiweeklyInterval
      allowMonthlyInterval allowQuarterlyInterval allowHalfYearlyInterval allowYearlyInterval
    `,
  ],
  ['ProviderList', 'count items'],
  [
    'Provider',
    `
      id state isActive publicKey serverId clientId accountId configurationId visibility nickname
      currency strategy paymentAccountId paymentAccountType additional public sharedProfile
      registerTime createdUtc updatedUtc externalAccount externalName equity followers refs
    `,
  ],
  ['ProviderStrategy', 'hideStops mode'],
  ['ProviderAdditional', 'showAccountName summary notes'],
  ['ProviderPublic', 'avatarPath'],
  ['SharedProfile', 'sharedKey'],
  ['FollowersSummary', 'count equityUsd'],
  ['ProviderRefs', 'server'],
  ['ProviderCreateRequest', 'clientId accountId configurationId visibility nickname'],
  [
    'ProviderRegisterRequest',
    `
      serverId externalLogin externalPassword providerConfigurationId clientConfigurationId nickname
    `,
  ],
  ['StrategyTestResult', 'buyVolume sellVolume positionsCount'],
  [
    'ProviderPatchRequest',
    `
      nickname strategy additional public configurationId visibility paymentAccountId
      paymentAccountType internalAccountCurrency
    `,
  ],
  ['AvatarUploadRequest', 'file'],
  ['ProviderDealList', 'count items'],
  [
    'ProviderDeal',
    `
      id state status skipReason providerId dealKey clientId accountId serverId position entry
      entryType direction symbol time volume price commission swaps taxes profit updatedUtc
    `,
  ],
  ['ProviderPositionList', 'count items'],
  [
    'ProviderPosition',
    `
      id state status untrackStatus skipReason accountId providerId serverId position movedFrom symbol
      openDirection openTime openVolume openPrice profit currentDirection currentVolume stopLoss
      takeProfit closePrice closeTime commission swaps taxes totalProfit updatedUtc
    `,
  ],
  ['ProviderPositionStats', 'providerId positionId copiedCount closedCount copiedVolume'],
  ['ProviderSubscriptionList', 'count items'],
  [
    'ProviderSubscription',
    `
      id state isActive offerId providerId externalAccount externalName equity currency agent strategy
      registerTime activationStatus isActivated createdUtc updatedUtc
    `,
  ],
  ['StrategyTypeInfo', 'type'],
  ['OfferWithRefsList', 'count items'],
  [
    'Offer',
    `
      id providerId state isActive isLocked name currency visibility additional performance
      registration filters publicAgents additionalAgents followers createdUtc updatedUtc
    `,
  ],
  [
    'OfferWithRefs',
    `
      refs id providerId state isActive isLocked name currency visibility additional performance
      registration filters publicAgents additionalAgents followers createdUtc updatedUtc
    `,
  ],
  ['OfferRefs', 'provider'],
  ['OfferRegistration', 'links'],
  ['JoinLink', 'key expiration status oneTime agent'],
  ['AgentChain', 'chain'],
  ['AgentShare', 'externalAccount serverId share'],
  ['OfferList', 'count items'],
  ['PendingFollowerResults', 'offerId count'],
  ['OfferCreateRequest', 'providerId name visibility performance'],
  [
    'OfferPatchRequest',
    `
      name isLocked visibility additional performance registration filters publicAgents
      additionalAgents
    `,
  ],
  ['OfferRegistrationPatch', 'links'],
  ['JoinLinkPatch', 'key expiration oneTime agent agentServerId'],
  ['GeneratedLink', 'offerKey providerKey oneTime'],
  ['SubscriptionList', 'count items'],
  [
    'Subscription',
    `
      id state isActive serverId clientId accountId providerId configurationId offerId currency
      activationStatus agent activationHistory filters strategy risks correction archiveReason
      archiveData billing activation suspension pendingFees registerTime activationTime createdUtc
      updatedUtc externalAccount externalName equity performance isActivated refs
    `,
  ],
  ['SubscriptionFilters', 'direction symbols minimumLot maximumLot'],
  ['SubscriptionStrategy', 'type direction fundsType riskRatio lotsStep minVolumeHandling'],
  ['SubscriptionRisks', 'rules'],
  ['RiskRule', 'parameter threshold subscriptionAction tradingAction'],
  ['SubscriptionCorrection', 'riskFactor action'],
  ['ArchiveData', 'totalLoss totalProfit floatingLoss userProfit mode isLoss isProfit'],
  ['SubscriptionBilling', 'nextManagementPaymentUtc managementPaidTillUtc lastManagementPayment'],
  ['ActivationInfo', 'reason timeUtc'],
  ['SuspensionInfo', 'reason timeUtc'],
  ['PendingFees', 'amount amountInUsd chargeDate'],
  ['SubscriptionCreateRequest', 'clientId accountId providerId configurationId offerId agent'],
  ['SubscriptionAgent', 'account serverId source joinLink'],
  [
    'SubscriptionRegisterRequest',
    `
      serverId externalLogin externalPassword clientConfigurationId followerConfigurationId providerId
      offerId agent
    `,
  ],
  ['SubscriptionPatchRequest', 'filters correction strategy configurationId offerId agent'],
  ['AgentRef', 'account serverId'],
  ['SubscriptionArchiveRequest', 'keepPositions'],
  ['SubscriptionActivateRequest', 'activationStatus copyCurrentPositions'],
  ['RiskManagement', 'rules'],
  ['RiskRuleState', 'parameter threshold subscriptionAction tradingAction isLevelReached'],
  ['RiskManagementUpdateRequest', 'rules'],
  ['RatingProfileList', 'count items'],
  [
    'RatingProfile',
    `
      widgetId accountId cacheKey profileId rank accountName account additional public badges
      extension recoveryFactor absoluteGain downsideDeviation sharpeRatio totalProfit maxProfit
      maxProfitTime maxDrawdown maxDrawdownTime maxDailyProfit maxDailyProfitTime maxDailyLoss
      maxDailyLossTime averageDailyProfit averageDailyLoss dailyReturnVolatility returnVolatility
      geometricAverageReturnWeekly geometricAverageReturnMonthly geometricStandardDeviation
      geometricStandardDeviationYear geometricStandardDeviationMonth grossDepositMonth
      grossWithdrawalMonth netDepositMonth volumeMonth returnAllTime returnYear returnHalfYear
      returnQuarter returnMonth returnWeek returnDay returnCalendarMonth returnPreviousMonth history
      age server updatedUtc
    `,
  ],
  [
    'RatingAccount',
    `
      login group currency leverage country countryCode registrationDate balance equity floatingPnL
      margin freeMargin isPublic credit
    `,
  ],
  ['RatingsNotesInfo', 'summary notes'],
  ['RatingProfilePublic', 'avatarPath alternativeName'],
  ['RatingBadge', 'id nm tp ln smk col'],
  ['RatingHistoryEntry', 'tp rt ee eb rp'],
  ['RatingServer', 'name summary'],
  ['RatingSearchResultList', 'count items'],
  ['HistoryChartPoint', 'id acc sp tp ee rt rt_bl ul'],
  ['MonthlyReturn', 'accountId month returnChange returnBalanceChange'],
  [
    'IndicatorReport',
    `
      id currency recoveryFactor recoveryFactorBalance absoluteGain downsideDeviation
      downsideDeviationBalance sharpeRatio sharpeRatioBalance totalProfit maxProfit maxProfitBalance
      maxProfitTime maxDrawdown maxDrawdownBalance maxDrawdownTime maxDailyProfit
      maxDailyProfitBalance maxDailyProfitTime maxDailyLoss maxDailyLossBalance maxDailyLossTime
      averageDailyProfit averageDailyProfitBalance averageDailyLoss averageDailyLossBalance
      dailyReturnVolatility dailyReturnVolatilityBalance returnVolatility returnVolatilityBalance
      geometricAverageReturnWeekly geometricAverageReturnWeeklyBalance geometricAverageReturnMonthly
      geometricAverageReturnMonthlyBalance geometricStandardDeviation
      geometricStandardDeviationBalance geometricStandardDeviationYear
      geometricStandardDeviationYearBalance geometricStandardDeviationMonth
      geometricStandardDeviationMonthBalance grossDepositMonth grossWithdrawalMonth netDepositMonth
      volumeMonth returnAllTime returnYear returnHalfYear returnQuarter returnMonth returnWeek
      returnDay returnCalendarMonth returnPreviousMonth returnAllTimeBalance returnYearBalance
      returnHalfYearBalance returnQuarterBalance returnMonthBalance returnWeekBalance returnDayBalance
      returnCalendarMonthBalance returnPreviousMonthBalance history age updatedUtc
    `,
  ],
  ['IndicatorReportHistoryEntry', 'tp rt rt_bl ee eb rp'],
  ['TradingReport', 'id currency summary updatedUtc'],
  ['TradingReportSummary', 'best worst largest total won lost averageDuration'],
  ['TradingReportTrade', 'direction symbol openTime closeTime volume profit'],
  [
    'TradingReportTotals',
    `
      count profit averageTradeSize averageProfitPerTrade averageProfitPerLot buyCount sellCount
    `,
  ],
  ['InstrumentReport', 'id distribution updatedUtc'],
  ['InstrumentShare', 'symbol volume count volumeShare countShare'],
  ['WatchedReportRequest', 'accounts'],
  ['WatchedAccount', 'accountId from'],
  ['WatchedReportEntry', 'accountId returnChange from'],
  ['CustomParameterList', 'count items'],
  [
    'CustomParameter',
    `
      id state isActive origin key name type currency translationKey calculations hasFormula
      createdUtc updatedUtc
    `,
  ],
  ['CustomParameterCalculations', 'variables extendedFormula'],
  ['CustomParameterVariable', 'type multiplier'],
  ['Watchlist', 'id watch updatedUtc'],
  ['WatchlistWatch', 'values'],
  ['WatchlistUpsertRequest', 'id watch'],
  ['WidgetList', 'count items'],
  ['WidgetBriefList', 'count items'],
  [
    'Widget',
    `
      id isActive enabled state name visibility key source features badges table profile data
      localization branding createdUtc updatedUtc
    `,
  ],
  ['WidgetSource', 'filters showEmptyAccounts integrationId rankingBasis showMax'],
  ['WidgetSourceFilter', 'serverId externalAccounts systemAccounts tags'],
  ['WidgetFeatures', 'avatar flag investButton theme logo watchlist'],
  ['WidgetInvestButtonFeature', 'enabled investButtonUrl showInTable showInProfile investButtonTarget'],
  ['WidgetBadge', 'badgeId color name type link'],
  ['WidgetTableDisplay', 'view cardView chartType itemsPerPage'],
  ['WidgetColumn', 'reference color font'],
  ['ParameterReference', 'systemKey type linkId'],
  [
    'WidgetData',
    `
      showAlternativeName showPersonalDetails showFunds showTrading showVolumes showDescription
      showServer initialData
    `,
  ],
  ['ProviderMetrics', 'followers followersGrowth closedPnL feesHistory'],
  ['SubscriptionMetrics', 'totalProfit copiedPositions paidFees profitHistory'],
  ['RatingHistory', 'entries'],
  ['IndicatorReportHistory', 'entries'],
  ['RatingSearchResult', 'wi ai pi nm upd'],
  ['WidgetBrief', 'id name key enabled features badges table profile data localization'],
  ['WidgetAvatarFeature', 'enabled avatarsPath'],
  ['WidgetTable', 'display columns filtering sorting'],
  ['WidgetProfile', 'display overview additional tabs'],
  ['WidgetProfileTab', 'nameKey content'],
  ['WidgetLocalization', 'allowed defaultLanguage enabled'],
  ['WidgetBranding', 'lightColors darkColors'],
  ['WidgetColors', 'primary accent error'],
  ['WidgetSourceTags', 'links'],
  ['WidgetFeatureToggle', 'enabled'],
  ['WidgetBadges', 'set'],
  ['WidgetTableColumns', 'show'],
  ['WidgetTableFiltering', 'filters'],
  ['WidgetFilter', 'reference'],
  ['WidgetTableSorting', 'allow'],
  ['WidgetProfileDisplay', 'position'],
  ['WidgetProfileSection', 'parameters'],
  ['WidgetProfileTabs', 'custom'],
];

// A row becomes a test of its own, named after its record, so one broken record does not hide the
// result of the others. A record without a row is not tested here, so a new one needs its row
// added. The lookup type is forced by a cast, so the compiler does not notice a row whose name is
// not exported: types[name] is then undefined and that row fails with a TypeError when fromJS is
// called. Should both modules export the same name, the ratings one is tested, because it is
// spread last.
describe('wire keys of the records', () => {
  // An empty array is present for every kind of key: a plain value, a nested record (read from a
  // true JSON value), a list of records or of values, a map. So a record writes back exactly the
  // keys it read, and a key that it reads or writes under another name is missing.
  it.each(wireKeys)('%s reads and writes exactly its keys, in wire order', (name, keys) => {
    // The same list serves as the source of the input and as the expected result, so a row is the
    // single place where a record's keys are stated. Spelling counts to the letter:
    // ProvidersMetrics has closedPnL while ProviderMetricsDetails has closedPnl, and swapping them
    // fails both rows. A key typed twice in a row fails too: "id id" expects two entries, but the
    // object built from it can hold id only once.
    const expected = words(keys);
    // Builds the input from the key names alone, so no sample data has to be kept for the records.
    // The row "count items" gives an object with count and items, both set to an empty array. The
    // callback makes a new array for each key, so two fields of a record never share one and a
    // change to one cannot show up in another. Nested records get no keys of their own here; they
    // are covered by their own rows, as AccountRefs is beside the refs key of Account.
    const json = Object.fromEntries(expected.map((key) => [key, []]));
    // Object.keys lists names like these in the order they were added, and toEqual on arrays
    // compares length and position, so a missing, extra or moved key fails the row. OfferWithRefs
    // shows why order matters: its row is refs followed by the keys of Offer, so a toJSON that
    // wrote the base's keys first would put refs last and fail, although the set of names is the
    // same. Object.keys also counts a key whose value is undefined, so a record that writes such a
    // key still has it compared.
    expect(Object.keys(types[name].fromJS(json).toJSON())).toEqual(expected);
  });
});
