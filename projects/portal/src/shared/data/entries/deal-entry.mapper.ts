/*
 * Turns a provider's or follower's deal into a list row. The two list-specific methods only work
 * out the link of their own route and leave the rest to mapDealToEntry, so both lists show a deal
 * alike. Enum texts are translated during the call, so a row keeps the language it was built in.
 */
import { Injectable, inject } from '@angular/core';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { EntryParameterType, ListEntry } from '@shared/ui/entries/list-entry';
import { DealEntrySource, FollowerDealEntrySource } from './entry-sources';
import { entryDate, enumText, idText } from './entry-texts';
import { toPlainDecimal } from '@shared/forms/decimal';

/** Rows of the provider and follower deal lists. */
@Injectable({ providedIn: 'root' })
export class DealEntryMapper {
  private readonly translations = inject(EnumTranslationService);
  private readonly navigation = inject(NavigationService);

  /**
   * The provider id comes from the caller because the deal source has no such field; a follower
   * deal carries its subscription id itself.
   */
  mapProviderDealToEntry(deal: DealEntrySource, providerId: number): ListEntry {
    return this.mapDealToEntry(deal, this.navigation.providerDealLink(providerId, Number(deal.id)));
  }

  mapFollowerDealToEntry(deal: FollowerDealEntrySource): ListEntry {
    return this.mapDealToEntry(
      deal,
      this.navigation.followerDealLink(Number(deal.subscriptionId), Number(deal.id)),
    );
  }

  mapDealToEntry(deal: DealEntrySource, link: string): ListEntry {
    // Null texts become undefined, the row's form of "absent". The price is passed as plain text,
    // so 1.2e-7 reads "0.00000012".
    return {
      id: idText(deal.id),
      title: deal.dealKey ?? undefined,
      subtitle: deal.symbol ?? undefined,
      time: entryDate(deal.time),
      currency: undefined,
      mainParameter: { type: EntryParameterType.String, value: toPlainDecimal(deal.price) },
      additionalParameter: {
        type: EntryParameterType.String,
        value: enumText(this.translations, deal.direction, 'TradeDirection'),
      },
      link,
      tags: [{ label: enumText(this.translations, deal.entry, 'Entry'), color: 'default', filled: false }],
    };
  }
}
