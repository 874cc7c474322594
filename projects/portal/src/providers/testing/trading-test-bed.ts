/*
 * Sets up Angular's `TestBed` for tests of a provider's positions and deals.
 * `provideTradingTesting` hands the HTTP client, its testing back end, a fixed API base address
 * and a stubbed signed-in user to `provideEntriesTesting`, together with the English texts of
 * `tradingTexts`, and returns the controller through which a test answers requests. Call it once
 * per test, before a component is created, because its last step already instantiates the testing
 * module. A screen's new translation key needs an entry in `tradingTexts` for a test to look for
 * its English words.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { AuthenticationService } from '@core/auth/authentication.service';
import { entriesTexts, provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';

/** The English texts that the tests of a provider's positions and deals read. */
export const tradingTexts: Record<string, string> = {
  ...entriesTexts,
  'provider-position.messages.no-positions': 'There are no positions',
  'provider-position.messages.error-loading': 'Error loading positions',
  'provider-deal.messages.no-deals': 'There are no deals',
  'provider-deal.messages.error-loading': 'Error loading deals',
  'provider-position.titles.view': 'Positions',
  'provider-position.titles.profile--mobile': 'Position ({{id}})',
  'provider-position.titles.info-data': 'Common information',
  'provider-position.titles.opening-data': 'Opening Data',
  'provider-position.titles.current-data': 'Current Data',
  'provider-position.titles.close-data': 'Close Data',
  'provider-position.titles.trade-result': 'Trading Result',
  'provider-position.titles.deals': 'Deals',
  'provider-position.state.label': 'State',
  'provider-position.untrackStatus.info': 'Untrack status',
  'provider-position.symbol.info': 'Symbol',
  'provider-position.moved-from.info': 'Moved From',
  'provider-position.direction.info': 'Direction',
  'provider-position.openVolume.info': 'Open volume',
  'provider-position.openPrice.info': 'Open price',
  'provider-position.openTime.info': 'Open time',
  'provider-position.currentVolume.info': 'Current volume',
  'provider-position.stopLoss.info': 'Stop Loss',
  'provider-position.takeProfit.info': 'Take Profit',
  'provider-position.closePrice.info': 'Close price',
  'provider-position.closeTime.info': 'Close time',
  'provider-position.profit.info': 'Profit',
  'provider-position.commission.info': 'Trading Platform Commission',
  'provider-position.swaps.info': 'Swaps',
  'provider-position.taxes.info': 'Other fees',
  'provider-position.position.info': 'Position',
  'provider-position.titles.copy-data': 'Copy data',
  'provider-position.copiedVolume.info': 'Copied volume',
  'provider-position.copiedCount.info': 'Copied count',
  'provider-position.closedCount.info': 'Closed count',
  'provider-deal.titles.view': 'Deals',
  'provider-deal.titles.profile': 'Deal ({{id}})',
  'provider-deal.entry.label': 'Entry',
  'provider-deal.deal.info': 'Deal',
  'provider-deal.position.info': 'Position',
  'provider-deal.state.info': 'State',
  'provider-deal.entry.info': 'Entry',
  'provider-deal.entryType.info': 'Entry type',
  'provider-deal.direction.info': 'Direction',
  'provider-deal.symbol.info': 'Symbol',
  'provider-deal.volume.info': 'Volume',
  'provider-deal.price.info': 'Price',
  'provider-deal.time.info': 'Time',
  'provider-deal.state.label': 'State',
  'entry.position-closed.info': 'Closed',
  'enums.TrackEntryState.Tracking': 'Tracking',
  'enums.TrackEntryState.Processed': 'Processed',
  'enums.ProcessEntryState.Pending': 'Pending',
  'enums.ProcessEntryState.Processing': 'Processing',
  'enums.ProcessEntryState.Processed': 'Processed',
  'enums.ProcessEntryState.Error': 'Error',
  'enums.EntryType.Normal': 'Normal',
  'enums.UntrackStatus.Closed': 'Closed',
  'enums.UntrackStatus.Moved': 'Moved',
  'enums.ErrorCode.NotFound': 'Not found',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
  'common.buttons.back': 'Back',
};

/**
 * Translation, Ionic, an empty router, the copy-trading server at "vexil" answered by the test, and
 * a signed-in user; gives the HTTP back end.
 */
export function provideTradingTesting(
  extra: (Provider | EnvironmentProviders)[] = [],
): HttpTestingController {
  // Order matters in this list. `provideHttpClientTesting` has to follow `provideHttpClient`,
  // since it replaces the back end that the latter registers. `extra` comes last because Angular
  // takes the last provider of a token: a test that passes its own `AuthenticationService` gets
  // that one instead of the stub. The stub's `of(true)` emits at once and completes, so a user who
  // signs out midway needs such a replacement.
  provideEntriesTesting(
    [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
      { provide: AuthenticationService, useValue: { isAuthenticated$: of(true) } },
      ...extra,
    ],
    { en: tradingTexts },
  );
  // The first `inject` builds the injector, after which `TestBed` refuses further module
  // configuration, so providers must come in through `extra` and not be added by the caller
  // afterwards. The controller is the one the components' `HttpClient` reports to.
  return TestBed.inject(HttpTestingController);
}
