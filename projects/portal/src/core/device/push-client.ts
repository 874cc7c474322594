import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

/** The push-notification service's client: the device's registration under an app id and a user. */
export interface PushClient {
  initialize(appId: string): void | Promise<void>;
  login(externalUserId: string): void | Promise<void>;
  logout(): void | Promise<void>;
}

/** One call that reached a `RecordingPushClient`. */
export type PushCall =
  | { readonly operation: 'initialize'; readonly value: string }
  | { readonly operation: 'login'; readonly value: string }
  | { readonly operation: 'logout' };

/** The web's push client: there is no push service in a browser, so it only records what it was told. */
export class RecordingPushClient implements PushClient {
  readonly calls: PushCall[] = [];

  initialize(appId: string): void {
    this.calls.push({ operation: 'initialize', value: appId });
  }

  login(externalUserId: string): void {
    this.calls.push({ operation: 'login', value: externalUserId });
  }

  logout(): void {
    this.calls.push({ operation: 'logout' });
  }
}

/** The phone's push client on the push service's native plugin. */
export class NativePushClient implements PushClient {
  // Loaded on first use, so that web builds never evaluate the native plugin.
  private sdk?: Promise<OneSignalPlugin>;

  async initialize(appId: string): Promise<void> {
    (await this.plugin()).initialize(appId);
  }

  async login(externalUserId: string): Promise<void> {
    (await this.plugin()).login(externalUserId);
  }

  async logout(): Promise<void> {
    (await this.plugin()).logout();
  }

  private plugin(): Promise<OneSignalPlugin> {
    this.sdk ??= import('onesignal-cordova-plugin').then((module) => module.default);
    return this.sdk;
  }
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PUSH_CLIENT', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? new NativePushClient() : new RecordingPushClient()),
});
