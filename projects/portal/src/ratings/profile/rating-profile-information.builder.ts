import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetFieldInfo } from '@ratings/data/parameters/widget-field-info';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { escapeHtml } from '@shared/ui/markdown/escape-html';
import { MarkdownService } from '@shared/ui/markdown/markdown.service';
import { EmojiPipe } from '@shared/ui/pipes/emoji.pipe';
import { ProfileInformationGroup } from '@shared/ui/profile/profile-cards.models';
import { formatProfileParameters, profileSettingsOf } from './profile-parameters';
import { ValueFormatterService } from './value-formatter.service';

/** The "About" and "Info" groups of a rating profile. */
@Injectable()
export class RatingProfileInformationBuilder {
  private readonly formatter = inject(ValueFormatterService);
  private readonly transloco = inject(TranslocoService);
  private readonly markdown = inject(MarkdownService);
  private readonly emoji = new EmojiPipe();

  /** The account's notes as sanitised inline markdown, in the header and as the one long item. */
  buildNotes(rating: RatingEntity): ProfileInformationGroup[] {
    const notes = rating.additional?.notes;
    if (!notes) {
      return [];
    }
    const html = this.markdown.renderToString(this.emoji.transform(notes), true);
    return [
      {
        title: this.transloco.selectTranslate<string>('rating.titles.about'),
        description: html,
        items: [{ title: '', value: html, isLong: true }],
      },
    ];
  }

  /** The widget's additional parameters; absent for a widget without profile settings. */
  buildParameters(
    rating: RatingEntity,
    widget: WidgetModel,
    fields: readonly WidgetFieldInfo[],
  ): ProfileInformationGroup[] | undefined {
    const profile = profileSettingsOf(widget);
    if (!profile) {
      return undefined;
    }
    const items = formatProfileParameters(profile.additional?.parameters, rating, fields, this.formatter).map(
      // The card takes HTML; a formatted value is text and must show as written.
      (parameter) => ({ ...parameter, value: escapeHtml(parameter.value) }),
    );
    return [{ title: this.transloco.selectTranslate<string>('rating.titles.info'), items }];
  }
}
