import { environment } from '@core/environments/environment';

// A scheme, unless what follows the colon is a port ("broker.example:8443/x" has none).
const schemePattern = /^[a-z][a-z\d+.-]*:(?!\d+(?:[/?#]|$))/i;
const loopbackV4 = /^127(?:\.\d{1,3}){3}$/;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || loopbackV4.test(hostname);
}

/**
 * The address to link to or open for an outside address, or undefined when it must not be used:
 * only https, and plain http to this machine while developing. An address without a scheme is https.
 */
export function toSafeExternalUrl(
  address: string | null | undefined,
  production: boolean = environment.production,
): string | undefined {
  const text = address?.trim() ?? '';
  if (text === '') {
    return undefined;
  }
  const candidate = text.startsWith('//')
    ? `https:${text}`
    : schemePattern.test(text)
      ? text
      : `https://${text}`;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:' && url.hostname !== '') {
    return url.href;
  }
  if (url.protocol === 'http:' && !production && isLoopback(url.hostname)) {
    return url.href;
  }
  return undefined;
}
