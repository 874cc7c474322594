import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { map } from 'rxjs';

// Stands for the month in the translated text, which is split around it.
const MONTH_MARK = '\u0000month\u0000';

/** "Results for March": the month stands where each language puts it, in its own style. */
@Component({
  selector: 'vlmx-profile-monthly-metrics-title',
  imports: [AsyncPipe],
  template: `
    @if (parts$ | async; as parts) {
      <span class="vlmx-profile-monthly-metrics-title-text">{{ parts.before }}</span>
      <span class="vlmx-profile-monthly-metrics-title-month">{{ month }}</span>
      <span class="vlmx-profile-monthly-metrics-title-text">{{ parts.after }}</span>
    }
  `,
  styles: `
    :host {
      display: block;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
    }
    .vlmx-profile-monthly-metrics-title-text {
      white-space: pre-wrap;
    }
    .vlmx-profile-monthly-metrics-title-month {
      color: var(--ion-text-color, #000);
    }
  `,
  host: { class: 'vlmx-profile-monthly-metrics-title' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileMonthlyMetricsTitleComponent {
  private readonly locale = inject(TranslocoLocaleService);

  /** Fixed at creation: a title made before the month ends keeps the old month. */
  protected readonly month = capitalizeWords(
    this.locale.localizeDate(new Date(), this.locale.getLocale(), { month: 'long' }),
  );

  protected readonly parts$ = inject(TranslocoService)
    .selectTranslate<string>('metrics.title.results', { value: MONTH_MARK })
    .pipe(
      map((text) => {
        const at = text.indexOf(MONTH_MARK);
        // A text without the placeholder gets the month after it.
        return at < 0
          ? { before: `${text} `, after: '' }
          : { before: text.slice(0, at), after: text.slice(at + MONTH_MARK.length) };
      }),
    );
}

function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, letter: string) => space + letter.toLocaleUpperCase(),
  );
}
