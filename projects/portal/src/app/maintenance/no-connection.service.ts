import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NoConnectionComponent } from './no-connection.component';

/**
 * Opens the no-connection screen. Its code is in the first download, since the screen is shown when
 * the network is gone and nothing more can be fetched; the root provides no modal controller, so
 * the screen has one of its own, made when it first opens.
 */
@Injectable({ providedIn: 'root' })
export class NoConnectionService {
  private readonly injector = inject(EnvironmentInjector);
  private modals?: ModalController;

  /** Shows the no-connection screen on top of whatever is open, another one included. */
  async openModal(returnUrl?: string | null): Promise<void> {
    this.modals ??= createEnvironmentInjector([ModalController], this.injector).get(ModalController);
    const modal = await this.modals.create({
      component: NoConnectionComponent,
      componentProps: { returnUrl },
      cssClass: 'vlmx-full-screen-modal',
      backdropDismiss: false,
    });
    await modal.present();
  }
}
