/**
 * Settings of the native builds. Typed by hand: the Capacitor command-line tools, which own the
 * `CapacitorConfig` type, need a newer Node than the web build does.
 */
interface NativeAppConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
}

const config: NativeAppConfig = {
  appId: 'com.zelmora.portal',
  appName: 'Zelmora',
  webDir: 'dist/portal/browser',
};

export default config;
