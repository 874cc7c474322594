/*
 * Stacks the projected cards with a fixed gap. The selector matches direct content only, so a card
 * wrapped in another element is left out too.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** A column of entity cards; anything else in the content is left out. */
@Component({
  selector: 'vlmx-mobile-entity-cards',
  template: `<ng-content select="vlmx-mobile-entity-card" />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    :host(.vlmx-mobile-entity-cards--padded) {
      padding: 0 var(--ion-padding, 16px);
    }
  `,
  host: { class: 'vlmx-mobile-entity-cards', '[class.vlmx-mobile-entity-cards--padded]': 'paddingEnabled()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityCardsComponent {
  /**
   * Controls the side padding only; the gap between cards stays when it is false.
   */
  readonly paddingEnabled = input(true, { transform: booleanAttribute });
}
