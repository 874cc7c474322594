/*
 * Flattens a provider into the data of one list card. Values from the optional nested objects are
 * read with optional chaining, so a provider without a strategy or additional data still gets a
 * card with those fields undefined. The tags are built by a separate public method that needs only
 * the provider, so they can be used without a card.
 */
import { Injectable, inject } from '@angular/core';
import { AvatarService } from '@shared/data/avatars/avatar.service';
import { ProviderModel } from '@shared/data/models/provider.model';
import { accountStateTagColors } from '@shared/data/tag-colors';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { ProviderCardModel } from './provider-card.model';

/** The cards of the providers list, and the tags that the provider's profile shows too. */
@Injectable({ providedIn: 'root' })
export class ProviderListMapper {
  private readonly avatars = inject(AvatarService);

  mapProviderModel(provider: ProviderModel): ProviderCardModel {
    return {
      id: Number(provider.id),
      avatarPath: this.avatars.getFullPath(provider.public?.avatarPath),
      nickname: provider.nickname,
      summary: provider.additional?.summary,
      externalAccount: provider.externalAccount,
      equity: provider.equity,
      hideStops: provider.strategy?.hideStops,
      strategyMode: provider.strategy?.mode,
      currency: provider.currency,
      tags: this.buildTags(provider),
    };
  }

  /** The state (filled, coloured by state), the visibility and the server's name. */
  buildTags(provider: ProviderModel): EntryTag[] {
    // There are three tags in a fixed order; a missing value leaves an empty label instead of
    // removing its tag. State and visibility labels are translation keys, while the server name is
    // plain text.
    return [
      {
        label: provider.state ? `enums.RootState.${provider.state}` : '',
        color: provider.state ? accountStateTagColors[provider.state] : 'default',
        filled: true,
      },
      {
        label: provider.visibility ? `enums.ProviderVisibility.${provider.visibility}` : '',
        color: 'default',
        filled: false,
      },
      { label: provider.serverName ?? '', color: 'default', filled: false },
    ];
  }
}
