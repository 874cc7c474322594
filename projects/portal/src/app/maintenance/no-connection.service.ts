import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

interface NoConnectionDialog {
  readonly modals: ModalController;
  readonly component: Type<unknown>;
}

/**
 * Opens the no-connection screen. Its modal controller and component are not in the first download;
 * `prepare` fetches them while the network is there, since the screen is shown when it is gone.
 */
@Injectable({ providedIn: 'root' })
export class NoConnectionService {
  private readonly injector = inject(EnvironmentInjector);
  private dialog?: Promise<NoConnectionDialog>;

  /** Fetches the screen's code once; a failed fetch is forgotten, so that the next call tries again. */
  async prepare(): Promise<void> {
    await this.load();
  }

  /** Shows the no-connection screen on top of whatever is open, another one included. */
  async openModal(returnUrl?: string | null): Promise<void> {
    const { modals, component } = await this.load();
    const modal = await modals.create({
      component,
      componentProps: { returnUrl },
      cssClass: 'vlmx-full-screen-modal',
      backdropDismiss: false,
    });
    await modal.present();
  }

  private load(): Promise<NoConnectionDialog> {
    this.dialog ??= Promise.all([
      import('@ionic/angular/modal-controller'),
      import('./no-connection.component'),
    ]).then(
      ([{ ModalController }, { NoConnectionComponent }]) => ({
        modals: createEnvironmentInjector([ModalController], this.injector).get(ModalController),
        component: NoConnectionComponent,
      }),
      (error: unknown) => {
        this.dialog = undefined;
        throw error;
      },
    );
    return this.dialog;
  }
}
