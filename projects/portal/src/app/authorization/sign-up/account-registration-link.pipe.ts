import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { toSafeExternalUrl } from '@core/navigation/external-url';

/**
 * The broker's account-registration address with `lang` set to the active language: an existing
 * `lang` keeps its place, otherwise it goes last. An address that may not be opened gives nothing.
 */
export function accountRegistrationLink(
  address: string | null | undefined,
  lang: string,
): string | undefined {
  const safe = toSafeExternalUrl(address);
  if (safe === undefined) {
    return undefined;
  }
  const url = new URL(safe);
  url.searchParams.set('lang', lang);
  // URLSearchParams writes a blank as "+"; the broker's page reads percent-encoding.
  const query = [...url.searchParams]
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return `${url.origin}${url.pathname}?${query}${url.hash}`;
}

@Pipe({ name: 'accountRegistrationLink' })
export class AccountRegistrationLinkPipe implements PipeTransform {
  private readonly transloco = inject(TranslocoService);

  transform(address: string | null | undefined): string | undefined {
    return accountRegistrationLink(address, this.transloco.getActiveLang());
  }
}
