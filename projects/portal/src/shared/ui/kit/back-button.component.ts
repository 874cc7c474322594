/*
 * Draws an icon button whose tap asks `NavigationService` to go back, handing it the enclosing
 * outlet and the fallback address. Both inputs are read at the moment of the tap, so a value bound
 * later still counts.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { arrowBackSharp } from 'ionicons/icons';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';

/** Goes back in the page stack of its outlet, or to `defaultHref` when there is nothing to go back to. */
@Component({
  selector: 'app-back-button',
  imports: [IonButton, IonIcon, TranslationModule],
  template: `
    <ion-button
      fill="clear"
      color="dark"
      class="app-back-button-button"
      [attr.aria-label]="'common.buttons.back' | transloco"
      (click)="goBack()"
    >
      <ion-icon slot="icon-only" name="arrow-back-sharp" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    ion-icon {
      font-size: 22px;
    }
  `,
  host: { class: 'app-back-button' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly navigation = inject(NavigationService);
  // Absent outside a router outlet (a modal, a test host).
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /**
   * The bare attribute `preventNavigation` counts as true, the text "false" as false.
   */
  readonly preventNavigation = input(false, { transform: booleanAttribute });
  readonly defaultHref = input<string | null | undefined>();

  constructor() {
    // The camel-case key also registers the icon as `arrow-back-sharp`, the name the template
    // uses.
    addIcons({ arrowBackSharp });
  }

  /**
   * With `preventNavigation` set the tap does nothing here, but the DOM click still bubbles to the
   * host, where a parent can handle it.
   */
  goBack(): void {
    if (this.preventNavigation()) {
      return;
    }
    // An optional injection yields null when nothing is found; `?? undefined` turns that into an
    // omitted argument.
    void this.navigation.navigateBack(this.outlet ?? undefined, this.defaultHref());
  }
}
