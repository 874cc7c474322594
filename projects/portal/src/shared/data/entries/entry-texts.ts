import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { toDate } from '@shared/data/models/mapping';
import { EntryTime } from './entry-sources';

/** The current text of an enum member; absent for an absent member. */
export function enumText(
  translations: EnumTranslationService,
  value: string | null | undefined,
  enumName: string,
): string | undefined {
  return value == null || value === '' ? undefined : translations.translate(value, enumName);
}

/** An ISO text becomes a point in time; the empty text and absent give absent. */
export function entryDate(time: EntryTime): Date | undefined {
  return toDate(time) ?? undefined;
}

export function idText(id: number | null | undefined): string | undefined {
  return id == null ? undefined : String(id);
}
