import { Injectable, inject } from '@angular/core';
import { Params, Router } from '@angular/router';
import { Config } from '@ionic/angular/config';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { RouteLinks, homeLink } from './route-links';
import { RouteName as R } from './route-name';
import { ScrollPositionService } from './scroll-position.service';

export interface RatingsWidgetOptions {
  readonly isWatchlist?: boolean;
  readonly scrollPositionKey?: string;
  readonly replaceUrl?: boolean;
}

/** The page stack of the outlet that shows the current page. */
export type PageStack = Pick<IonRouterOutlet, 'canGoBack' | 'pop'>;

const link = (segments: readonly (R | string | number)[]): string => RouteLinks.createLink(segments);
// Keys come from users and servers: encoded, so that none can leave its segment; "." and ".." too,
// which an address would otherwise resolve to the segment itself or its parent.
const key = (value: string): string =>
  value === '.' || value === '..' ? value.replaceAll('.', '%2E') : encodeURIComponent(value);

/** Every screen's link and the operation that opens it; screens never write paths themselves. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly config = inject(Config);
  private readonly scrollPositions = inject(ScrollPositionService);

  // Shell, sign-in and tab frame

  homeLink(): string {
    return homeLink;
  }
  toHomePage(): Promise<boolean> {
    return this.navigate(this.homeLink());
  }

  loginLink(): string {
    return RouteLinks.getLink(R.Login);
  }
  /** A root navigation: the signed-in pages are destroyed, so the next user starts from fresh ones. */
  toLoginPage(): Promise<boolean> {
    return this.navController.navigateRoot(this.loginLink());
  }

  signUpLink(): string {
    return RouteLinks.getLink(R.SignUp);
  }
  toSignUpPage(): Promise<boolean> {
    return this.navigate(this.signUpLink());
  }

  signUpRoleLink(): string {
    return RouteLinks.getLink(R.SignUpRole);
  }
  toSignUpRolePage(): Promise<boolean> {
    return this.navigate(this.signUpRoleLink());
  }

  welcomeLink(): string {
    return RouteLinks.getLink(R.Welcome);
  }
  toWelcomePage(): Promise<boolean> {
    return this.navigate(this.welcomeLink());
  }

  followerRegistrationLink(): string {
    return RouteLinks.getLink(R.FollowerRegistration);
  }
  toFollowerRegistration(): Promise<boolean> {
    return this.navigate(this.followerRegistrationLink());
  }

  providerRegistrationLink(): string {
    return RouteLinks.getLink(R.ProviderRegistration);
  }
  toProviderRegistration(): Promise<boolean> {
    return this.navigate(this.providerRegistrationLink());
  }

  failureLink(): string {
    return RouteLinks.getLink(R.TechnicalIssues);
  }
  toFailurePage(): Promise<boolean> {
    return this.navigate(this.failureLink());
  }

  incompatibleVersionLink(): string {
    return RouteLinks.getLink(R.IncompatibleVersion);
  }
  toIncompatibleVersionPage(): Promise<boolean> {
    return this.navigate(this.incompatibleVersionLink());
  }

  summaryLink(): string {
    return RouteLinks.getLink(R.Summary);
  }
  toSummaryPage(replaceUrl = false): Promise<boolean> {
    return this.navigate(this.summaryLink(), replaceUrl);
  }

  discoverPageLink(): string {
    return link([R.Tabs, R.Ratings]);
  }
  toDiscoverPage(): Promise<boolean> {
    return this.navigate(this.discoverPageLink());
  }

  ratingsListLink(): string {
    return this.discoverPageLink();
  }
  toRatingsList(): Promise<boolean> {
    return this.navigate(this.ratingsListLink());
  }

  moreLink(): string {
    return link([R.Tabs, R.More]);
  }
  toMorePage(replaceUrl = false): Promise<boolean> {
    return this.navigate(this.moreLink(), replaceUrl);
  }

  ratingsWidgetTabsViewLink(widgetId: number): string {
    return link([R.Tabs, R.Ratings, widgetId]);
  }
  toRatingsWidgetTabsView(widgetId: number): Promise<boolean> {
    return this.navigate(this.ratingsWidgetTabsViewLink(widgetId));
  }

  // Ratings

  ratingsWidgetLink(widgetId: number): string {
    return link([R.Ratings, widgetId]);
  }
  toRatingsWidget(widgetId: number, options?: RatingsWidgetOptions | null): Promise<boolean> {
    const query: Params = { widgetMode: options?.isWatchlist ? 'watchlist' : 'all' };
    const scrollKey = options?.scrollPositionKey;
    if (scrollKey) {
      // The list opens at its top and keeps its offset under this key from then on.
      this.scrollPositions.resetScrollPosition(scrollKey);
      query.scrollPositionKey = scrollKey;
    }
    return this.navigate(this.ratingsWidgetLink(widgetId), options?.replaceUrl ?? false, query);
  }

  ratingsProfileLink(widgetId: number, profileId: number): string {
    return link([R.Ratings, widgetId, profileId]);
  }
  toRatingsProfile(widgetId: number, profileId: number): Promise<boolean> {
    return this.navigate(this.ratingsProfileLink(widgetId, profileId));
  }

  subscriptionRegistrationLink(widgetId: number, profileId: number): string {
    return link([R.Ratings, widgetId, profileId, R.SubscriptionRegistration]);
  }
  toSubscriptionRegistrationPage(widgetId: number, profileId: number): Promise<boolean> {
    return this.navigate(this.subscriptionRegistrationLink(widgetId, profileId));
  }

  // Portfolio

  portfolioLink(): string {
    return RouteLinks.getLink(R.Portfolio);
  }
  toPortfolioPage(replaceUrl = false): Promise<boolean> {
    return this.navigate(this.portfolioLink(), replaceUrl);
  }

  subscriptionLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId]);
  }
  toSubscriptionPage(subscriptionId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.subscriptionLink(subscriptionId), replaceUrl);
  }

  followerPositionsLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.FollowerPositions]);
  }
  toFollowerPositionsPage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.followerPositionsLink(subscriptionId));
  }

  followerPositionLink(subscriptionId: number, positionId: number): string {
    return link([R.Portfolio, subscriptionId, R.FollowerPositions, positionId]);
  }
  toFollowerPositionPage(subscriptionId: number, positionId: number): Promise<boolean> {
    return this.navigate(this.followerPositionLink(subscriptionId, positionId));
  }

  followerDealsLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.FollowerDeals]);
  }
  toFollowerDealsPage(subscriptionId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.followerDealsLink(subscriptionId), replaceUrl);
  }

  followerDealLink(subscriptionId: number, dealId: number): string {
    return link([R.Portfolio, subscriptionId, R.FollowerDeals, dealId]);
  }
  toFollowerDealPage(subscriptionId: number, dealId: number): Promise<boolean> {
    return this.navigate(this.followerDealLink(subscriptionId, dealId));
  }

  followerFeesLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.FollowerFees]);
  }
  toFollowerFeesPage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.followerFeesLink(subscriptionId));
  }

  followerFiltersLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.FollowerFilters]);
  }
  toFollowerFiltersPage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.followerFiltersLink(subscriptionId));
  }

  subscriptionStrategyLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.SubscriptionStrategy]);
  }
  toSubscriptionStrategyPage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.subscriptionStrategyLink(subscriptionId));
  }

  subscriptionCorrectionLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.SubscriptionCorrection]);
  }
  toSubscriptionCorrectionPage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.subscriptionCorrectionLink(subscriptionId));
  }

  subscriptionRisksLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.SubscriptionRisks]);
  }
  toSubscriptionRisksPage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.subscriptionRisksLink(subscriptionId));
  }

  subscriptionActivateLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.SubscriptionActivate]);
  }
  toSubscriptionActivatePage(subscriptionId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.subscriptionActivateLink(subscriptionId), replaceUrl);
  }

  subscriptionSuspendLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.SubscriptionSuspend]);
  }
  toSubscriptionSuspendPage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.subscriptionSuspendLink(subscriptionId));
  }

  subscriptionArchiveLink(subscriptionId: number): string {
    return link([R.Portfolio, subscriptionId, R.SubscriptionArchive]);
  }
  toSubscriptionArchivePage(subscriptionId: number): Promise<boolean> {
    return this.navigate(this.subscriptionArchiveLink(subscriptionId));
  }

  // Client area

  accountsLink(): string {
    return RouteLinks.getLink(R.Accounts);
  }
  toAccountsPage(replaceUrl = false): Promise<boolean> {
    return this.navigate(this.accountsLink(), replaceUrl);
  }

  accountCreatePageLink(): string {
    return link([R.Accounts, R.Create]);
  }
  toAccountCreatePage(): Promise<boolean> {
    return this.navigate(this.accountCreatePageLink());
  }

  accountLink(accountId: number): string {
    return link([R.Accounts, accountId]);
  }
  toAccountPage(accountId: number): Promise<boolean> {
    return this.navigate(this.accountLink(accountId));
  }

  accountArchiveLink(accountId: number): string {
    return link([R.Accounts, accountId, R.Archive]);
  }
  toAccountArchivePage(accountId: number): Promise<boolean> {
    return this.navigate(this.accountArchiveLink(accountId));
  }

  transactionLink(transactionId: number): string {
    return link([R.Transactions, transactionId]);
  }
  toTransactionPage(transactionId: number): Promise<boolean> {
    return this.navigate(this.transactionLink(transactionId));
  }

  clientFeesLink(): string {
    return RouteLinks.getLink(R.ClientFees);
  }
  toClientTransactionsPage(replaceUrl = false): Promise<boolean> {
    return this.navigate(this.clientFeesLink(), replaceUrl);
  }

  preferredLanguageLink(): string {
    return RouteLinks.getLink(R.PreferredLanguage);
  }

  emailLink(): string {
    return RouteLinks.getLink(R.Email);
  }

  contactsLink(): string {
    return RouteLinks.getLink(R.Contacts);
  }

  pushNotificationSettingsLink(): string {
    return RouteLinks.getLink(R.PushNotificationSettings);
  }

  languageSettingsLink(): string {
    return RouteLinks.getLink(R.LanguageSettings);
  }

  themeSettingsLink(): string {
    return RouteLinks.getLink(R.ThemeSettings);
  }

  // Providers

  providersLink(): string {
    return RouteLinks.getLink(R.Providers);
  }
  toProvidersPage(replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providersLink(), replaceUrl);
  }

  providerCreateLink(): string {
    return link([R.Providers, R.Create]);
  }
  toProviderCreatePage(): Promise<boolean> {
    return this.navigate(this.providerCreateLink());
  }

  providerLink(providerId: number): string {
    return link([R.Providers, providerId]);
  }
  toProviderPage(providerId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providerLink(providerId), replaceUrl);
  }

  providerPositionsLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderPositions]);
  }
  toProviderPositionsPage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerPositionsLink(providerId));
  }

  providerPositionLink(providerId: number, positionId: number): string {
    return link([R.Providers, providerId, R.ProviderPositions, positionId]);
  }
  toProviderPositionPage(providerId: number, positionId: number): Promise<boolean> {
    return this.navigate(this.providerPositionLink(providerId, positionId));
  }

  providerDealsLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderDeals]);
  }
  toProviderDealsPage(providerId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providerDealsLink(providerId), replaceUrl);
  }

  providerDealLink(providerId: number, dealId: number): string {
    return link([R.Providers, providerId, R.ProviderDeals, dealId]);
  }
  toProviderDealPage(providerId: number, dealId: number): Promise<boolean> {
    return this.navigate(this.providerDealLink(providerId, dealId));
  }

  providerFeesLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderFees]);
  }
  toProviderFeesPage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerFeesLink(providerId));
  }

  providerStrategyLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderStrategy]);
  }
  toProviderStrategyPage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerStrategyLink(providerId));
  }

  providerCommonUpdateLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderCommon]);
  }
  toProviderCommonUpdatePage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerCommonUpdateLink(providerId));
  }

  providerDescriptionsUpdateLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderDescriptions]);
  }
  toProviderDescriptionsUpdatePage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerDescriptionsUpdateLink(providerId));
  }

  providerFinanceLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderFinance]);
  }
  toProviderFinancePage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerFinanceLink(providerId));
  }

  providerFinanceCreateLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderFinance, R.Create]);
  }
  toProviderFinanceCreatePage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerFinanceCreateLink(providerId));
  }

  providerArchiveLink(providerId: number): string {
    return link([R.Providers, providerId, R.Archive]);
  }
  toProviderArchivePage(providerId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providerArchiveLink(providerId), replaceUrl);
  }

  providerSubscriptionsLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderSubscriptions]);
  }
  toProviderSubscriptionsPage(providerId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providerSubscriptionsLink(providerId), replaceUrl);
  }

  providerSubscriptionLink(providerId: number, subscriptionId: number): string {
    return link([R.Providers, providerId, R.ProviderSubscriptions, subscriptionId]);
  }
  toProviderSubscriptionPage(providerId: number, subscriptionId: number): Promise<boolean> {
    return this.navigate(this.providerSubscriptionLink(providerId, subscriptionId));
  }

  providerSubscriptionArchiveLink(providerId: number, subscriptionId: number): string {
    return link([R.Providers, providerId, R.ProviderSubscriptions, subscriptionId, R.Archive]);
  }
  toProviderSubscriptionArchivePage(providerId: number, subscriptionId: number): Promise<boolean> {
    return this.navigate(this.providerSubscriptionArchiveLink(providerId, subscriptionId));
  }

  // Offers and join links

  providerOffersLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderOffers]);
  }
  toProviderOffersPage(providerId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providerOffersLink(providerId), replaceUrl);
  }

  providerOfferCreateLink(providerId: number): string {
    return link([R.Providers, providerId, R.ProviderOffers, R.Create]);
  }
  toProviderOfferCreatePage(providerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferCreateLink(providerId));
  }

  providerOfferLink(providerId: number, offerId: number): string {
    return link(this.offer(providerId, offerId));
  }
  toProviderOfferPage(providerId: number, offerId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providerOfferLink(providerId, offerId), replaceUrl);
  }

  providerOfferCommonLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferCommon]);
  }
  toProvideOfferCommonPage(providerId: number, offerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferCommonLink(providerId, offerId));
  }

  providerOfferPerformanceLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferPerformance]);
  }
  toProviderOfferPerformance(providerId: number, offerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferPerformanceLink(providerId, offerId));
  }

  providerOfferFiltersLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferFilters]);
  }
  toProviderOfferFiltersLink(providerId: number, offerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferFiltersLink(providerId, offerId));
  }

  providerOfferPublicAgentsLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferPublicAgents]);
  }

  providerOfferArchiveLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.Archive]);
  }
  toProviderOfferArchivePage(providerId: number, offerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferArchiveLink(providerId, offerId));
  }

  providerOfferAgentsLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferAgents]);
  }
  toProviderOfferAgents(providerId: number, offerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferAgentsLink(providerId, offerId));
  }

  providerOfferCreateAgentLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferAgents, R.Create]);
  }
  toProviderOfferCreateAgent(providerId: number, offerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferCreateAgentLink(providerId, offerId));
  }

  providerOfferUpdateAgentLink(providerId: number, offerId: number, agent: string): string {
    return link([...this.offer(providerId, offerId), R.OfferAgents, key(agent), R.Update]);
  }
  toProviderOfferUpdateAgent(providerId: number, offerId: number, agent: string): Promise<boolean> {
    return this.navigate(this.providerOfferUpdateAgentLink(providerId, offerId, agent));
  }

  providerOfferJoinLinks(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferJoinLinks]);
  }
  toProviderOfferJoinLinks(providerId: number, offerId: number, replaceUrl = false): Promise<boolean> {
    return this.navigate(this.providerOfferJoinLinks(providerId, offerId), replaceUrl);
  }

  providerOfferJoinLinkCreateLink(providerId: number, offerId: number): string {
    return link([...this.offer(providerId, offerId), R.OfferJoinLinks, R.Create]);
  }
  toProviderOfferJoinLinkCreateLink(providerId: number, offerId: number): Promise<boolean> {
    return this.navigate(this.providerOfferJoinLinkCreateLink(providerId, offerId));
  }

  providerOfferJoinLink(providerId: number, offerId: number, joinLinkKey: string): string {
    return link([...this.offer(providerId, offerId), R.OfferJoinLinks, key(joinLinkKey)]);
  }
  toProviderOfferJoinLink(providerId: number, offerId: number, joinLinkKey: string): Promise<boolean> {
    return this.navigate(this.providerOfferJoinLink(providerId, offerId, joinLinkKey));
  }

  providerOfferJoinLinkUpdateLink(providerId: number, offerId: number, joinLinkKey: string): string {
    return link([...this.offer(providerId, offerId), R.OfferJoinLinks, R.Update, key(joinLinkKey)]);
  }
  toProviderOfferJoinLinkUpdate(providerId: number, offerId: number, joinLinkKey: string): Promise<boolean> {
    return this.navigate(this.providerOfferJoinLinkUpdateLink(providerId, offerId, joinLinkKey));
  }

  // Paths of the copy-trading server's web portal, not of this app

  registerSubscriptionLink(): string {
    return RouteLinks.getLink(R.RegisterSubscription);
  }

  registerPrivateSubscriptionLink(providerPublicKey: string, joinLinkKey: string): string {
    return link([R.Register, R.RegisterSubscription, key(providerPublicKey), key(joinLinkKey)]);
  }

  // General

  /** Navigates to an absolute path; `replaceUrl` replaces the current history entry. */
  navigate(url: string, replaceUrl = false, queryParams?: Params | null): Promise<boolean> {
    if (!queryParams) {
      return this.router.navigateByUrl(url, { replaceUrl });
    }
    // A tree parsed from the link keeps its encoded segments as they are.
    const tree = this.router.parseUrl(url);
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
    if (pageStack?.canGoBack()) {
      this.navController.setDirection('back');
      await pageStack.pop();
      return;
    }
    if (typeof target === 'string' && target !== '') {
      await (replaceUrl
        ? this.navController.navigateBack(target, { replaceUrl })
        : this.navController.navigateBack(target));
    }
  }

  private offer(providerId: number, offerId: number): (R | number)[] {
    return [R.Providers, providerId, R.ProviderOffers, offerId];
  }
}
