/*
 * Sets up Angular's TestBed for portfolio tests and builds the server data they feed in. A test
 * calls providePortfolioTesting before it creates a component and keeps the HttpTestingController
 * it gets back; requests that components send through HttpClient then wait in that controller
 * until the test answers them. The bodies of those answers can come from subscriptionRecord, which
 * starts from one complete record and lets a test change the fields it cares about. The English
 * texts are the default language table, so a test can compare rendered words instead of
 * translation keys.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { AuthenticationService } from '@core/auth/authentication.service';
import { provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';

/** The English texts that the portfolio's tests read. */
export const portfolioTexts: Record<string, string> = {
  'my-portfolio.titles.view': 'My Portfolio',
  'portfolio.buttons.discover': 'Discover new providers',
  'subscription.messages.error-loading': 'Error loading subscriptions',
  'subscription.messages.no-subscriptions': 'There are no subscriptions',
  'domain.scope.label': 'Scope',
  'account.externalLogin.label': 'Trading account',
  'subscription.externalAccount.label': 'Account',
  'subscription.equity.info': 'Equity',
  'subscription.offer-performance-fee.info': 'Performance fee',
  'subscription.strategySharingType.label': 'Volume scaling',
  'subscription.titles.profile--mobile': 'Subscription ({{id}})',
  'shared.times.registered': 'Registered',
  'shared.times.activated': 'Activated',
  'shared.times.suspended': 'Suspended since',
  'subscription.nextManagementPayment.info': 'Next management fee payout',
  'subscription.blocks.provider': 'Provider',
  'provider.name.info': 'Name',
  'subscription.blocks.offer': 'Offer',
  'offer.name.info': 'Title',
  'offer.summary.label': 'Summary',
  'offer.performance-fee.info': 'Performance fee',
  'offer.management-fee.info': 'Management fee',
  'offer.registration-fee.info': 'Registration fee',
  'subscription.titles.fees': 'Fees',
  'offer.messages.no-fees': 'There are no fees',
  'offer.notes.label': 'Notes',
  'subscription.titles.strategy': 'Subscription strategy',
  'subscription.strategy-type.info': 'Volume scaling',
  'subscription.strategy-fundsType.info': 'Compared values',
  'subscription.strategyRiskRatio_Autoscale.label': 'Ratio multiplier',
  'subscription.strategyRiskRatio_Multiply.label': 'Volume multiplier',
  'subscription.strategyRiskRatio_Fixed.label': "Copies' volumes",
  'subscription.strategyRiskRatio_LotsProportion.label': 'Volume per step',
  'subscription.strategy-lotsStep.info': 'Lots step',
  'subscription.strategy-direction.info': 'Copy direction',
  'subscription.strategy_minVolumeHandling.label': 'Small volumes handling',
  'subscription.blocks.account': 'Trading account',
  'account.externalAccount.info': 'Trading Platform login',
  'account.externalName.info': 'Trading Platform name',
  'subscription.blocks.server': 'Server',
  'subscription-profile.metrics.total-profit': 'Profit',
  'subscription-profile.metrics.copied-positions': 'Copied',
  'subscription-profile.metrics.paid-fees': 'Fees',
  'subscription.buttons.suspend': 'Suspend',
  'subscription.buttons.activate': 'Activate',
  'subscription.buttons.unsubscribe': 'Unsubscribe',
  'subscription.titles.filters': 'Provider Filters',
  'subscription.titles.correction': 'Correction',
  'subscription.titles.risks': 'Risk management',
  'subscription.tabs.positions': 'Positions',
  'subscription.tabs.deals': 'Deals',
  'subscription.tabs.fees': 'Fees',
  'constants.SubscriptionActivity.Activated': 'Active',
  'constants.SubscriptionActivity.NeedsActivation': 'Needs activation',
  'constants.SubscriptionActivity.Suspended': 'Suspended',
  'constants.SubscriptionActivity.Undefined': 'Archived',
  'enums.SharingType.Autoscale': 'Autoscale',
  'enums.SharingType.Multiply': 'Multiply',
  'enums.SharingType.Fixed': 'Fixed',
  'enums.SharingType.LotsProportion': 'Lots proportion',
  'enums.SharingFundsType.Balance': 'Balance',
  'enums.SharingFundsType.Equity': 'Equity',
  'enums.SharingDirection.Direct': 'Direct',
  'enums.SharingDirection.Reverse': 'Reverse',
  'enums.MinVolumeHandling.Skip': 'Skip low volumes',
  'enums.MinVolumeHandling.MinLot': 'Risk by rounding to min lot',
  'enums.PerformanceFeeInterval.Weekly': 'Weekly',
  'enums.PerformanceFeeInterval.Monthly': 'Monthly',
  'enums.ManagementFeeInterval.Monthly': 'Monthly',
  'enums.VisibleScope.Active': 'Active',
  'enums.VisibleScope.All': 'All',
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
  'common.buttons.edit': 'Edit',
  'common.buttons.back': 'Back',
};

/**
 * Translation, Ionic, an empty router, the copy-trading server at "vexil" answered by the test, and
 * a signed-in user; gives the HTTP back end.
 */
export function providePortfolioTesting(
  extra: (Provider | EnvironmentProviders)[] = [],
  langs: Record<string, Record<string, string>> = { en: portfolioTexts },
): HttpTestingController {
  provideEntriesTesting(
    [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      { provide: AuthenticationService, useValue: { isAuthenticated$: of(true) } },
      ...extra,
    ],
    langs,
  );
  // Injecting creates the test module, and TestBed refuses further configuration after that.
  // Whatever a test wants to provide must therefore be passed in through extra or be set up before
  // this call; a later configureTestingModule or overrideProvider throws until the TestBed is
  // reset.
  return TestBed.inject(HttpTestingController);
}

/** A subscription as the server sends it: active and activated, Autoscale 2, on server "Demo". */
export function subscriptionRecord(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call builds a new object with new nested objects, so a test may alter its record without
  // touching another's. The changes are spread last and one level deep: { equity: 0 } replaces
  // 2500 and leaves the rest, but { strategy: { type: 'Fixed' } } replaces the whole strategy, and
  // riskRatio, fundsType, direction and minVolumeHandling are gone with it. The same holds for
  // performance, activation and refs. A key given as undefined also overrides the default, which
  // is how a test can blank a field.
  return {
    id: 5,
    state: 'Active',
    isActive: true,
    isActivated: true,
    activationStatus: true,
    clientId: 1042,
    serverId: 1,
    accountId: 501,
    providerId: 21,
    offerId: 41,
    configurationId: 4,
    externalAccount: 1001,
    equity: 2500,
    currency: 'USD',
    performance: { interval: 'Monthly', fee: 20 },
    strategy: {
      type: 'Autoscale',
      riskRatio: 2,
      fundsType: 'Equity',
      direction: 'Direct',
      minVolumeHandling: 'Skip',
    },
    registerTime: '2025-11-05T10:00:00Z',
    activation: { timeUtc: '2025-11-05T10:30:00Z' },
    refs: { provider: { name: 'Steady Growth' }, server: { name: 'Demo' } },
    ...changes,
  };
}
