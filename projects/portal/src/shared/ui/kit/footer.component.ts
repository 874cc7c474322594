/*
 * Wraps projected content in an Ionic footer and toolbar. Ionic's own border is switched off for
 * good, so the line above the footer depends on this component's class alone.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The page footer, normally holding the submit button. */
@Component({
  selector: 'app-footer',
  imports: [IonFooter, IonToolbar],
  template: `
    <ion-footer class="ion-no-border app-footer-bar" [class.app-footer-bar--bordered]="!noBorder()">
      <ion-toolbar>
        <ng-content />
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    :host {
      display: block;
    }
    .app-footer-bar--bordered {
      border-top: 1px solid var(--ion-border-color, var(--ion-color-step-150, #d7d8da));
    }
  `,
  host: { class: 'app-footer' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  /**
   * Negated in the template: the default false draws the line.
   */
  readonly noBorder = input(false, { transform: booleanAttribute });
}
