/*
 * Draws a label and, if there is a value, a dotted leader and the value after it. One computed
 * flag governs both, so the leader cannot appear without a value behind it.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A label-value row of an entity card; 0 counts as a value, an empty text does not. */
@Component({
  selector: 'vlmx-mobile-entity-card-parameter',
  template: `
    <span class="vlmx-mobile-entity-card-parameter-label">{{ label() }}</span>
    @if (hasValue()) {
      <span class="vlmx-mobile-entity-card-parameter-leader"></span>
      <span class="vlmx-mobile-entity-card-parameter-value" dir="auto">{{ value() }}</span>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-end;
      gap: 4px;
      font-size: 0.9rem;
    }
    .vlmx-mobile-entity-card-parameter-label {
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-mobile-entity-card-parameter-leader {
      flex: 1 1 auto;
      min-width: 8px;
      border-bottom: 1px dotted var(--ion-border-color, var(--ion-color-step-300, #b3b3b3));
      margin-bottom: 4px;
    }
    .vlmx-mobile-entity-card-parameter-value {
      text-align: end;
    }
  `,
  host: { class: 'vlmx-mobile-entity-card-parameter' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityCardParameterComponent {
  readonly label = input<string | number | null | undefined>();
  readonly value = input<string | number | null | undefined>();

  /**
   * Compares explicitly because a truthiness test would drop the number 0. Traced: 0 gives true,
   * '' and null give false; a text of one space gives true, since nothing is trimmed. The result
   * is recomputed only when `value` changes.
   */
  protected readonly hasValue = computed(() => {
    const value = this.value();
    return value !== null && value !== undefined && value !== '';
  });
}
