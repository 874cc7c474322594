/*
 * Turns a subscription's results into metric tiles in a fixed order: profit, copied positions,
 * fees. Titles are translation streams and the two money values are streams too, so both can
 * change on screen without a new build, while the count of positions is formatted once per build.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { Observable, map } from 'rxjs';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { ProfileMetric } from '@shared/ui/profile/profile-cards.models';
import { plainNumber } from '@portfolio/list/portfolio-list.mapper';
import { SubscriptionMetricsModel } from '@portfolio/data/subscription-metrics.manager';

@Injectable()
export class SubscriptionProfileMetricsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);
  private readonly money = inject(MoneyPipe);

  /** Profit, copied positions and fees; an absent figure counts as 0. */
  build(metrics: SubscriptionMetricsModel, subscription: SubscriptionModel): ProfileMetric[] {
    // Both amounts take the subscription's currency: a profit of 1250.5 in US dollars is drawn as
    // $1,250.50.
    const currency = subscription.currency;
    return [
      {
        title: this.transloco.selectTranslate<string>('subscription-profile.metrics.total-profit'),
        value: this.amount(metrics.totalProfit, currency),
      },
      {
        title: this.transloco.selectTranslate<string>('subscription-profile.metrics.copied-positions'),
        value: plainNumber(metrics.copiedPositions ?? 0),
      },
      {
        title: this.transloco.selectTranslate<string>('subscription-profile.metrics.paid-fees'),
        value: this.amount(metrics.paidFees, currency),
      },
    ];
  }

  /** Written again in each new locale. */
  private amount(value: number | null | undefined, currency: string | null | undefined): Observable<string> {
    // The raw value stays in the closure, so a locale change formats it again; null and undefined
    // reach the pipe as they are.
    return this.locale.localeChanges$.pipe(map(() => this.money.transform(value, currency)));
  }
}
