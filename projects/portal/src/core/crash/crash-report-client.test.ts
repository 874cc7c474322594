/*
 * Starts the real crash-report client and checks which integrations it ends up with.
 */
import * as Sentry from '@sentry/angular';
import { startCrashReportClient } from './crash-report-client';

describe('startCrashReportClient', () => {
  // The client is global to the Sentry module, so it is closed after the test.
  afterEach(() => Sentry.getClient()?.close());

  it('starts with only the integrations the app reports through', async () => {
    startCrashReportClient({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/1',
      initialScope: { tags: { app: 'Zelmora', version: '1.6.0' } },
      beforeSend: (event) => event,
    });

    // The web-view part starts once the native part has answered.
    await vi.waitFor(() => expect(Sentry.getClient()).toBeDefined());
    const names = Sentry.getClient()
      ?.getOptions()
      .integrations.map((integration) => integration.name);
    // Sorted because only the set matters; an extra integration fails the test just as a missing
    // one does.
    expect(names?.sort()).toEqual(['Breadcrumbs', 'Dedupe', 'GlobalHandlers', 'LinkedErrors']);
  });
});
