import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import createDOMPurify, { Config, DOMPurify, WindowLike } from 'dompurify';
import { Marked } from 'marked';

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
 * Turns server and user text into HTML that is safe to bind: markdown through marked, then always
 * through DOMPurify. This is the only way markup reaches `innerHTML` in the app.
 */
@Injectable({ providedIn: 'root' })
export class MarkdownService {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  // Own instances: marked's global defaults and DOMPurify's global hooks stay untouched.
  private readonly marked = new Marked({ gfm: true, breaks: true, async: false });
  private readonly purifier: DOMPurify = createPurifier(this.document.defaultView);

  /** Markdown as block HTML, or as inline HTML (no paragraphs) when `inline`. */
  render(markdown: string | null | undefined, inline = false): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.renderToString(markdown, inline));
  }

  /** HTML fields: no markdown step, the same sanitising. */
  sanitize(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.purify(html ?? ''));
  }

  renderToString(markdown: string | null | undefined, inline = false): string {
    const text = markdown ?? '';
    if (text === '') {
      return '';
    }
    const html = inline ? this.marked.parseInline(text) : this.marked.parse(text);
    // `async: false` makes marked synchronous; the union type does not know that.
    return this.purify(html as string);
  }

  purify(html: string): string {
    if (html === '') {
      return '';
    }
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
