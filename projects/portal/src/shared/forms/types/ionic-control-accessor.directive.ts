import { Directive, ElementRef, Injector, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import { toPlainDecimal } from '@shared/forms/decimal';

/** The properties of Ionic's form elements that the accessor reads and writes. */
interface IonicFormElement extends HTMLElement {
  value?: unknown;
  checked?: boolean;
  disabled?: boolean;
  type?: string;
}

/** Switches hold their value in `checked`, every other element in `value`. */
const switches = new Set(['ION-CHECKBOX', 'ION-TOGGLE']);
/** Text elements report each keystroke (`ionInput`); the others report a committed choice (`ionChange`). */
const typed = new Set(['ION-INPUT', 'ION-TEXTAREA', 'ION-SEARCHBAR']);

/**
 * Binds a form control to one of Ionic's form elements, used as a plain web component: the value in
 * and out, touched on `ionBlur`, the disabled state, and the control's state as `ion-*` classes on the
 * element, which Ionic's styles read (the invalid highlight of a touched field). A number input gives
 * the control a number, or null when emptied.
 */
@Directive({
  selector:
    // eslint-disable-next-line @angular-eslint/directive-selector -- it binds wherever a control meets one of these elements
    'ion-input[formControl], ion-input[formControlName], ion-textarea[formControl], ion-textarea[formControlName], ion-searchbar[formControl], ion-searchbar[formControlName], ion-select[formControl], ion-select[formControlName], ion-radio-group[formControl], ion-radio-group[formControlName], ion-checkbox[formControl], ion-checkbox[formControlName], ion-toggle[formControl], ion-toggle[formControlName], ion-datetime[formControl], ion-datetime[formControlName]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonicControlAccessor), multi: true },
  ],
  host: {
    '(ionInput)': 'onEvent($event, true)',
    '(ionChange)': 'onEvent($event, false)',
    '(ionBlur)': 'onBlur($event)',
    '[class.ion-untouched]': 'state?.untouched',
    '[class.ion-touched]': 'state?.touched',
    '[class.ion-pristine]': 'state?.pristine',
    '[class.ion-dirty]': 'state?.dirty',
    '[class.ion-valid]': 'state?.valid',
    '[class.ion-invalid]': 'state?.invalid',
    '[class.ion-pending]': 'state?.pending',
  },
})
export class IonicControlAccessor implements ControlValueAccessor {
  private readonly element = inject<ElementRef<IonicFormElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly isSwitch = switches.has(this.element.tagName);
  private readonly isTyped = typed.has(this.element.tagName);
  private control?: NgControl | null;
  private onChange: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * The control bound here; looked up once the bindings are read, because the control's directive is
   * made only after the accessor it asks for.
   */
  protected get state(): NgControl | null {
    if (this.control === undefined) {
      this.control = this.injector.get(NgControl, null, { self: true });
    }
    return this.control;
  }

  writeValue(value: unknown): void {
    if (this.isSwitch) {
      this.element.checked = Boolean(value);
    } else if (typeof value === 'number' && this.element.type === 'number') {
      // In its plain decimal form: the input would show a small lot limit as "1e-8".
      this.element.value = toPlainDecimal(value);
    } else {
      this.element.value = value;
    }
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  /** Events that nested elements send up (a radio's blur in its group) are not the element's own. */
  protected onEvent(event: Event, typing: boolean): void {
    if (event.target !== this.element || typing !== this.isTyped) {
      return;
    }
    this.onChange(this.isSwitch ? this.element.checked : this.readValue());
  }

  protected onBlur(event: Event): void {
    if (event.target === this.element) {
      this.onTouched();
    }
  }

  private readValue(): unknown {
    const value = this.element.value;
    if (this.element.type !== 'number') {
      return value;
    }
    // The element holds the typed text, or the control's number in its plain decimal form.
    return typeof value === 'number'
      ? value
      : typeof value === 'string' && value !== ''
        ? parseFloat(value)
        : null;
  }
}
