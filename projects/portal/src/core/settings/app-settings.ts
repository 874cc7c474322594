import { InjectionToken, Provider } from '@angular/core';
import type { DefaultOptions } from '@tanstack/query-core';
import { RATINGS_API_BASE_URL } from '@api/ratings/transport';
import { VEXIL_API_BASE_URL } from '@api/vexil/transport';
import { environment } from '@core/environments/environment';
import { ChartTheme, Environment } from '@core/environments/environment.model';

/** Settings derived from the build's `Environment`. */
export interface AppSettings {
  /** Where the copy-trading server serves the portal's assets; absent without server address or path. */
  readonly assetsUrl?: string;
  readonly production: boolean;
}

export function createAppSettings(env: Environment): AppSettings {
  return {
    assetsUrl: env.vexilUrl && env.assetsPath ? `${env.vexilUrl}/${env.assetsPath}` : undefined,
    production: env.production,
  };
}

/** Outline or solid, as the platform's form fields take it. */
export type FormFieldAppearance = 'outline' | 'solid';

/** The build's `Environment`; replaced in tests. */
export const appEnvironment = new InjectionToken<Environment>('appEnvironment', {
  providedIn: 'root',
  factory: () => environment,
});

export const appSettings = new InjectionToken<AppSettings>('appSettings');

/**
 * How long a request to either server may go without a reply, in ms. Then it is cancelled and
 * reported as a request that got no answer at all (status 0).
 */
export const requestTimeout = new InjectionToken<number>('requestTimeout', {
  providedIn: 'root',
  factory: () => 30000,
});
export const avatarsPath = new InjectionToken<string>('avatarsPath');
export const chartTheme = new InjectionToken<ChartTheme | null>('chartTheme');
export const defaultFormFieldAppearance = new InjectionToken<FormFieldAppearance>(
  'defaultFormFieldAppearance',
);

/** Query-cache defaults; a query manager's own stale and cache times win. */
export const queryCacheDefaults = {
  queries: {
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: true,
    staleTime: 300000,
    gcTime: 360000,
  },
} as const satisfies DefaultOptions;

/** The settings and fixed tokens that the root injector provides. */
export function provideAppSettings(env: Environment = environment): Provider[] {
  return [
    { provide: appEnvironment, useValue: env },
    { provide: appSettings, useValue: createAppSettings(env) },
    { provide: VEXIL_API_BASE_URL, useValue: 'vexil' },
    { provide: avatarsPath, useValue: env.avatarsPath },
    { provide: chartTheme, useValue: env.chartTheme ?? null },
    { provide: RATINGS_API_BASE_URL, useValue: 'ratings' },
    { provide: defaultFormFieldAppearance, useValue: 'outline' },
  ];
}
