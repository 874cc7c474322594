import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** One entry of a popup menu; the screen handles taps on this element. */
@Component({
  selector: 'vlmx-mobile-popup-menu-item',
  imports: [IonItem, IonLabel],
  template: `
    <ion-item button lines="none" [detail]="false">
      <ion-label [color]="color()">{{ label() }}</ion-label>
    </ion-item>
  `,
  host: { class: 'vlmx-mobile-popup-menu-item' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupMenuItemComponent {
  readonly color = input<string>();
  readonly label = input<string | null>();
}
