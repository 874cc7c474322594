/*
 * Shows one watchlist entry as a percentage, a translated label and the day it counts from. The
 * single input drives the whole template, which stays empty until an entry is given. An entry
 * without a start day still shows its return, with "-" in place of the date.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { TranslocoDatePipe } from '@jsverse/transloco-locale';
import { WatchedReportEntryModel } from '@ratings/data/reports/watched-report-entry.model';
import { dateInput, shortDateFormat } from '@shared/ui/entries/date-formats';
import { LocalePercentPipe } from '@shared/ui/pipes/locale-percent.pipe';

/** A watched account's return since the day it was put on the watchlist. */
@Component({
  selector: 'app-provider-card-return-change',
  imports: [LocalePercentPipe, TranslocoDatePipe, TranslocoPipe],
  template: `
    @if (data(); as entry) {
      <div class="provider-card-return-change__value">{{ entry.returnChange | vlsLocalePercent }}</div>
      <div class="provider-card-return-change__label">{{ 'rating.titles.income' | transloco }}</div>
      <div class="provider-card-return-change__label">
        {{ 'common.text.from' | transloco }}
        {{ entry.from ? (date(entry.from) | translocoDate: dayFormat) : '-' }}
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
    }
    .provider-card-return-change__label {
      font-size: 12px;
      color: var(--cvm-secondary-text-color, #6b7280);
    }
  `,
  host: { class: 'provider-card-return-change' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardReturnChangeComponent {
  readonly data = input<WatchedReportEntryModel | null | undefined>();

  /**
   * A template sees only members of its component, so the imported format and converter are held
   * as fields. The converter runs first and its result goes through the date pipe.
   */
  protected readonly dayFormat = shortDateFormat;
  protected readonly date = dateInput;
}
