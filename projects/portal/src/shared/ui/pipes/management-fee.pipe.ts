import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { withFeeInterval } from './fee-interval';
import { currencyCode, formatMoney } from './money.pipe';

/** What the management-fee text reads of an offer's fees. */
export interface ManagementFeeTerms {
  readonly managementFee?: number | null;
  readonly managementFeeInterval?: string | null;
}

/**
 * An offer's management fee in the offer's currency with its interval, "€10.00 (Weekly)"; an absent
 * amount reads as 0. Worked out at every display, so that it follows a change of language at once.
 */
@Pipe({ name: 'managementFee', pure: false })
export class ManagementFeePipe implements PipeTransform {
  private readonly enums = inject(EnumTranslationService);
  private readonly locale = inject(TranslocoLocaleService);

  transform(performance: ManagementFeeTerms | null | undefined, currency?: string | null): string {
    const fee = formatMoney(performance?.managementFee, currencyCode(currency), this.locale.getLocale());
    return withFeeInterval(this.enums, fee, performance?.managementFeeInterval, 'ManagementFeeInterval');
  }
}
