/*
 * Shows a check box with a text and passes each change of its state on to the parent. It keeps no
 * checked state of its own and offers no input for one, so the parent has to remember the last
 * emitted value.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import type { CheckboxChangeEventDetail } from '@ionic/angular';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';

// Runs once, when the module loads; without it `ion-checkbox` could stay an unknown tag that draws
// no box.
defineCheckbox();

/** The check box an action page asks for before its submit button is enabled. */
@Component({
  selector: 'vlmx-mobile-entity-action-confirmation',
  imports: [IonItem],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-item lines="none">
      <ion-checkbox justify="start" [labelPlacement]="'end'" (ionChange)="changed($event)">
        <span class="vlmx-mobile-entity-action-confirmation-text">{{ text() }}</span>
      </ion-checkbox>
    </ion-item>
  `,
  styles: `
    .vlmx-mobile-entity-action-confirmation-text {
      white-space: normal;
    }
  `,
  host: { class: 'vlmx-mobile-entity-action-confirmation' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityActionConfirmationComponent {
  readonly text = input<string | null | undefined>();
  /**
   * Emits on changes only, so the parent starts from "not confirmed" by itself.
   */
  readonly confirmChange = output<boolean>();

  protected changed(event: Event): void {
    this.confirmChange.emit((event as CustomEvent<CheckboxChangeEventDetail>).detail.checked);
  }
}
