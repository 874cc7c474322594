import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IconsService } from '@shared/ui/icons/icons.service';

/** The plus icon that leads to a creation screen. */
@Component({
  selector: 'vlmx-add-button',
  imports: [IonButton, IonIcon, RouterLink, IonRouterLink],
  template: `
    <ion-button class="vlmx-add-button-button" fill="clear" [routerLink]="path() || null">
      <ion-icon slot="icon-only" color="primary" [icon]="icons.squarePlus" />
    </ion-button>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-icon {
      font-size: 1.35rem;
    }
  `,
  host: { class: 'vlmx-add-button' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddButtonComponent {
  protected readonly icons = inject(IconsService);

  readonly path = input<string | null | undefined>();
}
