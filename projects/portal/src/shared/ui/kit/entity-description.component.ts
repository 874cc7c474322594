/*
 * Prints a text followed by projected content in one small, muted block.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The explanatory text of an action page. */
@Component({
  selector: 'vlmx-mobile-entity-description',
  template: `{{ text() }}<ng-content />`,
  styles: `
    :host {
      display: block;
      font-size: 0.8rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
      padding: 0 var(--ion-padding, 16px);
    }
  `,
  host: { class: 'vlmx-mobile-entity-description' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityDescriptionComponent {
  /**
   * Null or undefined prints nothing, so projected content can stand alone; no separator is added
   * between the two.
   */
  readonly text = input<string | null | undefined>();
}
