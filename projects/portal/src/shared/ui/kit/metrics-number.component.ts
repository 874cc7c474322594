/*
 * Draws one number in a span whose colour class is recomputed from the sign of the value, and only
 * while `colorIndication` is on; a null or undefined value leaves the span empty.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { numberColorClass } from './number-sign';

/** A plain figure, coloured by its sign on request. */
@Component({
  selector: 'vlmx-metrics-number',
  template: `<span [class]="colorClass()">{{ value() }}</span>`,
  host: { class: 'vlmx-metrics-number' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MetricsNumberComponent {
  readonly value = input<number | null | undefined>();
  readonly colorIndication = input(false, { transform: booleanAttribute });

  protected readonly colorClass = computed(() =>
    this.colorIndication() ? numberColorClass(this.value()) : '',
  );
}
