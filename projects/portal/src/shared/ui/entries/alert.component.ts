/*
 * Lays out a notice in one of two forms, both opening with the `beforeLinkLabel` text. The link
 * form goes on with a link and `afterLinkLabel`, the plain form with `content`. Texts pass through
 * `asObservable | async`, so a plain string and a stream are drawn the same way.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { AsObservablePipe } from '@shared/ui/pipes/as-observable.pipe';
import { EntryText } from './list-entry';

/** A bordered notice: inline-markdown text with an optional app link in the middle. */
@Component({
  selector: 'vlmx-alert',
  imports: [AsyncPipe, RouterLink, MarkdownComponent, AsObservablePipe],
  template: `
    <div class="vlmx-alert-box">
      <vlmx-markdown
        class="vlmx-alert-before"
        inline
        [data]="beforeLinkLabel() | asObservable | async"
      />&ngsp;
      @if (linkEnable()) {
        @if (linkPath(); as path) {
          <a class="vlmx-alert-link" [routerLink]="path">{{ linkLabel() | asObservable | async }}</a>&ngsp;
        }
        <vlmx-markdown class="vlmx-alert-after" inline [data]="afterLinkLabel() | asObservable | async" />
      } @else {
        <span class="vlmx-alert-content">{{ content() | asObservable | async }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    :host(.vlmx-alert--bordered) {
      margin-inline: 16px;
    }
    .vlmx-alert-box {
      padding: 12px 16px;
      border: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
      border-radius: var(--vlmx-card-border-radius, 12px);
      font-size: 0.9rem;
    }
    .vlmx-alert-link {
      color: var(--cvm-primary-text-color);
      /* A thumb's hit area of 44 px around its line; an inline box's padding moves no line. */
      padding-block: calc(22px - 0.5em);
    }
  `,
  host: { class: 'vlmx-alert', '[class.vlmx-alert--bordered]': 'bordered()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertComponent {
  /** Inline markdown. */
  readonly beforeLinkLabel = input<EntryText | null | undefined>();
  /**
   * Chooses the form: when true `content` is ignored, when false the link and the text after it
   * are.
   */
  readonly linkEnable = input(false, { transform: booleanAttribute });
  /**
   * Drawn only inside the link, so it stays unseen while `linkPath` is absent.
   */
  readonly linkLabel = input<EntryText | null | undefined>();
  /**
   * Without a path, or with an empty one, the link form drops just the link and keeps the texts
   * around it.
   */
  readonly linkPath = input<string | null | undefined>();
  /** Inline markdown. */
  readonly afterLinkLabel = input<EntryText | null | undefined>();
  /** Plain text of the plain form. */
  readonly content = input<EntryText | null | undefined>();
  /**
   * Adds 16px of inline margin around the notice; the border line is drawn either way.
   */
  readonly bordered = input(false, { transform: booleanAttribute });
}
