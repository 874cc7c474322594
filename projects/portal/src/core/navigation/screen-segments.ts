/*
 * Turns each screen's ids and keys into the ordered path segments of its link. Small combinators
 * do most of the work: one returns a page's fixed segments, one appends names to a parent's
 * segments, and one appends a record id to a list's. Builders that others extend are constants
 * above the table, because a combinator takes its parent as a value while the module loads, so a
 * parent must be declared first. `RouteLinks.createLink` joins such segments with slashes and
 * encodes nothing, so texts are encoded here.
 */
import { RouteSegments } from './route-links';
import { RouteName as R } from './route-name';

/** What a screen's link is built from: identifiers and keys, never a flag. */
export type LinkArgument = number | string;

/**
 * Wider than the type of the same name in `route-links`, which admits route names only. A text
 * argument must pass through `key` before it goes in; numbers go in as they are.
 */
export type Segments = readonly (R | LinkArgument)[];

/**
 * The tuple `A` carries the parameter list from parent to child, so a composed builder still
 * demands exactly its own ids. With `never` for `A`, the tables' `satisfies` accepts any parameter
 * list and checks only the result.
 */
export type SegmentBuilder<A extends LinkArgument[]> = (...args: A) => Segments;

// Keys come from users and servers: encoded, so that none can leave its segment; "." and ".." too,
// which an address would otherwise resolve to the segment itself or its parent.
const key = (value: string): string =>
  value === '.' || value === '..' ? value.replaceAll('.', '%2E') : encodeURIComponent(value);

/** A page with a fixed link: the segments that `RouteLinks` gives it. */
const fixed =
  (name: R): SegmentBuilder<[]> =>
  () =>
    RouteSegments[name];

/** A page below another one, taking the same arguments. */
const below =
  <A extends LinkArgument[]>(parent: SegmentBuilder<A>, ...names: R[]): SegmentBuilder<A> =>
  (...args) => [...parent(...args), ...names];

/** One record of a list page: the list's arguments, then the record's id. */
const record =
  <A extends LinkArgument[]>(list: SegmentBuilder<A>): SegmentBuilder<[...A, id: number]> =>
  (...args) => [...list(...(args.slice(0, -1) as A)), args[args.length - 1]];

/**
 * Starts at the top-level ratings page: 7 gives /ratings/7, while `ratingsWidgetTabsView` gives
 * /tabs/ratings/7 for the same id.
 */
const ratingsWidget = (widgetId: number): Segments => [...RouteSegments[R.Ratings], widgetId];

/**
 * The base of the screens of one subscription: 15 gives /portfolio/15.
 */
const subscription = (subscriptionId: number): Segments => [...RouteSegments[R.Portfolio], subscriptionId];
/**
 * Kept as a constant because the table uses it twice: as the list itself and as the parent of a
 * single position.
 */
const followerPositions = below(subscription, R.FollowerPositions);
const followerDeals = below(subscription, R.FollowerDeals);

const account = (accountId: number): Segments => [...RouteSegments[R.Accounts], accountId];

const provider = (providerId: number): Segments => [...RouteSegments[R.Providers], providerId];
const providerPositions = below(provider, R.ProviderPositions);
const providerDeals = below(provider, R.ProviderDeals);
const providerSubscriptions = below(provider, R.ProviderSubscriptions);
const providerOffers = below(provider, R.ProviderOffers);

/**
 * For (3, 8), `record` hands 3 to `providerOffers` and appends 8, which gives
 * /providers/3/provider-offers/8.
 */
const offer = record(providerOffers);
/**
 * The name has to be appended here: `RouteSegments` holds an empty list for it, so spreading that
 * entry would add nothing.
 */
const offerAgents = below(offer, R.OfferAgents);
const offerJoinLinks = below(offer, R.OfferJoinLinks);

/**
 * The segments of every screen of the app: the one place that says where a screen is. The navigation
 * service builds each link and open operation from its row.
 */
