import { Observable } from 'rxjs';
import { WidgetColumn, WidgetProfile } from '@api/ratings/widgets';
import { nonEmpty } from '@ratings/cards/non-empty';
import { RatingEntity } from '@ratings/data/rating/rating-entity';
import { WidgetFieldInfo } from '@ratings/data/parameters/widget-field-info';
import { WidgetModel } from '@ratings/data/widgets/widget.model';
import { ValueFormatterService } from './value-formatter.service';

/** One parameter of a profile section, written for the rated account. */
export interface ProfileParameterValue {
  readonly title: Observable<string>;
  readonly value: string;
  readonly valueClassName?: string;
}

/** The widget's profile settings; absent when it sets none of its sections. */
export function profileSettingsOf(widget: WidgetModel | null | undefined): WidgetProfile | undefined {
  const profile = widget?.profile;
  return profile && (profile.display || profile.overview || profile.additional || profile.tabs)
    ? profile
    : undefined;
}

/**
 * The section's parameters in the widget's order; one whose key the field list does not know is
 * skipped. Money is written in the field's currency, else in the account's.
 */
export function formatProfileParameters(
  parameters: readonly WidgetColumn[] | null | undefined,
  rating: RatingEntity,
  fields: readonly WidgetFieldInfo[],
  formatter: ValueFormatterService,
): ProfileParameterValue[] {
  return (parameters ?? []).flatMap((parameter) => {
    const key = parameter.reference?.systemKey;
    const field = fields.find((candidate) => candidate.key === key);
    if (!field) {
      return [];
    }
    const formatted = formatter.format(key, rating, field.type, {
      currency: nonEmpty(field.currency) ?? rating.account?.currency,
      color: parameter.color,
      font: parameter.font,
    });
    return [{ title: field.name$, value: formatted.value, valueClassName: formatted.class }];
  });
}
