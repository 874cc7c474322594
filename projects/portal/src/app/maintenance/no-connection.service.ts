import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Opens the no-connection screen; its modal controller and component load with the first opening. */
@Injectable({ providedIn: 'root' })
export class NoConnectionService {
  private readonly injector = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;

  /** Shows the no-connection screen on top of whatever is open, another one included. */
  async openModal(returnUrl?: string | null): Promise<void> {
    const [modals, { NoConnectionComponent }] = await Promise.all([
      this.modalController(),
      import('./no-connection.component'),
    ]);
    const modal = await modals.create({
      component: NoConnectionComponent,
      componentProps: { returnUrl },
      cssClass: 'vlmx-full-screen-modal',
      backdropDismiss: false,
    });
    await modal.present();
  }

  private modalController(): Promise<ModalController> {
    this.modals ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.modals;
  }
}
