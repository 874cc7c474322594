/*
 * Turns an indicator report into the single untitled group of the Equity tab. `EquityIndicators`
 * picks the figures for the widget's basis, the percent pipe writes them, and `indicatorItem` adds
 * the titles.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { IndicatorReportModel } from '@ratings/data/reports/indicator-report.model';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { indicatorItem } from './indicator-items';
import { EquityIndicators } from './indicator-sets';

/** The Equity tab's drawdowns, profits and losses as percentages. */
@Injectable()
export class EquityIndicatorsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly percent = inject(PercentPipe);

  build(widget: WidgetModel, report: IndicatorReportModel): ProfileInformationGroup[] {
    // `initialData` is the basis; without widget data every figure is absent, yet each key still
    // gets its item.
    const figures = EquityIndicators.from(report, widget.data?.initialData);
    const items = EquityIndicators.keys.map((key) =>
      indicatorItem(this.transloco, 'equity', key, this.percent.transform(figures[key])),
    );
    return [{ title: '', items }];
  }
}
