import { HttpErrorResponse } from '@angular/common/http';
import {
  DOCUMENT,
  EnvironmentProviders,
  ErrorHandler,
  Injectable,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import {
  CRASH_REPORT_STARTER,
  CrashReportClient,
  CrashReportOptions,
  CrashReportService,
} from '@core/crash/crash-report.service';
import { cutQueryStrings } from '@core/crash/scrub-report';
import { requestTimeout } from '@core/settings/app-settings';
import { APP_BRIDGE, AppBridge, AppInfo } from './app-bridge';
import { CAMERA_BRIDGE, CameraBridge, CameraDeviceInfo } from './camera-bridge';
import { ClipboardService } from './clipboard.service';
import { PUSH_CLIENT, RecordingPushClient } from './push-client';

// The end-to-end build's bridges: a phone that records what the app asks of it, driven through
// `window.__e2e` by the browser tests. No other build contains this file.

type CrashRecord =
  | { readonly operation: 'initialize'; readonly tags: Readonly<Record<string, string>> }
  | { readonly operation: 'http'; readonly status: number; readonly url: string };

type CameraCall =
  | { readonly operation: 'requestPermissions'; readonly permissions: readonly string[] }
  | { readonly operation: 'getPhoto'; readonly options: unknown };

/** The photo picker as the scenarios set it up and read it. */
interface CameraHooks {
  /** What the next pick gives; with none the pick fails as a closed picker does. */
  picture: { readonly base64String: string; readonly format: string } | null;
  device: CameraDeviceInfo;
  photosPermission: 'granted' | 'denied';
  readonly calls: CameraCall[];
}

/** The clipboard as the scenarios read it: every text written, and whether the next write fails. */
interface ClipboardHooks {
  readonly writes: string[];
  failNext: boolean;
}

interface E2eHooks {
  /** Opens an app link, as the phone does when a link to the app is tapped. */
  openUrl(url: string): void;
  /** Presses the hardware back button. */
  pressBack(): void;
  readonly push: RecordingPushClient['calls'];
  readonly crash: CrashRecord[];
  readonly bridge: { exits: number; portraitLocks: number };
  readonly camera: CameraHooks;
  readonly clipboard: ClipboardHooks;
}

const recordsKey = '__e2e.records';

interface Records {
  readonly push: RecordingPushClient['calls'];
  readonly crash: CrashRecord[];
  readonly bridge: { exits: number; portraitLocks: number };
}

/** The records survive reloads of the page (a forced sign-out reloads it), like a phone's log would. */
function loadRecords(): Records {
  try {
    const stored = JSON.parse(sessionStorage.getItem(recordsKey) ?? 'null') as Records | null;
    if (stored) {
      return stored;
    }
  } catch {
    // A broken entry starts a fresh log.
  }
  return { push: [], crash: [], bridge: { exits: 0, portraitLocks: 0 } };
}

const records = loadRecords();
const saveRecords = (): void => sessionStorage.setItem(recordsKey, JSON.stringify(records));

class PersistedPushClient extends RecordingPushClient {
  override readonly calls = records.push;

  override initialize(appId: string): void {
    super.initialize(appId);
    saveRecords();
  }

  override login(externalUserId: string): void {
    super.login(externalUserId);
    saveRecords();
  }

  override logout(): void {
    super.logout();
    saveRecords();
  }
}

const urlListeners: ((url: string) => void)[] = [];
const pushClient = new PersistedPushClient();
const crash = records.crash;
const bridgeRecord = records.bridge;

const info: AppInfo = { name: 'Zelmora', version: '1.5.3' };

const recordingBridge: AppBridge = {
  getPlatform: () => 'android',
  isNativePlatform: () => true,
  getInfo: async () => info,
  onUrlOpen: async (listener) => {
    urlListeners.push(listener);
  },
  exitApp: async () => {
    bridgeRecord.exits++;
    saveRecords();
  },
  lockPortrait: async () => {
    bridgeRecord.portraitLocks++;
    saveRecords();
  },
};

const camera: CameraHooks = {
  picture: null,
  device: { platform: 'android', androidSDKVersion: 34 },
  photosPermission: 'granted',
  calls: [],
};

const recordingCamera: CameraBridge = {
  getDeviceInfo: async () => camera.device,
  requestPermissions: async ({ permissions }) => {
    camera.calls.push({ operation: 'requestPermissions', permissions: [...permissions] });
    return { camera: 'denied', photos: camera.photosPermission };
  },
  getPhoto: async (options) => {
    camera.calls.push({ operation: 'getPhoto', options: { ...options } });
    if (!camera.picture) {
      throw new Error('User cancelled photos app');
    }
    return { ...camera.picture };
  },
};

const clipboard: ClipboardHooks = { writes: [], failNext: false };

/** Headless browsers refuse the real clipboard without focus; this one records instead. */
@Injectable()
class RecordingClipboardService extends ClipboardService {
  override async write(text: string): Promise<void> {
    if (clipboard.failNext) {
      clipboard.failNext = false;
      throw new Error('Clipboard write refused');
    }
    clipboard.writes.push(text);
  }
}

@Injectable()
class RecordingCrashReportService extends CrashReportService {
  override captureHttpError(error: HttpErrorResponse): void {
    crash.push({ operation: 'http', status: error.status, url: cutQueryStrings(error.url ?? '') });
    saveRecords();
  }
}

function installHooks(document: Document): void {
  const hooks: E2eHooks = {
    openUrl: (url) => urlListeners.forEach((listener) => listener(url)),
    pressBack: () => document.dispatchEvent(new Event('backbutton')),
    push: pushClient.calls,
    crash,
    bridge: bridgeRecord,
    camera,
    clipboard,
  };
  const view = document.defaultView as (Window & { __e2e?: E2eHooks }) | null;
  if (view) {
    view.__e2e = hooks;
  }
}

/** The kit's hardware back button listens in a browser too, so the hook can press it. */
export const e2eIonicConfig: IonicConfig = { hardwareBackButton: true };

export function provideE2eBridges(): (Provider | EnvironmentProviders)[] {
  return [
    { provide: APP_BRIDGE, useValue: recordingBridge },
    { provide: PUSH_CLIENT, useValue: pushClient },
    { provide: CAMERA_BRIDGE, useValue: recordingCamera },
    {
      provide: CRASH_REPORT_STARTER,
      useValue: async (options: CrashReportOptions): Promise<CrashReportClient> => {
        crash.push({ operation: 'initialize', tags: options.initialScope.tags });
        saveRecords();
        return {
          captureException: () => '',
          withScope: () => undefined,
          createErrorHandler: () => new ErrorHandler(),
        };
      },
    },
    { provide: CrashReportService, useClass: RecordingCrashReportService },
    { provide: ClipboardService, useClass: RecordingClipboardService },
    // Short enough for a scenario to see a request give up against a fake server that holds it.
    { provide: requestTimeout, useValue: 5000 },
    provideAppInitializer(() => installHooks(inject(DOCUMENT))),
  ];
}
