import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { captureException, withScope } from '@sentry/angular';
import { cutQueryStrings, scrubReport } from './scrub-report';

/** What goes to crash reporting. Without a started client (the web build) nothing is sent. */
@Injectable({ providedIn: 'root' })
export class CrashReportService {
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
