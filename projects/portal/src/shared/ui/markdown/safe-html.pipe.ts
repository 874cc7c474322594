import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizerService } from './html-sanitizer.service';

/**
 * HTML fields, sanitised for `[innerHTML]`. Put `safeLinks` on the same element so that its
 * links open outside the app. Impure, so that markup that waited for the sanitiser shows once it is
 * in; the last result is kept, so that a check of the same text does no work.
 */
@Pipe({ name: 'vlsSafeHtml', pure: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly html = inject(HtmlSanitizerService);
  private readonly sanitizer = inject(DomSanitizer);
  private last?: { readonly input: string | null | undefined; readonly safe: SafeHtml };

  transform(input: string | null | undefined): SafeHtml {
    if (this.last && this.last.input === input) {
      return this.last.safe;
    }
    const purified = this.html.purify(input ?? '');
    const safe = this.sanitizer.bypassSecurityTrustHtml(purified ?? '');
    // Kept only once final: markup still waiting for the sanitiser is looked at again.
    this.last = purified === undefined ? undefined : { input, safe };
    return safe;
  }
}
