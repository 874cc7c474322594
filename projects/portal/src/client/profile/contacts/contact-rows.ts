import { Contacts } from '@api/vexil/options';
import { toSafeExternalUrl } from '@core/navigation/external-url';
import { EMAIL_PATTERN } from '@shared/forms/constants';

/** One line of the contacts page: the value as text, and what a tap opens when the value passes. */
export interface ContactRow {
  readonly kind: 'email' | 'phone' | 'url';
  readonly icon: string;
  readonly text: string;
  /** A mailto: or tel: address for the phone's own apps. */
  readonly href?: string;
  /** The checked web address, for the in-app browser. */
  readonly url?: string;
}

/** "tel:" with the number's digits and a leading "+"; none when no digit is there. */
export function phoneHref(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') {
    return undefined;
  }
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/**
 * The portal's e-mail, phone and web address, in that order, each when set. A value is linked only
 * when it is what it claims to be, so that no portal text can add recipients to a mail, dial
 * something else or open a script; otherwise it is shown without a link.
 */
export function contactRows(contacts: Contacts | null | undefined): ContactRow[] {
  const rows: ContactRow[] = [];
  const { email, phone, url } = contacts ?? {};
  if (email) {
    rows.push({
      kind: 'email',
      icon: 'mail-outline',
      text: email,
      ...(EMAIL_PATTERN.test(email) && { href: `mailto:${email}` }),
    });
  }
  if (phone) {
    const href = phoneHref(phone);
    rows.push({ kind: 'phone', icon: 'call-outline', text: phone, ...(href && { href }) });
  }
  if (url) {
    const safe = toSafeExternalUrl(url);
    rows.push({ kind: 'url', icon: 'globe-outline', text: url, ...(safe && { url: safe }) });
  }
  return rows;
}
