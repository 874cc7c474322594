/*
 * Builds the Return tab's two groups from one indicator report. Both methods read the same set of
 * figures on the widget's basis and differ in which part of the key list they show and how they
 * title it.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { IndicatorReportModel } from '@ratings/data/reports/indicator-report.model';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { indicatorItem } from './indicator-items';
import { IncomeIndicators } from './indicator-sets';

/** The returns by period ("returnYear" titled "periodYear"), then the monthly figures. */
const periods = IncomeIndicators.keys.slice(0, 7);
/**
 * The cut at 7 relies on the order of the income keys: `returnAllTime` to `returnDay` come first.
 * A key inserted among them would push `returnDay` into the monthly group.
 */
const monthly = IncomeIndicators.keys.slice(7);
const periodTitle = (key: string) => key.replace(/^return/, 'period');

/** The Return tab's percentages: the returns by period, and the monthly group. */
@Injectable()
export class IncomeIndicatorsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly percent = inject(PercentPipe);

  buildReturnIndicators(widget: WidgetModel, report: IndicatorReportModel): ProfileInformationGroup[] {
    const figures = IncomeIndicators.from(report, widget.data?.initialData);
    // Only the title uses the renamed key; the figure is still looked up under the original one.
    const items = periods.map((key) =>
      indicatorItem(this.transloco, 'income', periodTitle(key), this.percent.transform(figures[key])),
    );
    return [{ title: '', items }];
  }

  buildReturnMonthlyIndicators(widget: WidgetModel, report: IndicatorReportModel): ProfileInformationGroup[] {
    const figures = IncomeIndicators.from(report, widget.data?.initialData);
    const items = monthly.map((key) =>
      indicatorItem(this.transloco, 'income', key, this.percent.transform(figures[key])),
    );
    // `selectTranslate` gives an observable, so the title follows a change of language.
    return [{ title: this.transloco.selectTranslate<string>('rating.titles.monthlyReturn'), items }];
  }
}
