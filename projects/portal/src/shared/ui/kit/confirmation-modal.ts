import { Directive, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';

export const confirmationModalConfirmRole = 'confirm';
export const confirmationModalCancelRole = 'cancel';

/**
 * A modal that confirms one action: it closes with "confirm" once the action has succeeded and
 * with "cancel" from its back button. A refusal leaves it open (the action has shown its toast); an
 * exception is shown as an error toast.
 */
@Directive()
export abstract class ConfirmationModal {
  protected readonly modals = inject(ModalController);
  // Its own modal, not merely the top one.
  private readonly ownModal = inject(IonModalToken, { optional: true });
  protected readonly errorToast = inject(ErrorToastService);

  readonly submitting = signal(false);

  /** Runs the action unless one runs already. */
  protected async confirm(action: () => Promise<Result | undefined>): Promise<void> {
    if (this.submitting()) {
      return;
    }
    this.submitting.set(true);
    try {
      const result = await action();
      if (result?.isSuccess) {
        await this.close(confirmationModalConfirmRole);
      }
    } catch (error: unknown) {
      this.errorToast.show(error);
    } finally {
      this.submitting.set(false);
    }
  }

  async cancel(): Promise<void> {
    await this.close(confirmationModalCancelRole);
  }

  protected async close(role: string): Promise<void> {
    await (this.ownModal ? this.ownModal.dismiss(undefined, role) : this.modals.dismiss(undefined, role));
  }
}
