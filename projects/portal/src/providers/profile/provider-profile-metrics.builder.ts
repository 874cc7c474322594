/*
 * Turns a provider's metrics into three profile tiles. Titles and money amounts are handed over as
 * streams and not as finished strings, so a tile already on the screen can change its wording or
 * number format without a new build; the growth figure itself is a fixed string. The fees tile
 * first sums the history down to one month, while the closed profit goes to the formatter as it
 * came, null included.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { isSameMonth } from 'date-fns';
import { Observable, map } from 'rxjs';
import { ProviderModel } from '@shared/data/models/provider.model';
import { numberColorClass } from '@shared/ui/kit/number-sign';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { ProfileMetric } from '@shared/ui/profile/profile-cards.models';
import { MetricPointModel, ProviderMetricsModel } from '@providers/data/provider-metrics.manager';

/** The provider profile's tiles: follower growth, fees received this month and the closed profit. */
@Injectable()
export class ProviderProfileMetricsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);
  /**
   * Built by hand in a field initializer, which runs in an injection context; a call from inside
   * build() would not.
   */
  private readonly moneyPipe = new MoneyPipe();

  build(metrics: ProviderMetricsModel, provider: ProviderModel): ProfileMetric[] {
    const growth = metrics.followersGrowth ?? 0;
    return [
      {
        title: this.text('provider.metrics.followersGrowth'),
        value: String(growth),
        additionalTitle: this.transloco.selectTranslate<string>('providers.metrics.total', {
          value: metrics.followers ?? 0,
        }),
        valueClassName: numberColorClass(growth) || null,
      },
      {
        title: this.text('providers.metrics.fees'),
        value: this.money(sumOfCurrentMonth(metrics.feesHistory), provider.currency),
      },
      {
        title: this.text('provider.metrics.closedPnL'),
        value: this.money(metrics.closedPnL, provider.currency),
      },
    ];
  }

  /** Follows the language, as the money pipe does. */
  private money(amount: number | null | undefined, currency: string | null | undefined): Observable<string> {
    return this.locale.localeChanges$.pipe(map(() => this.moneyPipe.transform(amount, currency)));
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}

/** The fees booked in the calendar month of today, in the phone's time zone; other years' months do not count. */
export function sumOfCurrentMonth(points: readonly MetricPointModel[], now: Date = new Date()): number {
  // With now in March, a March point of 10, another March point without a value and a February
  // point of 5 give 10 + 0 = 10. A point without a time is skipped, and an empty list gives 0.
  return points
    .filter((point) => !!point.time && isSameMonth(new Date(point.time), now))
    .reduce((sum, point) => sum + (point.value ?? 0), 0);
}
