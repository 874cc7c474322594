/*
 * Reduces a provider to the nickname, summary and picture address that a card needs, with the
 * stored avatar path resolved by the avatar service.
 */
import { Injectable, inject } from '@angular/core';
import { AvatarService } from '@shared/data/avatars/avatar.service';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';

/** What a wizard's provider card shows; the avatar is the picture's full address. */
export interface ProviderDetails {
  /**
   * Nickname and summary are passed on unchanged, so a card must cope with null and undefined in
   * both.
   */
  readonly nickname?: string | null;
  readonly summary?: string | null;
  readonly avatarPath: string;
}

@Injectable({ providedIn: 'root' })
export class ProviderDetailsBuilder {
  private readonly avatars = inject(AvatarService);

  build(provider: BriefProviderModel): ProviderDetails {
    return {
      nickname: provider.nickname,
      summary: provider.summary,
      avatarPath: this.avatars.getFullPath(provider.avatarPath),
    };
  }
}
