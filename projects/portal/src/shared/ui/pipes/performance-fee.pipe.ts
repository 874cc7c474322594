import { Pipe, PipeTransform, inject } from '@angular/core';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { AsNumberPipe } from './as-number.pipe';
import { withFeeInterval } from './fee-interval';
import { PercentPipe } from './percent.pipe';

/** What the performance-fee text reads of an offer's fees. */
export interface PerformanceFeeTerms {
  readonly fee?: unknown;
  readonly interval?: string | null;
}

/**
 * An offer's performance fee with its interval, "20% (Monthly)"; a fee that is no number reads "-".
 * Worked out at every display, so that it follows a change of language at once.
 */
@Pipe({ name: 'performanceFee', pure: false })
export class PerformanceFeePipe implements PipeTransform {
  private readonly enums = inject(EnumTranslationService);
  private readonly asNumber = new AsNumberPipe();
  private readonly percent = new PercentPipe();

  transform(performance: PerformanceFeeTerms | null | undefined): string {
    const fee = this.percent.transform(this.asNumber.transform(performance?.fee));
    return withFeeInterval(this.enums, fee, performance?.interval, 'PerformanceFeeInterval');
  }
}
