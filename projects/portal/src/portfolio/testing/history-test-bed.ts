/*
 * Prepares the Angular test environment for tests of follower positions, deals and fees, and hands
 * back the controller through which a test answers HTTP requests. The text map extends the shared
 * entries texts and is registered as the English translation, so a test can compare the words on
 * the screen instead of translation keys. A key listed here wins over the same key in the shared
 * map, because the shared one is spread first. The setup function has to run before a test creates
 * a component or injects a service, since it registers the providers that both rely on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { AuthenticationService } from '@core/auth/authentication.service';
import { entriesTexts, provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';

/** The English texts that the tests of the follower's history read. */
export const historyTexts: Record<string, string> = {
  ...entriesTexts,
  'follower-position.titles.view': 'Positions',
  'follower-position.titles.profile--mobile': 'Position ({{id}})',
  'follower-position.titles.info-data': 'Common information',
  'follower-position.titles.opening-data': 'Opening Data',
  'follower-position.titles.current-data': 'Current Data',
  'follower-position.titles.close-data': 'Close Data',
  'follower-position.titles.trade-result': 'Trading Result',
  'follower-position.titles.deals': 'Deals',
  'follower-position.messages.no-positions': 'There are no positions',
  'follower-position.messages.error-loading': 'Error loading positions',
  'follower-position.state.label': 'State',
  'follower-position.position.info': 'Trading Platform position ID',
  'follower-position.state.info': 'State',
  'follower-position.status.info': 'Status',
  'follower-position.untrackStatus.info': 'Untrack status',
  'follower-position.skipReason.info': 'Skip reason',
  'follower-position.moved-from.info': 'Moved From',
  'follower-position.symbol.info': 'Symbol',
  'follower-position.direction.info': 'Direction',
  'follower-position.openVolume.info': 'Open volume',
  'follower-position.openPrice.info': 'Open price',
  'follower-position.openTime.info': 'Open time',
  'follower-position.currentDirection.info': 'Current direction',
  'follower-position.currentVolume.info': 'Current volume',
  'follower-position.stopLoss.info': 'Stop Loss',
  'follower-position.takeProfit.info': 'Take Profit',
  'follower-position.error.info': 'Error',
  'follower-position.closePrice.info': 'Close price',
  'follower-position.closeTime.info': 'Close time',
  'follower-position.profit.info': 'Profit',
  'follower-position.commission.info': 'Trading Platform Commission',
  'follower-position.swaps.info': 'Swaps',
  'follower-position.taxes.info': 'Other fees',
  'follower-deal.titles.view': 'Deals',
  'follower-deal.titles.profile': 'Deal ({{id}})',
  'follower-deal.messages.no-deals': 'There are no deals',
  'follower-deal.messages.error-loading': 'Error loading deals',
  'follower-deal.entry.label': 'Entry',
  'follower-deal.deal.info': 'Deal',
  'follower-deal.deal.copy-of': 'Source',
  'follower-deal.position.info': 'Position',
  'follower-deal.deal.type': 'Type',
  'follower-deal.state.info': 'State',
  'follower-deal.status.info': 'Status',
  'follower-deal.skipReason.info': 'Skip reason',
  'follower-deal.symbol.info': 'Symbol',
  'follower-deal.entry.info': 'Entry',
  'follower-deal.entryType.info': 'Entry type',
  'follower-deal.direction.info': 'Direction',
  'follower-deal.volume.info': 'Volume',
  'follower-deal.price.info': 'Price',
  'follower-deal.time.info': 'Time',
  'follower-deal.commission.info': 'Trading Platform Commission',
  'follower-deal.swaps.info': 'Swaps',
  'follower-deal.taxes.info': 'Other fees',
  'follower-deal.profit.info': 'Profit',
  'follower-deal.error.info': 'Error',
  'follower-deal.attempts.info': 'Attempts',
  'transaction.titles.view--follower': 'Fees',
  'transaction.messages.no-fees': 'There are no fees',
  'transaction.messages.error-loading': 'Error loading transactions',
  'transaction.reason.filter': 'Reason',
  'transaction.state.filter': 'State',
  'entry.position-closed.info': 'Closed',
  'profile-entities.buttons.more': 'See more',
  'enums.TrackEntryState.Tracking': 'Tracking',
  'enums.TrackEntryState.Processed': 'Processed',
  'enums.CopyState.Copied': 'Copied',
  'enums.CopyState.Skipped': 'Skipped',
  'enums.ProcessEntryState.Processed': 'Processed',
  'enums.ProcessEntryState.Error': 'Error',
  'enums.DealType.Copy': 'Copy',
  'enums.EntryType.Normal': 'Normal',
  'enums.UntrackStatus.Closed': 'Closed',
  'enums.UntrackStatus.Moved': 'Moved',
  'enums.FollowerSkipReason.NotSkipped': 'Not skipped',
  'enums.FollowerSkipReason.SkipByVolume': "Skipped: the copy's volume is too small",
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
  'common.buttons.back': 'Back',
  'common.buttons.filters': 'Filters',
};

/**
 * Translation, Ionic, an empty router, the copy-trading server at "vexil" answered by the test, and
 * a signed-in user; gives the HTTP back end.
 */
export function provideHistoryTesting(
  extra: (Provider | EnvironmentProviders)[] = [],
): HttpTestingController {
  provideEntriesTesting(
    [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      { provide: AuthenticationService, useValue: { isAuthenticated$: of(true) } },
      ...extra,
    ],
    { en: historyTexts },
  );
  // This first injection builds the test injector, and the TestBed accepts no further providers
  // after that. Whatever a test wants to add or replace must therefore be passed in extra. The
  // controller belongs to this one setup, so a test should use the instance returned here and not
  // keep one from an earlier test.
  return TestBed.inject(HttpTestingController);
}
