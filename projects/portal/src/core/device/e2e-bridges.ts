import { EnvironmentProviders, Provider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';

// The end-to-end build replaces this file with its recording bridges (see e2e-bridges.e2e.ts).

/** Settings of the UI kit that only the end-to-end build changes. */
export const e2eIonicConfig: IonicConfig = {};

export function provideE2eBridges(): (Provider | EnvironmentProviders)[] {
  return [];
}
