import { DOCUMENT, Injectable, inject } from '@angular/core';
import { encode } from '@api/transport';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { appEnvironment } from '@core/settings/app-settings';

/**
 * Which server an address belongs to, decided on parsed origins and paths: a host that merely
 * begins with a server's name, or a path that merely begins with its text, is another address.
 */
@Injectable({ providedIn: 'root' })
export class ServerAddresses {
  private readonly environment = inject(appEnvironment);
  private readonly options = inject(MobileOptionsManager);
  private readonly document = inject(DOCUMENT);

  get vexilUrl(): string {
    return this.environment.vexilUrl;
  }

  get tokenEndpoint(): string {
    return `${this.vexilUrl}/api/oauth2/token`;
  }

  /** The ratings server's base address from the cached options; empty while none is known. */
  get ratingsUrl(): string {
    return this.options.getCachedOptions()?.ratings?.baseUrl ?? '';
  }

  /** On the copy-trading server, under its "/api/". */
  isVexilApi(url: string): boolean {
    const address = this.parse(url);
    const server = this.parse(this.vexilUrl);
    return (
      !!address &&
      !!server &&
      address.origin === server.origin &&
      address.pathname.startsWith(`${trimPath(server)}/api/`)
    );
  }

  isTokenEndpoint(url: string): boolean {
    const address = this.parse(url);
    const endpoint = this.parse(this.tokenEndpoint);
    return (
      !!address && !!endpoint && address.origin === endpoint.origin && address.pathname === endpoint.pathname
    );
  }

  /** On the ratings server's origin, and under its path when the base address has one. */
  isRatings(url: string): boolean {
    const base = this.ratingsUrl;
    if (base === '') {
      return false;
    }
    const address = this.parse(url);
    const server = this.parse(base);
    if (!address || server?.origin !== address.origin) {
      return false;
    }
    const path = trimPath(server);
    return path === '' || address.pathname === path || address.pathname.startsWith(`${path}/`);
  }

  private parse(url: string): URL | undefined {
    try {
      return new URL(url, this.document.baseURI);
    } catch {
      return undefined;
    }
  }
}

const trimPath = (url: URL): string => url.pathname.replace(/\/+$/, '');

/** The part after `token` when a "/" follows it ("vexil/api/x" gives "api/x"), else undefined. */
export function afterBaseToken(url: string, token: string): string | undefined {
  return token !== '' && url.startsWith(`${token}/`) ? url.slice(token.length + 1) : undefined;
}

/** The base and the path joined by exactly one "/". */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address with one more query pair, encoded as every other query value is. */
export function withQueryParam(url: string, name: string, value: string): string {
  const separator = !url.includes('?') ? '?' : /[?&]$/.test(url) ? '' : '&';
  return `${url}${separator}${encode(name)}=${encode(value)}`;
}
