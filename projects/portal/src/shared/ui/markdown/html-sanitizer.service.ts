import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import createDOMPurify, { Config, DOMPurify, WindowLike } from 'dompurify';

const allowedTags = [
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  's',
  'del',
  'code',
  'pre',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'span',
  'a',
];

const purifyConfig: Config = {
  ALLOWED_TAGS: allowedTags,
  ALLOWED_ATTR: ['href', 'title', 'class'],
  // Anything else (javascript:, data:, relative paths) loses its href and stays plain text.
  ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/**
 * Makes markup from the server, the translations or the markdown renderer safe to bind: DOMPurify
 * with the app's allow-list. Apart from the markdown renderer, so that screens that show HTML fields
 * (form descriptions among them) do not download the markdown parser.
 */
@Injectable({ providedIn: 'root' })
export class HtmlSanitizerService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  // An own instance, made on first use: DOMPurify's global hooks stay untouched.
  private purifier?: DOMPurify;

  /** HTML fields: no markdown step, the same sanitising. */
  sanitize(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.purify(html ?? ''));
  }

  purify(html: string): string {
    // Without a tag there is nothing to remove (most descriptions are such plain translations).
    if (!html.includes('<')) {
      return html;
    }
    this.purifier ??= createPurifier(this.document.defaultView);
    const fragment = this.purifier.sanitize(html, { ...purifyConfig, RETURN_DOM_FRAGMENT: true });
    if (!fragment) {
      // Input that cannot be parsed shows nothing rather than something unchecked.
      return '';
    }
    // A link that lost its address is plain text, not a link that leads nowhere.
    for (const anchor of Array.from(fragment.querySelectorAll('a:not([href])'))) {
      anchor.replaceWith(...Array.from(anchor.childNodes));
    }
    const container = this.document.createElement('div');
    container.append(fragment);
    return container.innerHTML;
  }
}

function createPurifier(view: Window | null): DOMPurify {
  // The DOM typings' trustedTypes differ from DOMPurify's own; the window is the same.
  const purifier = view ? createDOMPurify(view as unknown as WindowLike) : createDOMPurify();
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}
