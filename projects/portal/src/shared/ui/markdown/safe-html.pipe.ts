import { Pipe, PipeTransform, inject } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { MarkdownService } from './markdown.service';

/**
 * HTML fields, sanitised for `[innerHTML]`. Put `safeLinks` on the same element so that its
 * links open outside the app.
 */
@Pipe({ name: 'vlsSafeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly markdown = inject(MarkdownService);

  transform(html: string | null | undefined): SafeHtml {
    return this.markdown.sanitize(html);
  }
}
