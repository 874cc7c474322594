/*
 * Builds the list of actions for a provider's avatar from two inputs: the client's right to upload
 * and whether an avatar exists. build joins the provider stream with the rights stream and passes
 * both facts to getActions, which holds the rules and can be called by itself. The class has no
 * providedIn, so an injector has to list it.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, map, switchMap } from 'rxjs';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { ActionStyle, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';

/** The names of the avatar's actions. */
export const ProviderAvatarAction = {
  Update: 'updateAvatar',
  Delete: 'deleteAvatar',
} as const;

/** What the sheet behind the provider's avatar offers: nothing without the client's upload right. */
@Injectable()
export class ProviderAvatarActionsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly rights = inject(RightsService);

  /** Rebuilt for every provider value and every change of the right. */
  build(provider$: Observable<ProviderModel>): Observable<ProfileAction[]> {
    // switchMap drops the rights stream of the previous provider value when a new one arrives, so
    // a late change for the old value cannot overwrite the current list. An empty avatarPath
    // counts as no avatar.
    return provider$.pipe(
      switchMap((provider) =>
        this.rights
          .canClientUploadProviderAvatar$(provider)
          .pipe(map((canUpload) => this.getActions(canUpload, !!provider.public?.avatarPath))),
      ),
    );
  }

  getActions(canUpload: boolean, hasAvatar: boolean): ProfileAction[] {
    if (!canUpload) {
      return [];
    }
    // Deleting makes sense only for an existing avatar: with the right and no avatar the list has
    // one entry, with an avatar it has two. Titles are plain strings, translated at the moment the
    // list is built.
    return [
      {
        action: ProviderAvatarAction.Update,
        actionTitle: this.transloco.translate('provider.buttons.update-avatar'),
      },
      ...(hasAvatar
        ? [
            {
              action: ProviderAvatarAction.Delete,
              actionTitle: this.transloco.translate('common.buttons.delete'),
              style: ActionStyle.Danger,
            },
          ]
        : []),
    ];
  }
}
