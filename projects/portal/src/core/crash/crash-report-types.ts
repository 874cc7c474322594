import type { ErrorHandler } from '@angular/core';
import type { ErrorEvent } from '@sentry/angular';

/** What the crash-report client is started with. */
export interface CrashReportOptions {
  readonly dsn: string;
  readonly initialScope: { readonly tags: Readonly<Record<string, string>> };
  readonly beforeSend: (event: ErrorEvent) => ErrorEvent | null;
}

/** The web-view part of the crash-report client that reports go through once it has started. */
export interface CrashReportClient extends Pick<
  typeof import('@sentry/angular'),
  'captureException' | 'withScope'
> {
  createErrorHandler(): ErrorHandler;
}

/** Starts the crash-report client, its native part and its web-view part; replaced in tests. */
export type CrashReportStarter = (options: CrashReportOptions) => Promise<CrashReportClient>;
