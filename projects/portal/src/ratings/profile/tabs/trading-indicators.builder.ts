/*
 * Turns the report into one group of titled ratios, with one item for each key in
 * TradingIndicators.keys. The widget's basis decides which figures are read; the list of keys does
 * not depend on it, so a widget without a basis still gets each title.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { IndicatorReportModel } from '@ratings/data/reports/indicator-report.model';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { indicatorItem } from './indicator-items';
import { TradingIndicators } from './indicator-sets';

/** The Trading tab's ratios in the locale's decimal format; an absent figure has an empty value. */
@Injectable()
export class TradingIndicatorsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);

  build(widget: WidgetModel, report: IndicatorReportModel): ProfileInformationGroup[] {
    const figures = TradingIndicators.from(report, widget.data?.initialData);
    const items = TradingIndicators.keys.map((key) => {
      const figure = figures[key];
      // Tests for null or undefined rather than for a falsy value, so a ratio of 0 is written as a
      // number.
      const value = figure == null ? '' : this.locale.localizeNumber(figure, 'decimal');
      return indicatorItem(this.transloco, 'trading', key, value);
    });
    return [{ title: '', items }];
  }
}
