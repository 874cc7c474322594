/*
 * Turns screen segments into link texts and into operations that navigate to them. A segment
 * builder goes through linkOf to become a link function, and through opens or opensOrReplaces to
 * become an operation with the same arguments; those operations end in navigate, which hands the
 * path to Angular's router. Signing out to the login page and going back use Ionic's NavController
 * instead, because they act on the page stack as well as the address. The link and open members
 * are fields filled at construction, while the router is first used when an operation is called.
 */
import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Config } from '@ionic/angular/config';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { RouteLinks, homeLink } from './route-links';
import { LinkArgument, PortalSegments, ScreenSegments as S, SegmentBuilder } from './screen-segments';
import { ScrollPositionService } from './scroll-position.service';

/**
 * Settings for opening a ratings widget; each may be left out, which gives the full list, no kept
 * scroll offset and a new history entry.
 */
export interface RatingsWidgetOptions {
  /**
   * True asks for the watchlist; false or absent asks for all.
   */
  readonly isWatchlist?: boolean;
  /**
   * An empty key counts as none: no offset is reset and nothing is added to the query.
   */
  readonly scrollPositionKey?: string;
  /**
   * True replaces the current history entry instead of adding one.
   */
  readonly replaceUrl?: boolean;
}

/** The page stack of the outlet that shows the current page. */
export type PageStack = Pick<IonRouterOutlet, 'canGoBack' | 'pop'>;

/**
 * Wraps a segment builder into a function that takes the builder's own arguments and returns the
 * finished path. The argument types are inferred from the builder, so changing a screen's
 * parameters there shows up as a type error at each caller.
 */
const linkOf =
  <A extends LinkArgument[]>(build: SegmentBuilder<A>) =>
  (...args: A): string =>
    RouteLinks.createLink(build(...args));

