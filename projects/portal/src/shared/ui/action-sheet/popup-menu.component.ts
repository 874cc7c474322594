import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';

/**
 * A small menu next to the element whose id is `trigger`. Its entries are drawn only while it is
 * open; the screen listens to taps on the entries themselves.
 */
@Component({
  selector: 'vlmx-mobile-popup-menu',
  imports: [IonPopover, IonContent, IonList],
  template: `
    <!-- Ionic marks the popover modal without a role, which aria-modal needs. -->
    <ion-popover
      class="vlmx-popup-menu"
      role="dialog"
      [trigger]="trigger()"
      triggerAction="click"
      [dismissOnSelect]="true"
      [showBackdrop]="false"
      (didPresent)="open.emit(true)"
      (didDismiss)="open.emit(false)"
    >
      <ng-template>
        <ion-content>
          <ion-list lines="none">
            <ng-content />
          </ion-list>
        </ion-content>
      </ng-template>
    </ion-popover>
  `,
  host: { class: 'vlmx-mobile-popup-menu' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupMenuComponent {
  readonly trigger = input<string>();
  /** True once the menu is shown, false once it is closed again. */
  readonly open = output<boolean>();
}
