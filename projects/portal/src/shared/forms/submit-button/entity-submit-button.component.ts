/*
 * Turns a click into submitClick unless the button is disabled or a save is running. The component
 * holds no state of its own: the parent sets submitting, and has to clear it before the label
 * returns and clicks count again.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslocoPipe } from '@jsverse/transloco';

/** The save button of editing screens; it shows a spinner instead of its label while a save runs. */
@Component({
  selector: 'vlmx-mobile-entity-submit-button',
  imports: [IonButton, IonSpinner, TranslocoPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-mobile-entity-submit-button' },
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    ion-button {
      width: 80%;
    }
  `,
  template: `
    <ion-button
      expand="block"
      fill="solid"
      [color]="color()"
      [disabled]="!!disabled() || !!submitting()"
      [attr.aria-busy]="!!submitting()"
      (click)="press()"
    >
      @if (submitting()) {
        <ion-spinner name="lines-sharp-small" />
      } @else {
        {{ label() || ('common.buttons.save' | transloco) }}
      }
    </ion-button>
  `,
})
export class EntitySubmitButtonComponent {
  readonly disabled = input<boolean | null | undefined>();
  readonly submitting = input<boolean | null | undefined>();
  /**
   * Null, undefined and an empty string all fall back to the translated save text.
   */
  readonly label = input<string | null | undefined>();
  readonly color = input('primary');

  readonly submitClick = output();

  /**
   * Repeats the template's disabled condition, so a click event that still reaches the element
   * emits nothing.
   */
  protected press(): void {
    if (!this.disabled() && !this.submitting()) {
      this.submitClick.emit();
    }
  }
}
