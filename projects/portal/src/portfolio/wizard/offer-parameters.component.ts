/*
 * Lists an offer's performance, management and registration fees and its minimum balance as label
 * and value rows, leaving out those that are missing or zero. The "no fees" row follows the
 * offer's own hasFees, not the checks made for the single rows, and appears in one of two places
 * depending on noFeesLast. With no row drawn, the styles hide the host so that its top margin
 * leaves no gap in the card.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { EntityCardParameterComponent } from '@shared/ui/kit/entity-card-parameter.component';
import { ManagementFeePipe } from '@shared/ui/pipes/management-fee.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { PerformanceFeePipe } from '@shared/ui/pipes/performance-fee.pipe';

/** Only a fee or balance that is there and not zero gets a row. */
function isCharged(value: unknown): boolean {
  // The checks are strict and name each empty value, so a fee of 20 gets a row, while 0, null,
  // undefined and an empty text get none. Missing parents end up here too: without a performance
  // object, performance?.fee is undefined and the row is left out.
  return value !== null && value !== undefined && value !== 0 && value !== '';
}

/** The fee and minimum-balance rows of an offer's card, each only where it applies. */
@Component({
  selector: 'vlmx-offer-parameters',
  imports: [TranslocoPipe, EntityCardParameterComponent, ManagementFeePipe, MoneyPipe, PerformanceFeePipe],
  template: `
    @let terms = offer();
    @let performance = terms.performance;
    @if (isCharged(performance?.fee)) {
      <vlmx-mobile-entity-card-parameter
        [label]="'offer.performance-fee.info' | transloco"
        [value]="performance | performanceFee"
      />
    }
    @if (isCharged(performance?.managementFee)) {
      <vlmx-mobile-entity-card-parameter
        [label]="'offer.management-fee.info' | transloco"
        [value]="performance | managementFee: terms.currency"
      />
    }
    @if (isCharged(performance?.registrationFee)) {
      <vlmx-mobile-entity-card-parameter
        [label]="'offer.registration-fee.info' | transloco"
        [value]="performance?.registrationFee | money: terms.currency"
      />
    }
    @if (!terms.hasFees && !noFeesLast()) {
      <vlmx-mobile-entity-card-parameter [label]="'offer-selection.messages.no-fees' | transloco" />
    }
    @if (isCharged(terms.filters?.minBalance)) {
      <vlmx-mobile-entity-card-parameter
        [label]="'offer.minBalance.info' | transloco"
        [value]="terms.filters?.minBalance | money: terms.currency"
      />
    }
    @if (!terms.hasFees && noFeesLast()) {
      <vlmx-mobile-entity-card-parameter [label]="'offer-selection.messages.no-fees' | transloco" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 4px;
      margin-top: 8px;
    }
    :host:empty {
      display: none;
    }
  `,
  host: { class: 'vlmx-offer-parameters' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfferParametersComponent {
  /**
   * Its currency is used for the money rows, while the performance fee is formatted without it.
   */
  readonly offer = input.required<BriefOfferModel>();
  /** "No fees" after the minimum balance (the overview) instead of before it (the offer list). */
  readonly noFeesLast = input(false, { transform: booleanAttribute });

  /**
   * A template reaches members of its class, not functions of the module, so the function is
   * exposed as a field.
   */
  protected readonly isCharged = isCharged;
}
