/*
 * Draws markdown by binding the service's HTML to the host element itself, so the template stays
 * empty. A change of text or of the inline flag recomputes the HTML and replaces the host's
 * content. The link directive sits on that same host and so also receives the clicks on links
 * inside it.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, inject, input } from '@angular/core';
import { MarkdownService } from './markdown.service';
import { SafeLinksDirective } from './safe-links.directive';

/** Markdown text drawn as sanitised HTML, as a block or inline. */
@Component({
  selector: 'vlmx-markdown',
  template: '',
  hostDirectives: [SafeLinksDirective],
  host: {
    class: 'vlmx-markdown',
    '[class.vlmx-markdown--inline]': 'inline()',
    '[innerHTML]': 'html()',
  },
  styles: `
    :host {
      display: block;
      overflow-wrap: anywhere;
    }
    :host(.vlmx-markdown--inline) {
      display: inline;
    }
    :host ::ng-deep p:first-child {
      margin-top: 0;
    }
    :host ::ng-deep p:last-child {
      margin-bottom: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarkdownComponent {
  private readonly markdown = inject(MarkdownService);

  readonly data = input<string | null | undefined>();
  readonly inline = input(false, { transform: booleanAttribute });

  /**
   * Absent text gives empty HTML, so the host is simply left without content.
   */
  protected readonly html = computed(() => this.markdown.render(this.data(), this.inline()));
}
