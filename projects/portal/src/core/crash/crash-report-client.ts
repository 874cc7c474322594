import {
  type BrowserOptions,
  breadcrumbsIntegration,
  captureException,
  createErrorHandler,
  dedupeIntegration,
  globalHandlersIntegration,
  init as initWebView,
  linkedErrorsIntegration,
  withScope,
} from '@sentry/angular';
import { init as initNative } from '@sentry/capacitor';
import type { CrashReportClient, CrashReportOptions } from './crash-report-types';

/**
 * Starts the crash-report client's native and web-view parts with only what the app reports:
 * unhandled errors (with their causes, each once) and the breadcrumbs before them; the Angular error
 * handler is the client's own. The default integrations stay off, so that session replay, user
 * feedback and tracing are neither started nor shipped in this chunk.
 */
export function startCrashReportClient(options: CrashReportOptions): CrashReportClient {
  initNative(
    {
      ...options,
      initialScope: { tags: { ...options.initialScope.tags } },
      defaultIntegrations: false,
      integrations: [
        globalHandlersIntegration(),
        linkedErrorsIntegration(),
        dedupeIntegration(),
        breadcrumbsIntegration(),
      ],
    },
    (browserOptions: BrowserOptions) => initWebView(browserOptions),
  );
  return { captureException, withScope, createErrorHandler };
}
