import { Injectable, Injector, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslocoService } from '@jsverse/transloco';

type ToastColor = 'success' | 'danger' | 'warning';

const msPerWord = 600;

/**
 * Toasts of one text at a time; a text that arrives while one is shown is dropped. The toast's code
 * is in the first download: the first toast may come when the network is gone (a read that failed
 * offline), when nothing more can be fetched.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly injector = inject(Injector);
  private readonly transloco = inject(TranslocoService);
  private isMessagePresent = false;

  success(text: string): void {
    void this.show(text, 'success');
  }

  error(text: string): void {
    void this.show(text, 'danger');
  }

  warning(text: string): void {
    void this.show(text, 'warning');
  }

  trace(value: unknown): void {
    console.error(value);
  }

  private async show(text: string, color: ToastColor): Promise<void> {
    if (this.isMessagePresent) {
      return;
    }
    // Set before the first await so that two calls in one turn show only the first.
    this.isMessagePresent = true;
    try {
      // Made on the first toast: a screen that shows none does without it.
      const toasts = this.injector.get(ToastController);
      const toast = await toasts.create({
        message: text,
        color,
        duration: msPerWord * text.split(' ').length,
        buttons: [{ text: this.transloco.translate('common.buttons.ok'), role: 'cancel' }],
      });
      await toast.present();
      await toast.onDidDismiss();
    } catch (error: unknown) {
      console.error(error);
    } finally {
      this.isMessagePresent = false;
    }
  }
}
