import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Marked } from 'marked';
import { createHtmlPurifier } from './html-purifier';

/**
 * Turns server and user text into HTML that is safe to bind: markdown through marked, then always
 * through DOMPurify. This is the only way markup reaches `innerHTML` in the app.
 */
@Injectable({ providedIn: 'root' })
export class MarkdownService {
  private readonly sanitizer = inject(DomSanitizer);
  // The renderer's sanitiser comes with it: markdown is shown at once, never waiting for it.
  private readonly purify = createHtmlPurifier(inject(DOCUMENT));
  // An own instance: marked's global defaults stay untouched.
  private readonly marked = new Marked({ gfm: true, breaks: true, async: false });

  /** Markdown as block HTML, or as inline HTML (no paragraphs) when `inline`. */
  render(markdown: string | null | undefined, inline = false): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(this.renderToString(markdown, inline));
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
}
