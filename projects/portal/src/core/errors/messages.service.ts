import { Injectable, Injector, inject } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { TranslocoService } from '@jsverse/transloco';

type ToastColor = 'success' | 'danger' | 'warning';

const msPerWord = 600;

/**
 * Toasts of one text at a time; a text that arrives while one is shown is dropped. The toast's code
 * loads with the first toast, so that screens that have shown none (the login screen) do without it.
 */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly injector = inject(Injector);
  private readonly transloco = inject(TranslocoService);
  private toasts?: Promise<ToastController>;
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

  /**
   * Fetches the toast's code ahead of the first toast, which may come when the network is gone (a
   * read that failed offline). A failed fetch is forgotten: the next toast or call tries again.
   */
  async prepare(): Promise<void> {
    await this.toastController();
  }

  private async show(text: string, color: ToastColor): Promise<void> {
    if (this.isMessagePresent) {
      return;
    }
    // Set before the first await so that two calls in one turn show only the first.
    this.isMessagePresent = true;
    try {
      const toasts = await this.toastController();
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

  private toastController(): Promise<ToastController> {
    this.toasts ??= import('@ionic/angular/toast-controller').then(
      ({ ToastController }) => this.injector.get(ToastController),
      (error: unknown) => {
        this.toasts = undefined;
        throw error;
      },
    );
    return this.toasts;
  }
}
