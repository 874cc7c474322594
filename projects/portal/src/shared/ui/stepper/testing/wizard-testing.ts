/*
 * Sets up what a wizard test needs and gives back the fakes it can inspect. A call to the provider
 * function creates fresh fakes, registers them under the tokens the app code injects, and returns
 * the same instances, so a test reads there what the code under test sent. The English texts go in
 * with the same call, and the row helper turns rendered markup into plain strings to compare with
 * them.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { MessagesService } from '@core/errors/messages.service';
import { FakeMessages } from '@core/errors/testing/fake-messages';
import { appEnvironment, avatarsPath } from '@core/settings/app-settings';
import { provideFormFields } from '@shared/forms/form-fields.config';
import { formTexts } from '@shared/forms/testing/form-harness';
import { provideEntriesTesting } from '@shared/ui/entries/testing/entries-testing';
import { inAppBrowser } from '@shared/ui/markdown/link-opener.service';

/**
 * The shared form texts are spread first, so a key repeated below replaces the form's own text.
 */
export const wizardTexts: Record<string, string> = {
  ...formTexts.en,
  'offer.performance-fee.info': 'Performance fee',
  'offer.management-fee.info': 'Management fee',
  'offer.registration-fee.info': 'Registration fee',
  'offer.minBalance.info': 'Minimum balance',
  'offer.messages.no-offers': 'There are no offers',
  'offer-selection.messages.no-fees': 'No fees',
  'enums.PerformanceFeeInterval.Monthly': 'Monthly',
  'enums.ManagementFeeInterval.Weekly': 'Weekly',
  'enums.ManagementFeeInterval.Monthly': 'Monthly',
  'enums.ErrorCode.TechnicalIssues': 'Technical issues, please contact broker',
  'enums.ErrorCode.AccountHasCreated': 'The trading account has already been created',
  'enums.ErrorCode.NotFound': 'Not found',
  'subscription-register.acceptAgreement.label': 'I accept the',
  'subscription-register.acceptAgreement.linkTitle': 'Terms of Service',
  'subscription.registrationFeeAgreement.label':
    'I have read offer details and accept that the registration fee will be immediately deducted',
  'follower-registration.descriptions.overview':
    'Please review the details below and confirm the registration.',
  'follower-registration.titles.offer-selection': 'Select offer',
  'account.titles.select-account': 'Select account',
  'account.buttons.new-account': 'New account',
  'account.titles.new-account': 'New account',
  'account.server.label': 'Server',
  'account.externalLogin.label': 'Trading account',
  'account.external-password.label': 'Password',
  'common.buttons.create': 'Create',
  'common.buttons.continue': 'Continue',
  'common.buttons.register': 'Register',
  'subscription.titles.new-subscription': 'New subscription',
};

/** The in-app browser, recording what it was asked to open. */
export class FakeBrowser {
  readonly opened: string[] = [];
  /**
   * Resolves at once without opening anything, so code that awaits the browser carries on within
   * the test.
   */
  async open(options: { url: string }): Promise<void> {
    this.opened.push(options.url);
  }
}

export interface WizardFakes {
  readonly messages: FakeMessages;
  readonly browser: FakeBrowser;
}

/** Translation and locale formats, Ionic, an empty router, the form fields, toasts and the in-app browser. */
export function provideWizardTesting(extra: (Provider | EnvironmentProviders)[] = []): WizardFakes {
  // New objects on each call keep one test's recorded URLs out of the next.
  const fakes: WizardFakes = { messages: new FakeMessages(), browser: new FakeBrowser() };
  // The extra providers come last because Angular lets the last provider of a token win. A test
  // that replaces the messages or browser token this way must inspect its own object, not the
  // returned one.
  provideEntriesTesting(
    [
      provideFormFields(),
      { provide: MessagesService, useValue: fakes.messages },
      { provide: inAppBrowser, useValue: fakes.browser },
      {
        provide: appEnvironment,
        useValue: { vexilUrl: 'https://vexil.example', avatarsPath: '/files/avatars/' },
      },
      { provide: avatarsPath, useValue: '/files/avatars/' },
      ...extra,
    ],
    { en: wizardTexts },
  );
  return fakes;
}

/** A card's parameter row as "label value". */
export function rowText(row: Element): string {
  // Blank spans are dropped so that they add no double spaces: "Server", " " and " Demo " give
  // "Server Demo". Spans at any depth are matched, so text in a nested span would appear twice.
  return Array.from(row.querySelectorAll('span'))
    .map((part) => part.textContent.trim())
    .filter((part) => part !== '')
    .join(' ');
}
