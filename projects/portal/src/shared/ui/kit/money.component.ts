/*
 * Formats an amount with the money pipe in the given currency and, on request, colours it by its
 * sign.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input } from '@angular/core';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { numberColorClass } from './number-sign';

/** An amount in the locale's currency format; absent counts as 0. */
@Component({
  selector: 'vlmx-money',
  imports: [MoneyPipe],
  template: `<span [class]="colorClass()">{{ amount() ?? 0 | money: currency() }}</span>`,
  host: { class: 'vlmx-money' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MoneyComponent {
  readonly amount = input<number | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly colorIndication = input(false, { transform: booleanAttribute });

  /**
   * Works on the raw amount, not on the 0 shown in place of an absent one: undefined, 0 and NaN
   * get no class, -5 gets `cv-number-negative`.
   */
  protected readonly colorClass = computed(() =>
    this.colorIndication() ? numberColorClass(this.amount()) : '',
  );
}
