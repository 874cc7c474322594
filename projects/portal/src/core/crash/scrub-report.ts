import type { Event } from '@sentry/angular';

const SECRET_KEY = /^(client_key|access_token)$/i;
const DROPPED_HEADER = /^(authorization|cookie)$/i;
const SECRET_PAIR = /\b(client_key|access_token)=[^&\s#"']*/gi;
const SECRET_JSON = /("(?:client_key|access_token)"\s*:\s*")[^"]*"/gi;
const BEARER = /\b(Bearer)\s+[\w.~+/-]+=*/gi;
/** A query string: from "?" up to a blank, an end, or the ": " that follows an address in a message. */
const QUERY_STRING = /\?[^\s]*?(?=:?(?:\s|$))/g;

/** The text without query strings. */
export function cutQueryStrings(text: string): string {
  return text.replace(QUERY_STRING, '');
}

function scrubText(text: string): string {
  return cutQueryStrings(text).replace(SECRET_PAIR, '$1=').replace(SECRET_JSON, '$1"').replace(BEARER, '$1 ');
}

function scrubValue(value: unknown, key?: string): unknown {
  if (typeof value === 'string') {
    return key !== undefined && SECRET_KEY.test(key) ? '' : scrubText(value);
  }
  if (Array.isArray(value)) {
    return value.map((item) => scrubValue(item));
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [name, item] of Object.entries(value)) {
      if (!DROPPED_HEADER.test(name)) {
        copy[name] = scrubValue(item, name);
      }
    }
    return copy;
  }
  return value;
}

/**
 * A copy of a crash report without secrets: no query strings in any address or text, no
 * Authorization or Cookie header, no request body or cookies, and no client key or token values.
 * Installed as the client's last step before sending.
 */
export function scrubReport<T extends Event>(event: T): T {
  const scrubbed = scrubValue(event) as T;
  const request = scrubbed.request;
  if (request) {
    delete request.data;
    delete request.query_string;
    delete request.cookies;
  }
  return scrubbed;
}
