import { HttpErrorResponse } from '@angular/common/http';
import { ErrorHandler, Injectable, InjectionToken, inject } from '@angular/core';
import { APP_BRIDGE } from '@core/device/app-bridge';
import type { CrashReportClient, CrashReportOptions, CrashReportStarter } from './crash-report-types';
import { cutQueryStrings, scrubReport } from './scrub-report';

export type { CrashReportClient, CrashReportOptions, CrashReportStarter };

export const CRASH_REPORT_STARTER = new InjectionToken<CrashReportStarter>('CRASH_REPORT_STARTER', {
  providedIn: 'root',
  // Loaded only where it runs (on the phone): the web build never downloads or evaluates the client.
  factory: () => async (options) => (await import('./crash-report-client')).startCrashReportClient(options),
});

/** What goes to crash reporting. Until the client has started (never in a browser) nothing is sent. */
@Injectable({ providedIn: 'root' })
export class CrashReportService {
  private readonly bridge = inject(APP_BRIDGE);
  private readonly start = inject(CRASH_REPORT_STARTER);
  private client?: CrashReportClient;
  private errorHandler: ErrorHandler = new ErrorHandler();

  /** Starts the client under the app's name and version; every report is scrubbed before it leaves. */
  async initialize(address: string): Promise<void> {
    const info = await this.bridge.getInfo();
    const client = await this.start({
      dsn: address,
      initialScope: { tags: { app: info.name, version: info.version } },
      beforeSend: (event) => scrubReport(event),
    });
    this.client = client;
    this.errorHandler = client.createErrorHandler();
  }

  /** An unhandled error: the client's own handler once started (it logs too), else the console. */
  handleError(error: unknown): void {
    this.errorHandler.handleError(error);
  }

  /** Reports a failed request under its message, which names the address without its query. */
  captureHttpError(error: HttpErrorResponse): void {
    const client = this.client;
    if (!client) {
      return;
    }
    client.withScope((scope) => {
      scope.setTransactionName(cutQueryStrings(error.message));
      scope.addEventProcessor((event) => {
        const first = event.exception?.values?.[0];
        if (first) {
          first.type = 'HttpErrorResponse';
        }
        // Scrubbed here too, so that these reports never depend on the client's own hook.
        return scrubReport(event);
      });
      client.captureException(error);
    });
  }
}

/** The app's handler of unhandled errors, which hands every one to crash reporting. */
@Injectable()
export class CrashReportErrorHandler implements ErrorHandler {
  private readonly crashReports = inject(CrashReportService);

  handleError(error: unknown): void {
    this.crashReports.handleError(error);
  }
}
