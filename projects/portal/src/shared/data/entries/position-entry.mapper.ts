/*
 * Turns a provider's or follower's position into a list row. The two list-specific methods build
 * the link of their route and pass it with the currency to mapPositionToEntry, which decides
 * whether the position is open and picks the texts to match. Translations are read during the
 * call, so a row has to be mapped again to show another language.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { EntryParameter, EntryParameterType, ListEntry } from '@shared/ui/entries/list-entry';
import { PositionEntrySource } from './entry-sources';
import { entryDate, enumText, idText } from './entry-texts';
import { toPlainDecimal } from '@shared/forms/decimal';

/** Rows of the provider and follower position lists. */
@Injectable({ providedIn: 'root' })
export class PositionEntryMapper {
  private readonly transloco = inject(TranslocoService);
  private readonly translations = inject(EnumTranslationService);
  private readonly navigation = inject(NavigationService);

  /**
   * The currency is a separate argument because the position source has no field for it; the row
   * needs it to show the profit.
   */
  mapProviderPositionToEntry(
    position: PositionEntrySource,
    providerId: number,
    currency: string | null | undefined,
  ): ListEntry {
    const link = this.navigation.providerPositionLink(providerId, Number(position.id));
    return this.mapPositionToEntry(position, currency, link);
  }

  mapFollowerPositionToEntry(
    position: PositionEntrySource,
    subscriptionId: number,
    currency: string | null | undefined,
  ): ListEntry {
    const link = this.navigation.followerPositionLink(subscriptionId, Number(position.id));
    return this.mapPositionToEntry(position, currency, link);
  }

  mapPositionToEntry(
    position: PositionEntrySource,
    currency: string | null | undefined,
    link: string,
  ): ListEntry {
    // Records say "open" with an empty close time as well as with none.
    const open = entryDate(position.closeTime) === undefined;
    // An open position shows a fixed text and leaves its profit out, even when the record has one.
    // A closed one gives the profit as a currency value, for example "-3.25", signed as it was
    // received.
    const mainParameter: EntryParameter = open
      ? { type: EntryParameterType.String, value: this.transloco.translate('entry.position-open.info') }
      : { type: EntryParameterType.Currency, value: toPlainDecimal(position.profit) };
    // 0 is a close price too.
    const prices =
      position.closePrice == null
        ? toPlainDecimal(position.openPrice)
        : `${toPlainDecimal(position.openPrice)} \u2192 ${toPlainDecimal(position.closePrice)}`;
    // The price tag depends on the close price alone and the main parameter on the close time
    // alone. Opening at 1.1 and closing at 1.25 gives "1.1 → 1.25"; without a close price the tag
    // is just "1.1". The volume becomes plain text before it enters the translation, so 0.5 reads
    // "Volume: 0.5" in English.
    return {
      id: idText(position.id),
      title: idText(position.position),
      subtitle: position.symbol ?? undefined,
      time: entryDate(position.openTime),
      currency: currency ?? undefined,
      mainParameter,
      additionalParameter: {
        type: EntryParameterType.String,
        value: this.transloco.translate('entry.position-volume.info', {
          value: toPlainDecimal(position.openVolume),
        }),
      },
      link,
      tags: [
        {
          label: enumText(this.translations, position.currentDirection, 'TradeDirection'),
          color: 'default',
          filled: false,
        },
        { label: prices, color: 'default', filled: false },
      ],
    };
  }
}