/**
 * Every screen's link and the operation that opens it; screens never write paths themselves. Each is
 * built from the screen's segments in `ScreenSegments`.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly config = inject(Config);
  private readonly scrollPositions = inject(ScrollPositionService);

  // Shell, sign-in and tab frame

  homeLink = (): string => homeLink;
  /**
   * An ordinary navigation that adds a history entry, unlike the root navigation to the login
   * page.
   */
  toHomePage = (): Promise<boolean> => this.navigate(this.homeLink());
  loginLink = linkOf(S.login);
  /** A root navigation: the signed-in pages are destroyed, so the next user starts from fresh ones. */
  toLoginPage = (): Promise<boolean> => this.navController.navigateRoot(this.loginLink());
  signUpLink = linkOf(S.signUp);
  /**
   * Both members of a pair are made from the same builder, so the link shown and the page opened
   * cannot drift apart. Keep that when adding a screen.
   */
  toSignUpPage = this.opens(S.signUp);
  signUpRoleLink = linkOf(S.signUpRole);
  toSignUpRolePage = this.opens(S.signUpRole);
  welcomeLink = linkOf(S.welcome);
  toWelcomePage = this.opens(S.welcome);
  followerRegistrationLink = linkOf(S.followerRegistration);
  toFollowerRegistration = this.opens(S.followerRegistration);
  providerRegistrationLink = linkOf(S.providerRegistration);
  toProviderRegistration = this.opens(S.providerRegistration);
  failureLink = linkOf(S.failure);
  toFailurePage = this.opens(S.failure);
  incompatibleVersionLink = linkOf(S.incompatibleVersion);
  toIncompatibleVersionPage = this.opens(S.incompatibleVersion);
  summaryLink = linkOf(S.summary);
  /**
   * Operations made with opensOrReplaces accept one more argument after the screen's own: true
   * replaces the current history entry, while false or nothing adds one.
   */
  toSummaryPage = this.opensOrReplaces(S.summary);
  discoverPageLink = linkOf(S.discover);
  toDiscoverPage = this.opens(S.discover);
  /**
   * Built from the same segments as discoverPageLink, so both give the same path.
   */
  ratingsListLink = linkOf(S.discover);
  toRatingsList = this.opens(S.discover);
  moreLink = linkOf(S.more);
  toMorePage = this.opensOrReplaces(S.more);
  ratingsWidgetTabsViewLink = linkOf(S.ratingsWidgetTabsView);
  toRatingsWidgetTabsView = this.opens(S.ratingsWidgetTabsView);

  // Ratings

  ratingsWidgetLink = linkOf(S.ratingsWidget);
  toRatingsWidget(widgetId: number, options?: RatingsWidgetOptions | null): Promise<boolean> {
    // The mode is set in either case, so this screen's navigation takes the query branch of
    // navigate.
    const query: Params = { widgetMode: options?.isWatchlist ? 'watchlist' : 'all' };
    const scrollKey = options?.scrollPositionKey;
    if (scrollKey) {
      // The list opens at its top and keeps its offset under this key from then on.
      this.scrollPositions.resetScrollPosition(scrollKey);
      // The key travels in the address too, so the opened page can learn it. Widget 7 on the
      // watchlist with key "w" gives /ratings/7?widgetMode=watchlist&scrollPositionKey=w.
      query.scrollPositionKey = scrollKey;
    }
    // The default covers both missing options and options without the flag.
    return this.navigate(this.ratingsWidgetLink(widgetId), options?.replaceUrl ?? false, query);
  }

  ratingsProfileLink = linkOf(S.ratingsProfile);
  toRatingsProfile = this.opens(S.ratingsProfile);
  subscriptionRegistrationLink = linkOf(S.subscriptionRegistration);
  toSubscriptionRegistrationPage = this.opens(S.subscriptionRegistration);

  // Portfolio

  portfolioLink = linkOf(S.portfolio);
  toPortfolioPage = this.opensOrReplaces(S.portfolio);
  subscriptionLink = linkOf(S.subscription);
  toSubscriptionPage = this.opensOrReplaces(S.subscription);
  followerPositionsLink = linkOf(S.followerPositions);
  toFollowerPositionsPage = this.opens(S.followerPositions);
  followerPositionLink = linkOf(S.followerPosition);
  toFollowerPositionPage = this.opens(S.followerPosition);
  followerDealsLink = linkOf(S.followerDeals);
  toFollowerDealsPage = this.opensOrReplaces(S.followerDeals);
  followerDealLink = linkOf(S.followerDeal);
  toFollowerDealPage = this.opens(S.followerDeal);
  followerFeesLink = linkOf(S.followerFees);
  toFollowerFeesPage = this.opens(S.followerFees);
  followerFiltersLink = linkOf(S.followerFilters);
  toFollowerFiltersPage = this.opens(S.followerFilters);
  subscriptionStrategyLink = linkOf(S.subscriptionStrategy);
  toSubscriptionStrategyPage = this.opens(S.subscriptionStrategy);
  subscriptionCorrectionLink = linkOf(S.subscriptionCorrection);
  toSubscriptionCorrectionPage = this.opens(S.subscriptionCorrection);
  subscriptionRisksLink = linkOf(S.subscriptionRisks);
  toSubscriptionRisksPage = this.opens(S.subscriptionRisks);
  subscriptionActivateLink = linkOf(S.subscriptionActivate);
  toSubscriptionActivatePage = this.opensOrReplaces(S.subscriptionActivate);
  subscriptionSuspendLink = linkOf(S.subscriptionSuspend);
  toSubscriptionSuspendPage = this.opens(S.subscriptionSuspend);
  subscriptionArchiveLink = linkOf(S.subscriptionArchive);
  toSubscriptionArchivePage = this.opens(S.subscriptionArchive);

  // Client area

  accountsLink = linkOf(S.accounts);
  toAccountsPage = this.opensOrReplaces(S.accounts);
  accountCreatePageLink = linkOf(S.accountCreate);
  toAccountCreatePage = this.opens(S.accountCreate);
  accountLink = linkOf(S.account);
  toAccountPage = this.opens(S.account);
  accountArchiveLink = linkOf(S.accountArchive);
  toAccountArchivePage = this.opens(S.accountArchive);
  transactionLink = linkOf(S.transaction);
  toTransactionPage = this.opens(S.transaction);
  clientFeesLink = linkOf(S.clientFees);
  /**
   * Opens the path that clientFeesLink gives: both use the clientFees segments.
   */
  toClientTransactionsPage = this.opensOrReplaces(S.clientFees);
  /**
   * The six links from here to the end of this group have no open operation; code that must open
   * one of them passes the link to navigate.
   */
  preferredLanguageLink = linkOf(S.preferredLanguage);
  emailLink = linkOf(S.email);
  contactsLink = linkOf(S.contacts);
  pushNotificationSettingsLink = linkOf(S.pushNotificationSettings);
  languageSettingsLink = linkOf(S.languageSettings);
  themeSettingsLink = linkOf(S.themeSettings);

  // Providers

  providersLink = linkOf(S.providers);
  toProvidersPage = this.opensOrReplaces(S.providers);
  providerCreateLink = linkOf(S.providerCreate);
  toProviderCreatePage = this.opens(S.providerCreate);
  providerLink = linkOf(S.provider);
  toProviderPage = this.opensOrReplaces(S.provider);
  providerPositionsLink = linkOf(S.providerPositions);
  toProviderPositionsPage = this.opens(S.providerPositions);
  providerPositionLink = linkOf(S.providerPosition);
  toProviderPositionPage = this.opens(S.providerPosition);
  providerDealsLink = linkOf(S.providerDeals);
  toProviderDealsPage = this.opensOrReplaces(S.providerDeals);
  providerDealLink = linkOf(S.providerDeal);
  toProviderDealPage = this.opens(S.providerDeal);
  providerFeesLink = linkOf(S.providerFees);
  toProviderFeesPage = this.opens(S.providerFees);
  providerStrategyLink = linkOf(S.providerStrategy);
  toProviderStrategyPage = this.opens(S.providerStrategy);
  providerCommonUpdateLink = linkOf(S.providerCommonUpdate);
  toProviderCommonUpdatePage = this.opens(S.providerCommonUpdate);
  providerDescriptionsUpdateLink = linkOf(S.providerDescriptionsUpdate);
  toProviderDescriptionsUpdatePage = this.opens(S.providerDescriptionsUpdate);
  providerFinanceLink = linkOf(S.providerFinance);
  toProviderFinancePage = this.opens(S.providerFinance);
  providerFinanceCreateLink = linkOf(S.providerFinanceCreate);
  toProviderFinanceCreatePage = this.opens(S.providerFinanceCreate);
  providerArchiveLink = linkOf(S.providerArchive);
  toProviderArchivePage = this.opensOrReplaces(S.providerArchive);
  providerSubscriptionsLink = linkOf(S.providerSubscriptions);
  toProviderSubscriptionsPage = this.opensOrReplaces(S.providerSubscriptions);
  providerSubscriptionLink = linkOf(S.providerSubscription);
  toProviderSubscriptionPage = this.opens(S.providerSubscription);
  providerSubscriptionArchiveLink = linkOf(S.providerSubscriptionArchive);
  toProviderSubscriptionArchivePage = this.opens(S.providerSubscriptionArchive);

  // Offers and join links

  providerOffersLink = linkOf(S.providerOffers);
  toProviderOffersPage = this.opensOrReplaces(S.providerOffers);
  providerOfferCreateLink = linkOf(S.providerOfferCreate);
  toProviderOfferCreatePage = this.opens(S.providerOfferCreate);
  providerOfferLink = linkOf(S.providerOffer);
  toProviderOfferPage = this.opensOrReplaces(S.providerOffer);
  providerOfferCommonLink = linkOf(S.providerOfferCommon);
  toProvideOfferCommonPage = this.opens(S.providerOfferCommon);
  providerOfferPerformanceLink = linkOf(S.providerOfferPerformance);
  toProviderOfferPerformance = this.opens(S.providerOfferPerformance);
  providerOfferFiltersLink = linkOf(S.providerOfferFilters);
  /**
   * Navigates and returns a promise, although its name ends like those of the link members; the
   * path text comes from providerOfferFiltersLink.
   */
  toProviderOfferFiltersLink = this.opens(S.providerOfferFilters);
  /**
   * A link without an open operation.
   */
  providerOfferPublicAgentsLink = linkOf(S.providerOfferPublicAgents);
  providerOfferArchiveLink = linkOf(S.providerOfferArchive);
  toProviderOfferArchivePage = this.opens(S.providerOfferArchive);
  providerOfferAgentsLink = linkOf(S.providerOfferAgents);
  toProviderOfferAgents = this.opens(S.providerOfferAgents);
  providerOfferCreateAgentLink = linkOf(S.providerOfferCreateAgent);
  toProviderOfferCreateAgent = this.opens(S.providerOfferCreateAgent);
  providerOfferUpdateAgentLink = linkOf(S.providerOfferUpdateAgent);
  toProviderOfferUpdateAgent = this.opens(S.providerOfferUpdateAgent);
  providerOfferJoinLinks = linkOf(S.providerOfferJoinLinks);
  toProviderOfferJoinLinks = this.opensOrReplaces(S.providerOfferJoinLinks);
  providerOfferJoinLinkCreateLink = linkOf(S.providerOfferJoinLinkCreate);
  /**
   * This too navigates rather than returning a path.
   */
  toProviderOfferJoinLinkCreateLink = this.opens(S.providerOfferJoinLinkCreate);
  /**
   * Returns the path text, while toProviderOfferJoinLink below goes there.
   */
  providerOfferJoinLink = linkOf(S.providerOfferJoinLink);
  toProviderOfferJoinLink = this.opens(S.providerOfferJoinLink);
  providerOfferJoinLinkUpdateLink = linkOf(S.providerOfferJoinLinkUpdate);
  toProviderOfferJoinLinkUpdate = this.opens(S.providerOfferJoinLinkUpdate);

  // Paths of the copy-trading server's web portal, not of this app

  registerSubscriptionLink = linkOf(PortalSegments.registerSubscription);
  registerPrivateSubscriptionLink = linkOf(PortalSegments.registerPrivateSubscription);

  // General

  /** Navigates to an absolute path; `replaceUrl` replaces the current history entry. */
  navigate(url: string, replaceUrl = false, queryParams?: Params | null): Promise<boolean> {
    // Without params the text goes to the router as it is, with any query it already holds. An
    // empty object counts as given and takes the branch below.
    if (!queryParams) {
      return this.router.navigateByUrl(url, { replaceUrl });
    }
    // A tree parsed from the link keeps its encoded segments as they are.
    const tree = this.router.parseUrl(url);
    // Replaces the whole query, so one already written in `url` is lost. The copy keeps the
    // caller's object apart from the tree.
    tree.queryParams = { ...queryParams };
    return this.router.navigateByUrl(tree, { replaceUrl });
  }

  /**
   * Pops the page stack when it can go back, else goes back to `href` or the configured default;
   * `replaceUrl` has that page take the current one's history entry.
   */
  async navigateBack(pageStack?: PageStack | null, href?: string | null, replaceUrl = false): Promise<void> {
    // An empty href counts as none.
    const target: unknown =
      href !== undefined && href !== null && href !== '' ? href : this.config.get('backButtonDefaultHref');
    // A stack that can pop wins over `href`, and `replaceUrl` then has no effect. A missing or
    // null stack falls through to the target.
    if (pageStack?.canGoBack()) {
      // Set before the pop, because the direction applies to the navigation that comes next.
      this.navController.setDirection('back');
      await pageStack.pop();
      // Without this return, one back action would pop a page and then navigate as well.
      return;
    }
    // The configured default arrives as an unknown value, so its type is checked here. With no
    // usable target the method does nothing and still resolves.
    if (typeof target === 'string' && target !== '') {
      await (replaceUrl
        ? this.navController.navigateBack(target, { replaceUrl })
        : this.navController.navigateBack(target));
    }
  }

  /** The open operation of a screen: a new history entry for it. */
  private opens<A extends LinkArgument[]>(build: SegmentBuilder<A>): (...args: A) => Promise<boolean> {
    // The link function is made once per field. The arrow below keeps `this`, so the operation can
    // be passed around as a plain callback, and it reads the router only when called, which lets
    // field initializers use this helper.
    const link = linkOf(build);
    return (...args) => this.navigate(link(...args));
  }

  /**
   * The open operation of a screen that a screen leaving after a failure opens in its own place: a
   * `replaceUrl` of true after the screen's arguments replaces the current history entry.
   */
  private opensOrReplaces<A extends LinkArgument[]>(
    build: SegmentBuilder<A>,
  ): (...args: [...A, replaceUrl?: boolean]) => Promise<boolean> {
    const link = linkOf(build);
    return (...args) => {
      // The screen's own arguments are identifiers and keys: a last one of another kind, given or
      // left undefined, is `replaceUrl`.
      const last = args.at(-1);
      // With one identifier, (7) keeps [7]; (7, true) and (7, undefined) both drop the last value
      // and leave [7]. With no arguments the last is undefined and the slice of an empty list
      // stays empty. A builder whose own last argument were a boolean would lose it here, so it
      // must not be used with this helper.
      const ownArgs = typeof last === 'number' || typeof last === 'string' ? args : args.slice(0, -1);
      // The cast is needed because the compiler cannot tell that what remains after the cut is the
      // builder's argument list. Comparing with true makes false, undefined and an absent flag all
      // add a history entry.
      return this.navigate(link(...(ownArgs as unknown as A)), last === true);
    };
  }
}
