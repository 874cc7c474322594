/*
 * Builds the list of tiles for a profile's metrics card from a rating, its widget and the known
 * fields. The widget's profile settings decide first: without them the list is empty, even for a
 * watched account. Otherwise the overview parameters are formatted in the widget's order, and a
 * given watched entry puts its change tile in front of them. Titles are observables, while the
 * values are strings worked out during the call, so fresh figures need a new call.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { map } from 'rxjs';
import { WatchedReportEntryModel } from '@ratings/data/reports/watched-report-entry.model';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetFieldInfo } from '@ratings/data/parameters/widget-field-info';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { shortDateFormat } from '@shared/ui/entries/date-formats';
import { PercentPipe } from '@shared/ui/pipes/percent.pipe';
import { ProfileMetric } from '@shared/ui/profile/profile-cards.models';
import { formatProfileParameters, profileSettingsOf } from './profile-parameters';
import { ValueFormatterService } from './value-formatter.service';

/** The headline tiles of a rating profile: the watched change, then the widget's overview parameters. */
@Injectable()
export class RatingProfileMetricsBuilder {
  private readonly formatter = inject(ValueFormatterService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);
  private readonly percent = new PercentPipe();

  build(
    rating: RatingEntity,
    widget: WidgetModel,
    fields: readonly WidgetFieldInfo[],
    watched?: WatchedReportEntryModel | null,
  ): ProfileMetric[] {
    const profile = profileSettingsOf(widget);
    if (!profile) {
      return [];
    }
    // Missing overview parameters give an empty list here, so a watched account can still end up
    // with the change tile alone.
    const tiles: ProfileMetric[] = formatProfileParameters(
      profile.overview?.parameters,
      rating,
      fields,
      this.formatter,
    );
    return watched ? [this.changeTile(watched), ...tiles] : tiles;
  }

  private changeTile(watched: WatchedReportEntryModel): ProfileMetric {
    const from = watched.from;
    return {
      title: this.transloco.selectTranslate<string>('system.parameter.returnChange'),
      value: this.percent.transform(watched.returnChange),
      additionalTitle: this.transloco.selectTranslate<string>('common.text.from').pipe(
        map((text) => {
          // The locale is read each time the translated word arrives, not once per tile. Without a
          // start day the text is the word and a trailing space.
          const day = from ? this.locale.localizeDate(from, this.locale.getLocale(), shortDateFormat) : '';
          return `${text} ${day}`;
        }),
      ),
    };
  }
}
