/** Life-cycle state of accounts, servers, wallets, providers, offers and subscriptions. */
export enum RootState {
  Preparing = 'Preparing',
  Active = 'Active',
  Archiving = 'Archiving',
  Archived = 'Archived',
  Deleting = 'Deleting',
}

/** Whether a trading account is the client's main one. */
export enum AccountType {
  Additional = 'Additional',
  Main = 'Main',
}

/** Which records a copy-trading list returns: the active ones or all. */
export enum VisibleScope {
  Active = 'Active',
  All = 'All',
}

/** Whether a provider is listed publicly. */
export enum ProviderVisibility {
  Public = 'Public',
  Private = 'Private',
}

/** Whether an offer is listed publicly. */
export enum OfferVisibility {
  Public = 'Public',
  Private = 'Private',
}

/** How often a performance fee is charged. */
export enum PerformanceFeeInterval {
  PerTrade = 'PerTrade',
  Daily = 'Daily',
  Weekly = 'Weekly',
  Monthly = 'Monthly',
  Quarterly = 'Quarterly',
  HalfYearly = 'HalfYearly',
  Yearly = 'Yearly',
  Biweekly = 'Biweekly',
}

/** How often a management fee is charged. */
export enum ManagementFeeInterval {
  Weekly = 'Weekly',
  Monthly = 'Monthly',
}

/** Language of a profile and of notification e-mails. */
export enum Language {
  En = 'En',
  Ru = 'Ru',
  ZhCn = 'ZhCn',
  Vi = 'Vi',
  Th = 'Th',
  Ms = 'Ms',
  Id = 'Id',
  Es = 'Es',
  Fa = 'Fa',
  Ar = 'Ar',
  Tr = 'Tr',
  Ja = 'Ja',
  Ko = 'Ko',
  ZhTw = 'ZhTw',
  PtBr = 'PtBr',
  It = 'It',
  Hi = 'Hi',
  Pl = 'Pl',
  De = 'De',
  Mn = 'Mn',
}

/** How a subscription sizes the copied volume. */
export enum SharingType {
  Autoscale = 'Autoscale',
  Multiply = 'Multiply',
  Fixed = 'Fixed',
  LotsProportion = 'LotsProportion',
}

/** Which account figure a subscription scales by. */
export enum SharingFundsType {
  Balance = 'Balance',
  Equity = 'Equity',
}

/** Whether a subscription copies trades as they are or reversed. */
export enum SharingDirection {
  Direct = 'Direct',
  Reverse = 'Reverse',
}

/** What a subscription does with a copied volume below the minimum lot. */
export enum MinVolumeHandling {
  Skip = 'Skip',
  MinLot = 'MinLot',
}

/** Processing state of transactions and deals. */
export enum ProcessEntryState {
  Pending = 'Pending',
  Processing = 'Processing',
  Processed = 'Processed',
  Error = 'Error',
}

/** Outcome of copying a provider's deal or position to a follower. */
export enum CopyState {
  Undefined = 'Undefined',
  Waiting = 'Waiting',
  Copied = 'Copied',
  Skipped = 'Skipped',
  Error = 'Error',
}

/** Whether a deal opens, closes or reverses a position. */
export enum Entry {
  In = 'In',
  Out = 'Out',
  InOut = 'InOut',
}

/** Tracking state of positions. */
export enum TrackEntryState {
  Tracking = 'Tracking',
  Processed = 'Processed',
}

/** Whether a transaction pays money in or out. */
export enum TransactionDirection {
  Deposit = 'Deposit',
  Withdrawal = 'Withdrawal',
}

/** The fee that a transaction pays. */
export enum TransactionReason {
  PerformanceFee = 'PerformanceFee',
  PlatformFee = 'PlatformFee',
  AgentFee = 'AgentFee',
  RegistrationFee = 'RegistrationFee',
  ManagementFee = 'ManagementFee',
}

/** Who a transaction belongs to. */
export enum OwnerType {
  Provider = 'Provider',
  Subscription = 'Subscription',
  System = 'System',
}

/** Whether money moves through a trading account or an internal account (wallet). */
export enum FinancialAccountType {
  External = 'External',
  Internal = 'Internal',
}

/** The other side of a transaction. */
export enum CounterpartyType {
  NotDefined = 'NotDefined',
  Provider = 'Provider',
  Subscription = 'Subscription',
  System = 'System',
}

/** State of an offer's join link. */
export enum JoinLinkStatus {
  Active = 'Active',
  Expired = 'Expired',
  Used = 'Used',
}

/** Whether the client portal works with several trading servers or one. */
export enum ServerMode {
  Multi = 'Multi',
  Single = 'Single',
}

/** Role of the signed-in user. */
export enum UserRole {
  Undefined = 'Undefined',
  Public = 'Public',
  Admin = 'Admin',
  Client = 'Client',
  Component = 'Component',
}

/** Whether a provider's deal or position was published to its followers. */
export enum PublishState {
  Published = 'Published',
  Skipped = 'Skipped',
  Error = 'Error',
}

/** Which trades a provider shares: all, or closing ones only. */
export enum StrategyMode {
  All = 'All',
  OutOnly = 'OutOnly',
}

/** Which trade directions a subscription copies. */
export enum SubscriptionFilterTradeDirection {
  All = 'All',
  Buy = 'Buy',
  Sell = 'Sell',
}

/** The figure that a risk rule watches. */
export enum RiskParameterType {
  TotalLoss = 'TotalLoss',
  TotalProfit = 'TotalProfit',
  FloatingLoss = 'FloatingLoss',
}

/** What a triggered risk rule does to the subscription. */
export enum SubscriptionActionType {
  Keep = 'Keep',
  Suspend = 'Suspend',
  Unsubscribe = 'Unsubscribe',
}

/** What a triggered risk rule does to open positions. */
export enum TradingActionType {
  CloseAll = 'CloseAll',
  CloseUnprofitable = 'CloseUnprofitable',
  CloseAllUnprofitable = 'CloseAllUnprofitable',
  KeepAll = 'KeepAll',
}

/** How a subscription corrects a copy that breaks a limit. */
export enum CopyCorrectionAction {
  Skip = 'Skip',
  ScaleDown = 'ScaleDown',
}

/** How an agent account was given for a subscription. */
export enum SubscriptionAgentSource {
  ManualInput = 'ManualInput',
  UrlIntegration = 'UrlIntegration',
}
