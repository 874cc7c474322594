/*
 * Draws the field's options as a row of chips and passes clicks, Enter and Space to choose(),
 * inherited from ChoiceFieldType. The options may be an array or an observable; the pipes unwrap
 * them, and isChosen() then decides each chip's colour, outline and aria-checked. With `multiple`,
 * choosing toggles: from ['a', 'b'], 'a' gives ['b'] and 'c' gives ['a', 'b', 'c']. Without it,
 * the value is replaced, and choosing the chosen chip again does not clear it. Space has its
 * default prevented because the browser would scroll the page.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { FormlyAttributes } from '@ngx-formly/core';
import { FormlySelectOptionsPipe } from '@ngx-formly/core/select';
import { ChoiceFieldType } from './ionic-field-type';

/** `vlmx-chips`: choices as chips; one is chosen, or several when `multiple`. */
@Component({
  selector: 'vlmx-chips',
  imports: [IonChip, FormlyAttributes, FormlySelectOptionsPipe, AsyncPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'vlmx-chips' },
  styles: `
    :host {
      display: block;
    }
    .vlmx-chips__label {
      margin-bottom: 4px;
      font-size: 0.9em;
    }
    .vlmx-chips__list {
      display: flex;
      flex-wrap: wrap;
    }
    /* A chosen chip writes the primary colour on its faint tint, so in the shade of it that reads. */
    ion-chip.ion-color-primary {
      --ion-color-shade: var(--cvm-primary-text-color) !important;
    }
  `,
  template: `
    <div class="vlmx-chips__label" [id]="id + '-label'">{{ props.label }}</div>
    <div
      class="vlmx-chips__list"
      [attr.role]="props['multiple'] ? 'group' : 'radiogroup'"
      [attr.aria-labelledby]="id + '-label'"
      [formlyAttributes]="field"
    >
      @for (option of props.options ?? [] | formlySelectOptions: field | async; track $index) {
        @let chosen = isChosen(option.value);
        <ion-chip
          [attr.role]="props['multiple'] ? 'checkbox' : 'radio'"
          [attr.aria-checked]="chosen"
          tabindex="0"
          [outline]="!chosen"
          [color]="chosen ? 'primary' : undefined"
          [disabled]="formControl.disabled || !!option.disabled"
          (click)="choose(option.value)"
          (keydown.enter)="choose(option.value)"
          (keydown.space)="$event.preventDefault(); choose(option.value)"
          >{{ option.label }}</ion-chip
        >
      }
    </div>
  `,
})
export class ChipsFieldType extends ChoiceFieldType {
  /**
   * Static, so the name can be read from the class without creating the component.
   */
  static readonly typeName = 'vlmx-chips';
}
