/*
 * Writes the trade statistics of a trading report as one untitled group of items.
 * `InstrumentsIndicators` supplies the figures with their kind and the currency, and `write` picks
 * the format by kind.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { TradingReportModel } from '@ratings/data/reports/trading-report.model';
import { formatMoney } from '@shared/ui/pipes/money.pipe';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { indicatorItem } from './indicator-items';
import { InstrumentFigure, InstrumentsIndicators } from './instruments-indicators';

/** The Instruments tab's trade statistics; a figure that is absent or 0 has no value. */
@Injectable()
export class InstrumentsIndicatorsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);

  build(report: TradingReportModel): ProfileInformationGroup[] {
    const indicators = InstrumentsIndicators.from(report);
    // A report without a summary gives no group, whereas a summary with absent figures still gives
    // all the items, without values.
    if (!indicators) {
      return [];
    }
    const items = indicators.figures.map((figure) =>
      indicatorItem(this.transloco, 'instruments', figure.name, this.write(figure, indicators.currency)),
    );
    return [{ title: '', items }];
  }

  private write(figure: InstrumentFigure, currency: string): string | undefined {
    const value = figure.value;
    // Must come before formatting, or a zero profit would be written as an amount of money.
    if (value == null || value === 0 || value === '') {
      return undefined;
    }
    // The duration comes as the server writes it; the card sanitises whatever HTML it holds.
    return figure.kind === 'money' ? formatMoney(value, currency, this.locale.getLocale()) : asText(value);
  }
}

/**
 * Counts and texts are written without locale formatting, so 1234.5 stays "1234.5". Anything else,
 * such as an object, is shown as JSON.
 */
function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : JSON.stringify(value);
}
