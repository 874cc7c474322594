/*
 * Shows the payer of a fee and the state of its processing as two translated lines. Each line is a
 * computed signal that returns an observable, which the template unwraps with the async pipe, so
 * the text follows a change of language without new input. The observable is rebuilt only when
 * `data` changes, which spares a new subscription on each check.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { of } from 'rxjs';
import { EnumTranslationService } from '@core/errors/enum-translation.service';

/** What a fee preview shows at the right of a row. */
export interface TransactionDetails {
  readonly senderId?: number | null;
  readonly senderType?: string | null;
  readonly processState?: string | null;
}

/** Which subscription paid the fee above, its processing state below, aligned right. */
@Component({
  selector: 'vlmx-transaction-details',
  imports: [AsyncPipe],
  template: `
    <div class="vlmx-transaction-details-sender">{{ sender() | async }}</div>
    <div class="vlmx-transaction-details-state">{{ state() | async }}</div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      text-align: end;
    }
    .vlmx-transaction-details-state {
      font-size: 0.75rem;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
  `,
  host: { class: 'vlmx-transaction-details' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionDetailsComponent {
  private readonly transloco = inject(TranslocoService);
  private readonly enums = inject(EnumTranslationService);

  readonly data = input.required<TransactionDetails>();

  /**
   * Only the exact type 'Subscription' is named, with its id filled into the translated template;
   * another or a missing type gives '-'.
   */
  protected readonly sender = computed(() => {
    const { senderType, senderId } = this.data();
    return senderType === 'Subscription'
      ? this.transloco.selectTranslate<string>('subscription.name.template', { id: senderId })
      : of('-');
  });

  /**
   * A missing or empty state gives an empty line instead of looking up a translation without a
   * key.
   */
  protected readonly state = computed(() => {
    const state = this.data().processState;
    return state ? this.enums.selectTranslate(state, 'ProcessEntryState') : of('');
  });
}
