import createDOMPurify, { Config } from 'dompurify';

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

/** Makes markup safe to bind. */
export type HtmlPurifier = (html: string) => string;

/**
 * DOMPurify with the app's allow-list, in an instance of its own: DOMPurify's global hooks stay
 * untouched.
 */
export function createHtmlPurifier(document: Document): HtmlPurifier {
  const view = document.defaultView;
  const purifier = view ? createDOMPurify(view) : createDOMPurify();
  if (!purifier.isSupported) {
    // A view in which the sanitiser cannot work (one already torn down) shows markup as nothing
    // rather than unchecked.
    return (html) => (html.includes('<') ? '' : html);
  }
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return (html) => {
    // Without a tag there is nothing to remove (most descriptions are such plain translations).
    if (!html.includes('<')) {
      return html;
    }
    const fragment = purifier.sanitize(html, { ...purifyConfig, RETURN_DOM_FRAGMENT: true });
    if (!fragment) {
      // Input that cannot be parsed shows nothing rather than something unchecked.
      return '';
    }
    // A link that lost its address is plain text, not a link that leads nowhere.
    for (const anchor of Array.from(fragment.querySelectorAll('a:not([href])'))) {
      anchor.replaceWith(...Array.from(anchor.childNodes));
    }
    const container = document.createElement('div');
    container.append(fragment);
    return container.innerHTML;
  };
}
