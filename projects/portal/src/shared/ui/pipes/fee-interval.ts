import { EnumTranslationService } from '@core/errors/enum-translation.service';

/** A fee's text followed by its interval's text in brackets; without an interval, the fee alone. */
export function withFeeInterval(
  enums: EnumTranslationService,
  fee: string,
  interval: string | null | undefined,
  intervalEnum: 'PerformanceFeeInterval' | 'ManagementFeeInterval',
): string {
  return interval ? `${fee} (${enums.translate(interval, intervalEnum)})` : fee;
}
