/*
 * Builds the actions offered for a join link, each pairing an identifier from the constant object
 * with a translated title.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { ActionStyle, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';

export const JoinLinkAction = {
  Edit: 'edit',
  Delete: 'delete',
} as const;

/** The actions of a join link's profile: Edit, then Delete. */
@Injectable({ providedIn: 'root' })
export class JoinLinkActionsBuilder {
  private readonly transloco = inject(TranslocoService);

  /**
   * The titles are translated once, in the language active at the call, so a language switch needs
   * a new call.
   */
  buildActions(): ProfileAction[] {
    return [
      { action: JoinLinkAction.Edit, actionTitle: this.transloco.translate('common.buttons.edit') },
      {
        action: JoinLinkAction.Delete,
        actionTitle: this.transloco.translate('common.buttons.delete'),
        style: ActionStyle.Danger,
      },
    ];
  }
}
