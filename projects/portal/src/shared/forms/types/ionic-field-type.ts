import { Directive } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';

/**
 * Field types on Ionic inputs. The outlined ones give Ionic their label as a property, not in a slot:
 * Ionic fits the outline's notch to it whenever it changes (a language switch), a slotted one only once.
 */
@Directive()
export abstract class IonicFieldType extends FieldType<FieldTypeConfig> {
  /** The native blur stays inside Ionic's inputs, so the field's handler runs on `ionBlur`. */
  onBlur(event: Event): void {
    this.props.blur?.(this.field, event);
  }
}

/** Choice types: the chosen value, or the chosen values when `multiple`. */
@Directive()
export abstract class ChoiceFieldType extends IonicFieldType {
  isChosen(value: unknown): boolean {
    const current: unknown = this.formControl.value;
    return this.props.multiple ? Array.isArray(current) && current.includes(value) : current === value;
  }

  choose(value: unknown): void {
    const control = this.formControl;
    if (control.disabled || this.props.readonly) {
      return;
    }
    if (this.props.multiple) {
      const current: unknown[] = Array.isArray(control.value) ? [...(control.value as unknown[])] : [];
      const index = current.indexOf(value);
      if (index >= 0) {
        current.splice(index, 1);
      } else {
        current.push(value);
      }
      control.setValue(current);
    } else {
      control.setValue(value);
    }
    control.markAsDirty();
    control.markAsTouched();
  }
}
