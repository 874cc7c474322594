/*
 * Projects its content into three places of an Ionic toolbar: `slot="start"`, `slot="end"`, and
 * the unmarked rest, which lands inside `ion-buttons`. The title is laid over the whole toolbar,
 * so it is centred on the bar and not on the space the buttons leave. It takes no pointer events,
 * because otherwise it could catch the taps meant for the buttons beneath it.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The page header: the content marked `slot="start"` (normally the back button) first, then the
 * centred title, then the rest of the content (action buttons, `slot="end"` or unmarked).
 */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle],
  template: `
    <ion-header class="ion-no-border app-header-bar" [class.app-header-bar--bordered]="hasBorder()">
      <ion-toolbar>
        <!-- Straight into the toolbar's slots: a slot attribute inside ion-buttons would hide the element. -->
        <ng-content select="[slot=start]" />
        <ion-title class="app-header-title">{{ title() }}</ion-title>
        <ng-content select="[slot=end]" />
        <ion-buttons slot="end">
          <ng-content />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .app-header-bar--bordered {
      border-bottom: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
    .app-header-title {
      text-align: center;
      /* Clear of the buttons on both sides, whichever side has more. */
      padding-inline: 56px;
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
  `,
  host: { class: 'app-header' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent {
  /**
   * Null or undefined leaves the title element in place, but empty.
   */
  readonly title = input<string | null | undefined>();
  /**
   * On by default, so hiding the line takes `[hasBorder]="false"`; leaving the attribute out keeps
   * it.
   */
  readonly hasBorder = input(true, { transform: booleanAttribute });
}
