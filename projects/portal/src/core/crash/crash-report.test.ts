/*
 * Runs the crash reporting service against a real Sentry client whose beforeSend stores each event
 * in `sent` and then drops it, so the assertions read what would have gone out. The starter token
 * supplies that client, and `initialize` must finish before a capture counts. The second suite
 * needs no client: it passes one report full of secrets through `scrubReport` and checks both the
 * copy and the untouched input.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import * as Sentry from '@sentry/angular';
import type { ErrorEvent, Event } from '@sentry/angular';
import { APP_BRIDGE } from '@core/device/app-bridge';
import {
  CRASH_REPORT_STARTER,
  CrashReportErrorHandler,
  CrashReportOptions,
  CrashReportService,
} from './crash-report.service';
import { scrubReport } from './scrub-report';

const secretUrl = 'https://r.example/api/w?client_key=KEY-1&lang=en';

const address = 'https://0123456789abcdef0123456789abcdef@reports.example/1';

/**
 * Plants a secret in the address, a header and the body at once. Angular builds the error message
 * from the address, so the query ends up there as well.
 */
function failedRequest(): HttpErrorResponse {
  return new HttpErrorResponse({
    url: secretUrl,
    status: 500,
    statusText: 'Server Error',
    headers: new HttpHeaders({ Authorization: 'Bearer tok-A' }),
    error: 'access_token=tok-A',
  });
}

describe('CrashReportService', () => {
  const sent: ErrorEvent[] = [];

  beforeEach(() => {
    sent.length = 0;
    TestBed.configureTestingModule({
      providers: [
        CrashReportErrorHandler,
        { provide: APP_BRIDGE, useValue: { getInfo: async () => ({ name: 'Zelmora', version: '1.6.0' }) } },
        {
          // The web-view client, started in place of the phone's.
          provide: CRASH_REPORT_STARTER,
          useValue: async (options: CrashReportOptions) => {
            // Of the options only the address is used, so nothing else the service puts into them
            // shapes what is recorded. Without the default integrations Sentry installs no global
            // handlers, and a stray error of the test run adds no event.
            Sentry.init({ dsn: options.dsn, defaultIntegrations: false, beforeSend: record });
            return Sentry;
          },
        },
      ],
    });
  });

  const record = (event: ErrorEvent): null => {
    sent.push(event);
    return null;
  };

  async function startedService(): Promise<CrashReportService> {
    const service = TestBed.inject(CrashReportService);
    await service.initialize(address);
    return service;
  }

  afterEach(async () => {
    // The Sentry client lives outside Angular's injector, so it is closed and taken off the scope
    // by hand; otherwise it would still be there for the next test.
    await Sentry.close();
    Sentry.getCurrentScope().setClient(undefined);
  });

  it('reports a failed request under the message without its query, as an HttpErrorResponse, and without secrets', async () => {
    const service = await startedService();
    service.captureHttpError(failedRequest());
    // Sentry handles a capture asynchronously; the flush waits up to 1000 ms for it to reach
    // beforeSend.
    await Sentry.flush(1000);

    expect(sent).toHaveLength(1);
    const [event] = sent;
    expect(event.transaction).toBe('Http failure response for https://r.example/api/w: 500 Server Error');
    expect(event.exception?.values?.[0]?.type).toBe('HttpErrorResponse');
    const text = JSON.stringify(event);
    expect(text).not.toContain('client_key');
    expect(text).not.toContain('?');
    expect(text).not.toContain('tok-A');
  });

  it('hands unhandled errors to the client once started, and only to the console before', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const handler = TestBed.inject(CrashReportErrorHandler);
    handler.handleError(new Error('before start'));
    expect(log).toHaveBeenCalledTimes(1);

    await startedService();
    handler.handleError(new Error('after start'));
    await Sentry.flush(1000);
    expect(sent.map((event) => event.exception?.values?.[0]?.value)).toEqual(['after start']);
    log.mockRestore();
  });

  it('sends nothing while the client has not started', async () => {
    // A client is running here, but the service was not initialized. An empty `sent` therefore
    // shows the service holding the error back, not merely a missing client.
    Sentry.init({
      dsn: address,
      defaultIntegrations: false,
      beforeSend: (event) => (sent.push(event), null),
    });
    TestBed.inject(CrashReportService).captureHttpError(failedRequest());
    await Sentry.flush(1000);
    expect(sent).toEqual([]);
  });
});

describe('scrubReport', () => {
  // The secrets are spread so that different rules must catch them: the breadcrumb's JSON text
  // needs the quoted pattern, `extra.client_key` is blanked by its key, and `Authorization` and
  // `cookie` differ in case but are both dropped.
  const event: Event = {
    transaction: `GET ${secretUrl}`,
    request: {
      url: secretUrl,
      query_string: 'client_key=KEY-1',
      method: 'POST',
      data: 'username=1000&password=secret&grant_type=password',
      cookies: { session: 's-1' },
      headers: { Authorization: 'Bearer tok-A', cookie: 'session=s-1', Accept: 'application/json' },
    },
    breadcrumbs: [
      { category: 'xhr', data: { url: secretUrl, method: 'GET', status_code: 401 } },
      { category: 'navigation', data: { from: '/login?next=%2Ftabs', to: '/tabs/summary' } },
      { message: 'token reply {"access_token":"tok-A","token_type":"bearer"}' },
    ],
    exception: {
      values: [{ type: 'Error', value: `Http failure response for ${secretUrl}: 401 Unauthorized` }],
    },
    extra: { client_key: 'KEY-1', nested: { access_token: 'tok-A', note: 'Authorization: Bearer tok-A' } },
  };

  it('leaves no query string, body, cookie, header or secret value in the report', () => {
    const scrubbed = scrubReport(event);
    const text = JSON.stringify(scrubbed);
    for (const secret of ['?', 'KEY-1', 'tok-A', 'secret', 's-1']) {
      expect(text).not.toContain(secret);
    }
    expect(scrubbed.request).toEqual({
      url: 'https://r.example/api/w',
      method: 'POST',
      headers: { Accept: 'application/json' },
    });
    expect(scrubbed.transaction).toBe('GET https://r.example/api/w');
    // The cut stops before a colon followed by a blank, so `?client_key=KEY-1&lang=en` goes and `:
    // 401 Unauthorized` stays.
    expect(scrubbed.exception?.values?.[0]?.value).toBe(
      'Http failure response for https://r.example/api/w: 401 Unauthorized',
    );
    expect(scrubbed.breadcrumbs?.[0]?.data).toEqual({
      url: 'https://r.example/api/w',
      method: 'GET',
      status_code: 401,
    });
    expect(scrubbed.extra).toEqual({
      client_key: '',
      nested: { access_token: '', note: 'Authorization: Bearer ' },
    });
  });

  it('changes nothing of the report it is given', () => {
    // scrubReport deletes request fields from the copy it builds; the snapshot would differ if
    // those deletions reached the caller's object.
    const copy = structuredClone(event);
    scrubReport(event);
    expect(event).toEqual(copy);
  });
});
