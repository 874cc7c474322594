import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { NetworkService } from '@core/device/network.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { BrandComponent } from '@app/brand/brand.component';

/** Above every other handler, so that the back button can neither close the modal nor navigate below it. */
const backButtonHoldPriority = 9999;

/** Covers the app while a navigation or a tap needs the network; leaves only once connected again. */
@Component({
  selector: 'vlmx-no-connection',
  imports: [TranslationModule, IonContent, IonButton, BrandComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="vlmx-no-connection-body">
        <cvm-brand />
        <div class="vlmx-no-connection-message">{{ 'common.messages.no-internet' | transloco }}</div>
        <ion-button fill="clear" color="primary" (click)="tryAgain()">
          {{ 'common.messages.try-again' | transloco }}
        </ion-button>
      </div>
    </ion-content>
  `,
  // The modal's own class sits outside this component, so these rules are global and prefixed.
  styles: `
    .vlmx-full-screen-modal {
      --width: 100%;
      --height: 100%;
      --border-radius: 0;
    }
    .vlmx-no-connection-body {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      text-align: center;
    }
    .vlmx-no-connection-message {
      align-self: stretch;
      padding: 16px;
      border: 1px solid var(--ion-border-color, #d0d0d0);
      border-radius: 8px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoConnectionComponent implements OnInit {
  /** The URL to open once the connection is back; absent when a tap, not a navigation, was stopped. */
  // A plain input: the modal controller may assign its properties directly.
  @Input() returnUrl?: string | null;

  private readonly network = inject(NetworkService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly destroyRef = inject(DestroyRef);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  ngOnInit(): void {
    const hold = this.platform.backButton.subscribeWithPriority(backButtonHoldPriority, () => undefined);
    this.destroyRef.onDestroy(() => hold.unsubscribe());
  }

  async tryAgain(): Promise<void> {
    if (!this.network.connected) {
      return;
    }
    if (this.returnUrl) {
      await this.navigation.navigate(this.returnUrl);
    }
    // Its own modal, not merely the top one: the navigation may have stacked another one on it.
    await (this.ownModal ? this.ownModal.dismiss() : this.modals.dismiss());
  }
}
