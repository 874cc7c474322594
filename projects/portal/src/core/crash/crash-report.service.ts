import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { captureException, init as initWebClient, withScope } from '@sentry/angular';
import type { BrowserOptions, ErrorEvent } from '@sentry/angular';
import { APP_BRIDGE } from '../startup/app-bridge';
import { cutQueryStrings, scrubReport } from './scrub-report';

/** What the crash-report client is started with. */
export interface CrashReportOptions {
  readonly dsn: string;
  readonly initialScope: { readonly tags: Readonly<Record<string, string>> };
  readonly beforeSend: (event: ErrorEvent) => ErrorEvent | null;
}

/** Starts the crash-report client, its native part and its web-view part; replaced in tests. */
export type CrashReportStarter = (options: CrashReportOptions) => Promise<void>;

export const CRASH_REPORT_STARTER = new InjectionToken<CrashReportStarter>('CRASH_REPORT_STARTER', {
  providedIn: 'root',
  factory: () => async (options) => {
    // Loaded only where it runs (on the phone), so that web builds never evaluate the native client.
    const native = await import('@sentry/capacitor');
    native.init(
      { ...options, initialScope: { tags: { ...options.initialScope.tags } } },
      (browserOptions: BrowserOptions) => initWebClient(browserOptions),
    );
  },
});

/** What goes to crash reporting. Without a started client (the web build) nothing is sent. */
@Injectable({ providedIn: 'root' })
export class CrashReportService {
  private readonly bridge = inject(APP_BRIDGE);
  private readonly start = inject(CRASH_REPORT_STARTER);

  /** Starts the client under the app's name and version; every report is scrubbed before it leaves. */
  async initialize(address: string): Promise<void> {
    const info = await this.bridge.getInfo();
    await this.start({
      dsn: address,
      initialScope: { tags: { app: info.name, version: info.version } },
      beforeSend: (event) => scrubReport(event),
    });
  }

  /** Reports a failed request under its message, which names the address without its query. */
  captureHttpError(error: HttpErrorResponse): void {
    withScope((scope) => {
      scope.setTransactionName(cutQueryStrings(error.message));
      scope.addEventProcessor((event) => {
        const first = event.exception?.values?.[0];
        if (first) {
          first.type = 'HttpErrorResponse';
        }
        // Scrubbed here too, so that these reports never depend on the client's own hook.
        return scrubReport(event);
      });
      captureException(error);
    });
  }
}
