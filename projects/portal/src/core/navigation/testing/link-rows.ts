/*
 * Lists, as plain data, the link operations of the navigation service with sample arguments and
 * the exact link each should give, together with the matching open operation and how it behaves.
 * Expected links are written out as text instead of being built from `RouteName` or
 * `ScreenSegments`, so a renamed segment or a changed order there shows up as a difference instead
 * of changing both sides at once. Nothing is called here: a row only names members, and its reader
 * does the calling and comparing. The import is for types alone, so loading the rows does not load
 * the service.
 */
import type { NavigationService } from '../navigation.service';

/**
 * Ties the names in the rows to the public members of the service: renaming or removing a member
 * there stops the rows from compiling until they follow. The check ends at the name. It does not
 * tell a link operation from an open one, does not prove that the two names in a row belong to the
 * same screen, and does not compare `args` with the member's parameters, so a wrong pairing still
 * compiles and must be caught by running it.
 */
export type NavigationMember = keyof NavigationService;

/** A link operation of the navigation service with sample arguments, and the link it gives. */
export interface LinkRow {
  /**
   * Not a unique key: `registerPrivateSubscriptionLink` has two rows, one with reserved characters
   * and one with bare dots, so rows should not be gathered into a map by this name. The names do
   * not follow one pattern either. `providerOfferJoinLinks` gives the list and
   * `providerOfferJoinLink` a single entry, both without the usual ending, so the open operation
   * cannot be derived from the link's name and is stated in each row that has one.
   */
  readonly link: NavigationMember;
  /**
   * Given in the order of the operation's parameters, the outer id first: [3, 8, 'ag 1'] is
   * provider 3, offer 8 and then the agent. Left out when the link takes nothing. Ids within one
   * row differ on purpose of the check: with [7, 12] a swap would give /ratings/12/7 instead of
   * /ratings/7/12, which equal ids would hide. Texts stand here raw, as a caller passes them; the
   * encoded form belongs in `expected` only. A flag such as `replaceUrl` is not listed, since it
   * is no part of a link.
   */
  readonly args?: readonly (number | string)[];
  /**
   * The full link from the leading slash, with keys already encoded. For 'a/b?c#d' the slash
   * becomes %2F, the question mark %3F and the hash %23, so the key stays one segment:
   * a%2Fb%3Fc%23d. The arguments '..' and '.' give %2E%2E and %2E, a case of its own because
   * `encodeURIComponent` leaves dots alone. For a redirect this is still the link itself, '/' for
   * `homeLink`, while `endsOn` holds the final address. Two operations may share one value:
   * `discoverPageLink` and `ratingsListLink` both give /tabs/ratings.
   */
  readonly expected: string;
  /** The open operation of the same screen, when it has one. */
  readonly open?: NavigationMember;
  /** Whether the open operation takes `replaceUrl` (after the link's arguments). */
  readonly replaces?: boolean;
  /** Where the app ends when the link is a redirect rather than a page of its own. */
  readonly endsOn?: string;
  /** A path of the copy-trading server's web portal, which no route of the app receives. */
  readonly portal?: boolean;
}

/**
 * The common start of the expected links whose arguments begin with 3 and 8: provider 3, then
 * offer 8. The row of `providerOfferLink` uses it unchanged and the rows below an offer add their
 * own ending, as in /providers/3/provider-offers/8/archive. The ids here and in those rows' `args`
 * must change together, or the rows contradict themselves. It has to stay above `linkRows`, whose
 * template texts read it while the module loads.
 */
const O = '/providers/3/provider-offers/8';

