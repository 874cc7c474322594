import { Pipe, PipeTransform, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { HtmlSanitizerService } from './html-sanitizer.service';

/**
 * HTML fields, sanitised for `[innerHTML]`. Put `safeLinks` on the same element so that its
 * links open outside the app.
 */
@Pipe({ name: 'vlsSafeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(HtmlSanitizerService);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.sanitize(html);
  }
}
