import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** Storage key of the access token. Declared for configurations; the app uses "access_token". */
export const accessTokenStorageKey = new InjectionToken<string>('accessTokenStorageKey');
/** Storage key of the ratings client key. Declared for configurations; the app uses "kx_widget_access_key". */
export const clientKeyStorageKey = new InjectionToken<string>('clientKeyStorageKey');

/** The web view's page: where it is, and how to start it again; replaced in tests. */
export interface PageLocation {
  path(): string;
  reload(): void;
}

export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return { path: () => location.pathname, reload: () => location.reload() };
  },
});