/** Every link of the navigation service. */
export const linkRows: readonly LinkRow[] = [
  { link: 'homeLink', expected: '/', open: 'toHomePage', endsOn: '/tabs/summary' },
  { link: 'loginLink', expected: '/login' },
  { link: 'signUpLink', expected: '/login/sign-up', open: 'toSignUpPage' },
  { link: 'signUpRoleLink', expected: '/login/sign-up-role', open: 'toSignUpRolePage' },
  { link: 'welcomeLink', expected: '/login/welcome', open: 'toWelcomePage' },
  {
    link: 'followerRegistrationLink',
    expected: '/login/follower-registration',
    open: 'toFollowerRegistration',
  },
  {
    link: 'providerRegistrationLink',
    expected: '/login/provider-registration',
    open: 'toProviderRegistration',
  },
  { link: 'failureLink', expected: '/issues', open: 'toFailurePage' },
  {
    link: 'incompatibleVersionLink',
    expected: '/issues/incompatible-version',
    open: 'toIncompatibleVersionPage',
  },
  { link: 'summaryLink', expected: '/tabs/summary', open: 'toSummaryPage', replaces: true },
  { link: 'discoverPageLink', expected: '/tabs/ratings', open: 'toDiscoverPage' },
  { link: 'ratingsListLink', expected: '/tabs/ratings', open: 'toRatingsList' },
  { link: 'moreLink', expected: '/tabs/more', open: 'toMorePage', replaces: true },
  {
    link: 'ratingsWidgetTabsViewLink',
    args: [7],
    expected: '/tabs/ratings/7',
    open: 'toRatingsWidgetTabsView',
  },
  { link: 'ratingsWidgetLink', args: [7], expected: '/ratings/7' },
  { link: 'ratingsProfileLink', args: [7, 12], expected: '/ratings/7/12', open: 'toRatingsProfile' },
  {
    link: 'subscriptionRegistrationLink',
    args: [7, 12],
    expected: '/ratings/7/12/subscribe',
    open: 'toSubscriptionRegistrationPage',
  },
  { link: 'portfolioLink', expected: '/portfolio', open: 'toPortfolioPage', replaces: true },
  {
    link: 'subscriptionLink',
    args: [15],
    expected: '/portfolio/15',
    open: 'toSubscriptionPage',
    replaces: true,
  },
  {
    link: 'followerPositionsLink',
    args: [15],
    expected: '/portfolio/15/follower-positions',
    open: 'toFollowerPositionsPage',
  },
  {
    link: 'followerPositionLink',
    args: [15, 99],
    expected: '/portfolio/15/follower-positions/99',
    open: 'toFollowerPositionPage',
  },
  {
    link: 'followerDealsLink',
    args: [15],
    expected: '/portfolio/15/follower-deals',
    open: 'toFollowerDealsPage',
    replaces: true,
  },
  {
    link: 'followerDealLink',
    args: [15, 99],
    expected: '/portfolio/15/follower-deals/99',
    open: 'toFollowerDealPage',
  },
  {
    link: 'followerFeesLink',
    args: [15],
    expected: '/portfolio/15/follower-fees',
    open: 'toFollowerFeesPage',
  },
  {
    link: 'followerFiltersLink',
    args: [15],
    expected: '/portfolio/15/follower-filters',
    open: 'toFollowerFiltersPage',
  },
  {
    link: 'subscriptionStrategyLink',
    args: [15],
    expected: '/portfolio/15/subscription-strategy',
    open: 'toSubscriptionStrategyPage',
  },
  {
    link: 'subscriptionCorrectionLink',
    args: [15],
    expected: '/portfolio/15/subscription-correction',
    open: 'toSubscriptionCorrectionPage',
  },
  {
    link: 'subscriptionRisksLink',
    args: [15],
    expected: '/portfolio/15/subscription-risks',
    open: 'toSubscriptionRisksPage',
  },
  {
    link: 'subscriptionActivateLink',
    args: [15],
    expected: '/portfolio/15/subscription-activate',
    open: 'toSubscriptionActivatePage',
    replaces: true,
  },
  {
    link: 'subscriptionSuspendLink',
    args: [15],
    expected: '/portfolio/15/subscription-suspend',
    open: 'toSubscriptionSuspendPage',
  },
  {
    link: 'subscriptionArchiveLink',
    args: [15],
    expected: '/portfolio/15/subscription-archive',
    open: 'toSubscriptionArchivePage',
  },
  { link: 'accountsLink', expected: '/accounts', open: 'toAccountsPage', replaces: true },
  { link: 'accountCreatePageLink', expected: '/accounts/create', open: 'toAccountCreatePage' },
  { link: 'accountLink', args: [4], expected: '/accounts/4', open: 'toAccountPage' },
  { link: 'accountArchiveLink', args: [4], expected: '/accounts/4/archive', open: 'toAccountArchivePage' },
  { link: 'transactionLink', args: [31], expected: '/transactions/31', open: 'toTransactionPage' },
  { link: 'clientFeesLink', expected: '/more/client-fees', open: 'toClientTransactionsPage', replaces: true },
  { link: 'preferredLanguageLink', expected: '/more/preferred-language' },
  { link: 'emailLink', expected: '/more/email' },
  { link: 'contactsLink', expected: '/more/contacts' },
  { link: 'pushNotificationSettingsLink', expected: '/more/push-notification-settings' },
  { link: 'languageSettingsLink', expected: '/more/language-settings' },
  { link: 'themeSettingsLink', expected: '/more/theme-settings' },
  { link: 'providersLink', expected: '/providers', open: 'toProvidersPage', replaces: true },
  { link: 'providerCreateLink', expected: '/providers/create', open: 'toProviderCreatePage' },
  { link: 'providerLink', args: [3], expected: '/providers/3', open: 'toProviderPage', replaces: true },
  {
    link: 'providerPositionsLink',
    args: [3],
    expected: '/providers/3/provider-positions',
    open: 'toProviderPositionsPage',
  },
  {
    link: 'providerPositionLink',
    args: [3, 5],
    expected: '/providers/3/provider-positions/5',
    open: 'toProviderPositionPage',
  },
  {
    link: 'providerDealsLink',
    args: [3],
    expected: '/providers/3/provider-deals',
    open: 'toProviderDealsPage',
    replaces: true,
  },
  {
    link: 'providerDealLink',
    args: [3, 5],
    expected: '/providers/3/provider-deals/5',
    open: 'toProviderDealPage',
  },
  { link: 'providerFeesLink', args: [3], expected: '/providers/3/provider-fees', open: 'toProviderFeesPage' },
  {
    link: 'providerStrategyLink',
    args: [3],
    expected: '/providers/3/provider-strategy',
    open: 'toProviderStrategyPage',
  },
  {
    link: 'providerCommonUpdateLink',
    args: [3],
    expected: '/providers/3/provider-common',
    open: 'toProviderCommonUpdatePage',
  },
  {
    link: 'providerDescriptionsUpdateLink',
    args: [3],
    expected: '/providers/3/provider-descriptions',
    open: 'toProviderDescriptionsUpdatePage',
  },
  {
    link: 'providerFinanceLink',
    args: [3],
    expected: '/providers/3/provider-finance',
    open: 'toProviderFinancePage',
  },
  {
    link: 'providerFinanceCreateLink',
    args: [3],
    expected: '/providers/3/provider-finance/create',
    open: 'toProviderFinanceCreatePage',
  },
  {
    link: 'providerArchiveLink',
    args: [3],
    expected: '/providers/3/archive',
    open: 'toProviderArchivePage',
    replaces: true,
  },
  {
    link: 'providerSubscriptionsLink',
    args: [3],
    expected: '/providers/3/provider-subscriptions',
    open: 'toProviderSubscriptionsPage',
    replaces: true,
  },
  {
    link: 'providerSubscriptionLink',
    args: [3, 15],
    expected: '/providers/3/provider-subscriptions/15',
    open: 'toProviderSubscriptionPage',
  },
  {
    link: 'providerSubscriptionArchiveLink',
    args: [3, 15],
    expected: '/providers/3/provider-subscriptions/15/archive',
    open: 'toProviderSubscriptionArchivePage',
  },
  {
    link: 'providerOffersLink',
    args: [3],
    expected: '/providers/3/provider-offers',
    open: 'toProviderOffersPage',
    replaces: true,
  },
  {
    link: 'providerOfferCreateLink',
    args: [3],
    expected: '/providers/3/provider-offers/create',
    open: 'toProviderOfferCreatePage',
  },
  { link: 'providerOfferLink', args: [3, 8], expected: O, open: 'toProviderOfferPage', replaces: true },
  {
    link: 'providerOfferCommonLink',
    args: [3, 8],
    expected: `${O}/offer-common`,
    open: 'toProvideOfferCommonPage',
  },
  {
    link: 'providerOfferPerformanceLink',
    args: [3, 8],
    expected: `${O}/offer-performance`,
    open: 'toProviderOfferPerformance',
  },
  {
    link: 'providerOfferFiltersLink',
    args: [3, 8],
    expected: `${O}/offer-filters`,
    open: 'toProviderOfferFiltersLink',
  },
  { link: 'providerOfferPublicAgentsLink', args: [3, 8], expected: `${O}/offer-public-agents` },
  {
    link: 'providerOfferArchiveLink',
    args: [3, 8],
    expected: `${O}/archive`,
    open: 'toProviderOfferArchivePage',
  },
  {
    link: 'providerOfferAgentsLink',
    args: [3, 8],
    expected: `${O}/offer-agents`,
    open: 'toProviderOfferAgents',
  },
  {
    link: 'providerOfferCreateAgentLink',
    args: [3, 8],
    expected: `${O}/offer-agents/create`,
    open: 'toProviderOfferCreateAgent',
  },
  {
    link: 'providerOfferUpdateAgentLink',
    args: [3, 8, 'ag 1'],
    expected: `${O}/offer-agents/ag%201/update`,
    open: 'toProviderOfferUpdateAgent',
  },
  {
    link: 'providerOfferJoinLinks',
    args: [3, 8],
    expected: `${O}/offer-join-links`,
    open: 'toProviderOfferJoinLinks',
    replaces: true,
  },
  {
    link: 'providerOfferJoinLinkCreateLink',
    args: [3, 8],
    expected: `${O}/offer-join-links/create`,
    open: 'toProviderOfferJoinLinkCreateLink',
  },
  {
    link: 'providerOfferJoinLink',
    args: [3, 8, 'a/b?c#d'],
    expected: `${O}/offer-join-links/a%2Fb%3Fc%23d`,
    open: 'toProviderOfferJoinLink',
  },
  {
    link: 'providerOfferJoinLinkUpdateLink',
    args: [3, 8, 'a/b?c#d'],
    expected: `${O}/offer-join-links/update/a%2Fb%3Fc%23d`,
    open: 'toProviderOfferJoinLinkUpdate',
  },
  { link: 'registerSubscriptionLink', expected: '/registration/subscription', portal: true },
  {
    link: 'registerPrivateSubscriptionLink',
    args: ['pk/1', 'k&2'],
    expected: '/registration/subscription/pk%2F1/k%262',
    portal: true,
  },
  {
    link: 'registerPrivateSubscriptionLink',
    args: ['..', '.'],
    expected: '/registration/subscription/%2E%2E/%2E',
    portal: true,
  },
];
