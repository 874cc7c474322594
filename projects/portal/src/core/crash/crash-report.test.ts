import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import * as Sentry from '@sentry/angular';
import type { ErrorEvent, Event } from '@sentry/angular';
import { CrashReportService } from './crash-report.service';
import { scrubReport } from './scrub-report';

const secretUrl = 'https://r.example/api/w?client_key=KEY-1&lang=en';

describe('CrashReportService.captureHttpError', () => {
  const sent: ErrorEvent[] = [];

  beforeEach(() => {
    sent.length = 0;
    Sentry.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/1',
      defaultIntegrations: false,
      beforeSend: (event) => {
        sent.push(event);
        return null;
      },
    });
  });

  afterEach(async () => {
    await Sentry.close();
    Sentry.getCurrentScope().setClient(undefined);
  });

  it('reports under the message without its query, as an HttpErrorResponse, and without secrets', async () => {
    const error = new HttpErrorResponse({
      url: secretUrl,
      status: 500,
      statusText: 'Server Error',
      headers: new HttpHeaders({ Authorization: 'Bearer tok-A' }),
      error: 'access_token=tok-A',
    });
    TestBed.inject(CrashReportService).captureHttpError(error);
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
});

describe('scrubReport', () => {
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
    const copy = structuredClone(event);
    scrubReport(event);
    expect(event).toEqual(copy);
  });
});
