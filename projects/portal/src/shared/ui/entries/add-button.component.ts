/*
 * Draws a plus icon button that navigates by router link and carries a translated accessible name.
 * The icon itself is hidden from assistive technology, so that name is all a screen reader gets.
 * In the template the pipe binds looser than `??`, so a given label and the default key both pass
 * through translation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { TranslationModule } from '@core/i18n/provide-translation';
import { IconsService } from '@shared/ui/icons/icons.service';

/** The plus icon that leads to a creation screen. */
@Component({
  selector: 'vlmx-add-button',
  imports: [IonButton, IonIcon, RouterLink, IonRouterLink, TranslationModule],
  template: `
    <ion-button
      class="vlmx-add-button-button"
      fill="clear"
      [routerLink]="path() || null"
      [attr.aria-label]="label() ?? 'common.buttons.create' | transloco"
    >
      <ion-icon slot="icon-only" color="primary" aria-hidden="true" [icon]="icons.squarePlus" />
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

  /**
   * An empty or absent path becomes null, which leaves the router link without a target.
   */
  readonly path = input<string | null | undefined>();
  /** What it creates, for assistive technology: a translation key, or a text read as it stands. */
  readonly label = input<string | null | undefined>();
}
