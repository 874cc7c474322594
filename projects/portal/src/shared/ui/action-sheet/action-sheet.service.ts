import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { ActionSheetButton } from '@ionic/angular';

/** How an action's button is coloured. */
export enum ActionStyle {
  None = 0,
  Success = 1,
  Warning = 2,
  Danger = 3,
}

/** One choice of an action sheet. */
export interface ProfileAction {
  /** The caller's key, returned by `open` when the action is chosen. */
  readonly action: string;
  /** Already translated by the caller. */
  readonly actionTitle: string;
  readonly style?: ActionStyle;
  readonly handler?: ActionSheetButton['handler'];
}

interface ActionData {
  readonly action?: unknown;
}

const buttonStyles: Readonly<Partial<Record<ActionStyle, string>>> = {
  [ActionStyle.Success]: 'cvm-action-sheet-button--success',
  [ActionStyle.Warning]: 'cvm-action-sheet-button--warning',
  [ActionStyle.Danger]: 'cvm-action-sheet-button--danger',
};

/** A sheet of buttons from the bottom of the screen that resolves to the chosen action's key. */
@Injectable({ providedIn: 'root' })
export class ActionSheetService {
  private readonly controller = inject(ActionSheetController);

  /** The chosen action's key, or undefined when the sheet was closed without a choice. */
  async open(actions?: readonly ProfileAction[] | null): Promise<string | undefined> {
    if (!actions?.length) {
      return undefined;
    }
    const buttons = actions.map((action): ActionSheetButton<ActionData> => ({
      text: action.actionTitle,
      data: { action: action.action },
      handler: action.handler,
      cssClass: ['vlmx-action-sheet-button', this.getButtonStyle(action.style)].filter(Boolean),
    }));
    const sheet = await this.controller.create({
      buttons,
      mode: 'md',
      backdropDismiss: true,
      cssClass: 'vlmx-action-sheet',
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<ActionData>();
    const key = data?.action;
    return typeof key === 'string' && key !== '' ? key : undefined;
  }

  getButtonStyle(style: ActionStyle | null | undefined): string {
    return style == null ? '' : (buttonStyles[style] ?? '');
  }
}
