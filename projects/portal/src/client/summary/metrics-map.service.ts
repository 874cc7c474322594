/*
 * Builds the tiles of the two metrics blocks from the metrics models, in the order they are shown.
 * Money tiles go through one helper, so that value, currency and title are put together the same
 * way; count and growth tiles are written out in place. Titles are live translations.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { MetricParameter, MetricParameterType } from '@shared/ui/kit/metric-parameter';
import { ProvidersMetricsModel, SubscriptionsMetricsModel } from '@client/data/summary-metrics.models';

/** The three tiles of each metrics block of the Summary tab. */
@Injectable({ providedIn: 'root' })
export class MetricsMapService {
  private readonly transloco = inject(TranslocoService);

  mapSubscriptionsMetrics(metrics: SubscriptionsMetricsModel): MetricParameter[] {
    return [
      this.money(metrics.totalProfit, metrics.currency, 'more.metrics.totalProfit', true),
      {
        type: MetricParameterType.Num,
        value: metrics.copiedPositions,
        labels: { title: this.text('more.metrics.copiedPositions') },
        style: { colorIndication: false },
      },
      this.money(metrics.paidFees, metrics.currency, 'more.metrics.paidFees', true),
    ];
  }

  mapProvidersMetrics(metrics: ProvidersMetricsModel): MetricParameter[] {
    // Adds up the fee history, counting a point without a value as 0: points of 5, null and 7 give
    // 12. An empty history gives 0, but a missing one leaves fees undefined, so the tile can tell
    // no data from no fees.
    const fees = metrics.feesHistory?.reduce((sum, point) => sum + (point.value ?? 0), 0);
    return [
      {
        type: MetricParameterType.Growth,
        value: metrics.followersGrowth,
        labels: {
          title: this.text('provider.metrics.followersGrowth'),
          notation: this.transloco.selectTranslate<string>('providers.metrics.total', {
            value: metrics.followers,
          }),
        },
        style: { colorIndication: true },
      },
      this.money(fees, metrics.currency, 'providers.metrics.fees', false),
      this.money(metrics.closedPnL, metrics.currency, 'provider.metrics.closedPnL', false),
    ];
  }

  /**
   * A null or undefined value is passed on unchanged, so the tile itself has to deal with an
   * absent amount.
   */
  private money(
    value: number | null | undefined,
    currency: string | null | undefined,
    titleKey: string,
    colorIndication: boolean,
  ): MetricParameter {
    return {
      type: MetricParameterType.Money,
      value,
      currency,
      labels: { title: this.text(titleKey) },
      style: { colorIndication },
    };
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}
