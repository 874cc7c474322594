import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NoConnectionComponent } from './no-connection.component';

@Injectable({ providedIn: 'root' })
export class NoConnectionService {
  private readonly modals = inject(ModalController);

  /** Shows the no-connection screen on top of whatever is open, another one included. */
  async openModal(returnUrl?: string | null): Promise<void> {
    const modal = await this.modals.create({
      component: NoConnectionComponent,
      componentProps: { returnUrl },
      cssClass: 'vlmx-full-screen-modal',
      backdropDismiss: false,
    });
    await modal.present();
  }
}
