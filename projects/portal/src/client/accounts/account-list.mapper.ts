/*
 * Turns an account into the flat card that the list draws and builds its two tags, the state first
 * and the type second. Mapping a card goes through the same tag method that the profile calls, so
 * a change to the tags shows on both screens. Nothing is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { AccountModel } from '@shared/data/models/account.model';
import { accountStateTagColors } from '@shared/data/tag-colors';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { AccountCardModel } from './account-card.model';

/** The cards of the accounts list, and the tags that the account's profile shows too. */
@Injectable({ providedIn: 'root' })
export class AccountListMapper {
  private readonly enums = inject(EnumTranslationService);

  mapAccountModel(account: AccountModel): AccountCardModel {
    return {
      id: Number(account.id),
      externalName: account.externalName,
      externalAccount: account.externalAccount,
      equity: account.equity,
      currency: account.currency,
      connectTime: account.connectTime,
      tags: this.buildTags(account),
    };
  }

  /**
   * A missing state or type is looked up as an empty string. A missing state also takes the
   * 'default' colour, because the colour table is indexed by real states alone.
   */
  buildTags(account: AccountModel): EntryTag[] {
    return [
      {
        label: this.enums.getTranslationKey(account.state ?? '', 'RootState'),
        color: account.state ? accountStateTagColors[account.state] : 'default',
        filled: true,
      },
      {
        label: this.enums.getTranslationKey(account.type ?? '', 'AccountType'),
        color: 'default',
        filled: false,
      },
    ];
  }
}
