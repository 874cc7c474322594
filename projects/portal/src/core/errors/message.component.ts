/*
 * Shows a text in a centred block and switches the error class by the `type` input, taking the
 * colours from CSS variables.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** An inline message block; "error" gives it the error colours. */
@Component({
  selector: 'cvm-message',
  template: `<div class="cvm-message" [class.cvm-message-error]="type() === 'error'">{{ text() }}</div>`,
  styles: `
    .cvm-message {
      text-align: center;
    }
    .cvm-message-error {
      color: var(--cvm-message-error-color);
      background: rgba(var(--cvm-message-error-bg-color-rgb), var(--cvm-message-error-bg-opacity, 1));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessageComponent {
  readonly type = input<string | null | undefined>();
  /**
   * Null or undefined leaves the block empty, since Angular interpolates both as an empty string.
   */
  readonly text = input<string | null | undefined>();
}
