/*
 * Centres a small note above a large value. Both blocks are in the page even when their inputs are
 * empty. The value's colour comes from a CSS custom property, which is inherited, so a page can
 * set it on an ancestor despite the component's scoped styles.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The large main value of a detail page, with a small note above it. */
@Component({
  selector: 'app-entry-main-parameter',
  template: `
    <div class="app-entry-main-parameter-info">{{ additionalInfo() }}</div>
    <div class="app-entry-main-parameter-value" dir="auto">{{ mainValue() }}</div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      margin: 16px 0;
    }
    .app-entry-main-parameter-info {
      font-size: 0.85rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .app-entry-main-parameter-value {
      font-size: 2rem;
      font-weight: bold;
      /* A page may colour the value (a sign's colour); otherwise it is the text's. */
      color: var(--cvm-entry-main-value-color, currentColor);
    }
  `,
  host: { class: 'app-entry-main-parameter' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntryMainParameterComponent {
  /**
   * Not formatted here: a currency or a sign has to be part of the text passed in.
   */
  readonly mainValue = input<string | number | null | undefined>();
  readonly additionalInfo = input<string | null | undefined>();
}
