import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The installed app as the phone reports it. */
export interface AppInfo {
  readonly name: string;
  readonly version: string;
}

/** The phone bridge's app and screen-orientation services, as start-up uses them. */
export interface AppBridge {
  /** "ios", "android" or "web". */
  getPlatform(): string;
  isNativePlatform(): boolean;
  getInfo(): Promise<AppInfo>;
  /** Calls `listener` with the URL of every app link opened on the phone. */
  onUrlOpen(listener: (url: string) => void): Promise<void>;
  exitApp(): Promise<void>;
  /** Keeps the screen upright; nothing in a browser tab. */
  lockPortrait(): Promise<void>;
}

export const capacitorAppBridge: AppBridge = {
  getPlatform: () => Capacitor.getPlatform(),
  isNativePlatform: () => Capacitor.isNativePlatform(),
  getInfo: async () => {
    const { name, version } = await App.getInfo();
    return { name, version };
  },
  onUrlOpen: async (listener) => {
    await App.addListener('appUrlOpen', (event) => listener(event.url));
  },
  exitApp: () => App.exitApp(),
  lockPortrait: async () => {
    // A browser tab only locks in full screen, so its web fallback always refuses: only the app locks.
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    }
  },
};

export const APP_BRIDGE = new InjectionToken<AppBridge>('APP_BRIDGE', {
  providedIn: 'root',
  factory: () => capacitorAppBridge,
});