export const ScreenSegments = {
  login: fixed(R.Login),
  signUp: fixed(R.SignUp),
  signUpRole: fixed(R.SignUpRole),
  welcome: fixed(R.Welcome),
  followerRegistration: fixed(R.FollowerRegistration),
  providerRegistration: fixed(R.ProviderRegistration),
  failure: fixed(R.TechnicalIssues),
  incompatibleVersion: fixed(R.IncompatibleVersion),
  summary: fixed(R.Summary),
  // Spelled out by name, since `RouteSegments` has no segments for `Tabs` and gives the ratings
  // page without the tab frame.
  discover: (): Segments => [R.Tabs, R.Ratings],
  // Differs from the fixed segments of `More`, which lack the tabs prefix, as do the settings
  // pages below it, such as /more/email.
  more: (): Segments => [R.Tabs, R.More],
  ratingsWidgetTabsView: (widgetId: number): Segments => [R.Tabs, R.Ratings, widgetId],

  ratingsWidget,
  ratingsProfile: record(ratingsWidget),
  subscriptionRegistration: below(record(ratingsWidget), R.SubscriptionRegistration),

  portfolio: fixed(R.Portfolio),
  subscription,
  followerPositions,
  followerPosition: record(followerPositions),
  followerDeals,
  followerDeal: record(followerDeals),
  followerFees: below(subscription, R.FollowerFees),
  followerFilters: below(subscription, R.FollowerFilters),
  subscriptionStrategy: below(subscription, R.SubscriptionStrategy),
  subscriptionCorrection: below(subscription, R.SubscriptionCorrection),
  subscriptionRisks: below(subscription, R.SubscriptionRisks),
  subscriptionActivate: below(subscription, R.SubscriptionActivate),
  subscriptionSuspend: below(subscription, R.SubscriptionSuspend),
  subscriptionArchive: below(subscription, R.SubscriptionArchive),

  accounts: fixed(R.Accounts),
  accountCreate: below(fixed(R.Accounts), R.Create),
  account,
  accountArchive: below(account, R.Archive),
  transaction: (transactionId: number): Segments => [...RouteSegments[R.Transactions], transactionId],
  clientFees: fixed(R.ClientFees),
  preferredLanguage: fixed(R.PreferredLanguage),
  email: fixed(R.Email),
  contacts: fixed(R.Contacts),
  pushNotificationSettings: fixed(R.PushNotificationSettings),
  languageSettings: fixed(R.LanguageSettings),
  themeSettings: fixed(R.ThemeSettings),

  providers: fixed(R.Providers),
  providerCreate: below(fixed(R.Providers), R.Create),
  provider,
  providerPositions,
  providerPosition: record(providerPositions),
  providerDeals,
  providerDeal: record(providerDeals),
  providerFees: below(provider, R.ProviderFees),
  providerStrategy: below(provider, R.ProviderStrategy),
  providerCommonUpdate: below(provider, R.ProviderCommon),
  providerDescriptionsUpdate: below(provider, R.ProviderDescriptions),
  providerFinance: below(provider, R.ProviderFinance),
  providerFinanceCreate: below(provider, R.ProviderFinance, R.Create),
  providerArchive: below(provider, R.Archive),
  providerSubscriptions,
  providerSubscription: record(providerSubscriptions),
  providerSubscriptionArchive: below(record(providerSubscriptions), R.Archive),

  providerOffers,
  providerOfferCreate: below(providerOffers, R.Create),
  providerOffer: offer,
  providerOfferCommon: below(offer, R.OfferCommon),
  providerOfferPerformance: below(offer, R.OfferPerformance),
  providerOfferFilters: below(offer, R.OfferFilters),
  providerOfferPublicAgents: below(offer, R.OfferPublicAgents),
  providerOfferArchive: below(offer, R.Archive),
  providerOfferAgents: offerAgents,
  providerOfferCreateAgent: below(offerAgents, R.Create),
  // Written by hand because `record` takes a numeric id and does not encode it. The agent "ag 1"
  // becomes ag%201, followed by the update segment.
  providerOfferUpdateAgent: (providerId: number, offerId: number, agent: string): Segments => [
    ...offerAgents(providerId, offerId),
    key(agent),
    R.Update,
  ],
  providerOfferJoinLinks: offerJoinLinks,
  providerOfferJoinLinkCreate: below(offerJoinLinks, R.Create),
  // Encoding keeps the key in one segment: "a/b?c#d" would otherwise add a segment and start a
  // query and a fragment.
  providerOfferJoinLink: (providerId: number, offerId: number, joinLinkKey: string): Segments => [
    ...offerJoinLinks(providerId, offerId),
    key(joinLinkKey),
  ],
  // Here the update segment comes before the key, the reverse of the agent's update link;
  // `linkRows` expects this order.
  providerOfferJoinLinkUpdate: (providerId: number, offerId: number, joinLinkKey: string): Segments => [
    ...offerJoinLinks(providerId, offerId),
    R.Update,
    key(joinLinkKey),
  ],
} as const satisfies Record<string, SegmentBuilder<never>>;

/** Paths of the copy-trading server's web portal, not of this app: links only, nothing opens them. */
export const PortalSegments = {
  registerSubscription: fixed(R.RegisterSubscription),
  // Both texts are encoded separately, so the public key always fills the first segment and the
  // join link key the second.
  registerPrivateSubscription: (providerPublicKey: string, joinLinkKey: string): Segments => [
    ...RouteSegments[R.RegisterSubscription],
    key(providerPublicKey),
    key(joinLinkKey),
  ],
} as const satisfies Record<string, SegmentBuilder<never>>;
