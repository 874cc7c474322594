/*
 * Turns a key, a label stream and some limits into Formly field configurations for numbers, money,
 * percentages, texts, dates, toggles and choices. Each field starts in `baseField`, which binds
 * the texts; choice fields pass through `choiceField`, and money and percent fields through
 * `positiveNumberField`. Number validators also correct the value: they clamp it while the user
 * types, and key release or blur handlers then round or clear it through the control. Code that
 * extends a finished field has to spread its props, since a plain assignment would drop those
 * handlers.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, isObservable, map, of } from 'rxjs';
import { FieldOption } from '@shared/data/enum-options.service';
import { EMAIL_PATTERN, MONEY_DECIMALS, PERCENT_DECIMALS } from './constants';
import { roundDecimalText, roundHalfAwayFromZero } from './decimal';
import { MoneyService } from './money.service';
import { FieldValidator } from './validator-adapter';

export type TextStream = Observable<string>;
export type TextOrStream = string | Observable<string>;
/** Choices given as a stream of lists, or as a function read again whenever the label emits. */
export type ChoicesSource<T = unknown> = Observable<readonly T[]> | (() => readonly T[]);
/**
 * Handed to the form library as the field's `hide` expression, either as a stream or as a function
 * of the field.
 */
export type HideCondition = Observable<boolean> | ((field: FormlyFieldConfig) => boolean);

/** Keys that an integer-only field refuses: sign, exponent and decimal points. */
const NON_INTEGER_KEYS = new Set(['e', 'E', '.', ',', '-']);
/**
 * Counted without surrounding blanks by the check that `nameField` adds, whereas the maximum below
 * counts the blanks too.
 */
const NAME_MIN_LENGTH = 6;
const NAME_MAX_LENGTH = 32;
const TEXT_MAX_LENGTH = 128;
const LONG_TEXT_MAX_LENGTH = 1024;
const EMAIL_MAX_LENGTH = 255;
const PASSWORD_MAX_LENGTH = 128;
const PASSWORD_PLACEHOLDER = '* * * * * * ';
/** Fraction digits that a positive number keeps before it is rounded. */
const MAX_FRACTION_DIGITS = 8;

/** Builds the form field configurations with the app's limits, key filters, clamps and messages. */
@Injectable({ providedIn: 'root' })
export class FieldsService {
  /** The largest integer that a double holds exactly. */
  readonly maxIntegerValue = Number.MAX_SAFE_INTEGER;

  private readonly transloco = inject(TranslocoService);
  private readonly money = inject(MoneyService);

  booleanOptions(): () => FieldOption<boolean>[] {
    // Returns a function and not a list, so that the labels are translated again in the language
    // active at each reading; a ready list would keep the old language.
    return () => [
      { label: this.transloco.translate('common.labels.enabled'), value: true },
      { label: this.transloco.translate('common.labels.disabled'), value: false },
    ];
  }

  selectField(
    key: string,
    label: TextStream,
    options: ChoicesSource,
    required = true,
    description?: TextStream,
    valueProp = 'value',
    labelProp = 'label',
    multiple?: boolean,
    hide?: HideCondition,
  ): FormlyFieldConfig {
    const field = this.choiceField(
      key,
      'select',
      label,
      options,
      required,
      description,
      valueProp,
      labelProp,
      {
        multiple,
        withEmptyChoice: true,
      },
    );
    // The spread keeps the `required`, `multiple` and property names set by `choiceField`.
    field.props = { ...field.props, interface: 'popover' };
    this.setHide(field, hide);
    return field;
  }

  radioField(
    key: string,
    label: TextStream,
    options: ChoicesSource,
    required = true,
    description?: TextStream,
    valueProp = 'value',
    labelProp = 'label',
    multiple?: boolean,
  ): FormlyFieldConfig {
    const field = this.choiceField(
      key,
      'cvm-radio',
      label,
      options,
      required,
      description,
      valueProp,
      labelProp,
      {
        multiple,
        withEmptyChoice: true,
      },
    );
    field.wrappers = ['cvm-form-field'];
    return field;
  }

  chipsField(
    key: string,
    label: TextStream,
    options: ChoicesSource,
    required = true,
    description?: TextStream,
    multiple = false,
    valueProp = 'value',
    labelProp = 'label',
    hide?: HideCondition,
  ): FormlyFieldConfig {
    const field = this.choiceField(
      key,
      'vlmx-chips',
      label,
      options,
      required,
      description,
      valueProp,
      labelProp,
      {
        multiple,
        withEmptyChoice: false,
      },
    );
    this.setHide(field, hide);
    return field;
  }

  /** A chips field of a filter sheet: one choice at most, none required, in the sheet's compact wrapper. */
  filterChipsField(key: string, label: TextStream, options: ChoicesSource): FormlyFieldConfig {
    // Built without `multiple`, which defaults to false in `chipsField`; the copy then gets its
    // own wrapper.
    return { ...this.chipsField(key, label, options, false), wrappers: ['cvm-filters-form-field'] };
  }

  numberField(
    key: string,
    label: TextStream,
    required?: boolean,
    description?: TextStream,
    placeholder?: TextStream,
    min?: number,
    max?: number,
    integerOnly?: boolean,
    decimals?: number,
    zeroNotAllowed?: boolean,
  ): FormlyFieldConfig {
    const field = this.baseField(key, 'input', label, description, placeholder);
    field.props = {
      required: !!required,
      type: 'number',
      // The control exists only once the form is built, so the handler takes it from the field it
      // is called with. Rounding waits for the key release instead of running in the validator.
      keyup: (target: FormlyFieldConfig) => {
        const control = target.formControl;
        const value: unknown = control?.value;
        // Empty, whole and non-finite values are left as typed; with 2 decimals 1.005 goes on to
        // become 1.01.
        if (decimals && isNonZeroFraction(value)) {
          setIfChanged(control, roundHalfAwayFromZero(value, decimals));
        }
      },
      ...this.integerKeyHandlers(integerOnly),
    };
    field.validators = {
      greaterThanOrEqualTo: {
        // Clamps first and judges afterwards. With max 10, a typed 12 is written back as 10 and is
        // valid, so the user sees a corrected number and no message.
        expression: (control: AbstractControl) => {
          let value: unknown = control.value;
          if (typeof value === 'number' && max && value > max) {
            value = max;
            // `setValue` runs this check again before it returns; the value then equals the
            // maximum, so the inner run writes nothing and the nesting ends there.
            control.setValue(value);
          }
          // An empty value counts as 0 against the minimum: with min 1 an empty field fails even
          // when it is optional, and with min 0 it passes.
          const compared = typeof value === 'number' ? value : 0;
          // The zero rule looks at the real value and not at `compared`, so an empty field is not
          // mistaken for a typed zero.
          return (!zeroNotAllowed || value !== 0) && (min == null || compared >= min);
        },
        message: () =>
          this.transloco.selectTranslate<string>('validation.numeric.greaterThanOrEqualTo', {
            value: min ?? 0,
          }),
      } satisfies FieldValidator,
    };
    return field;
  }

  positiveNumberField(
    key: string,
    label: TextStream,
    required?: boolean,
    description?: TextStream,
    placeholder?: TextOrStream,
    max?: number,
    zeroNotAllowed?: boolean,
    integerOnly?: boolean,
    decimals?: number,
  ): FormlyFieldConfig {
    // The placeholder may be plain text here, while `baseField` takes streams, hence the
    // conversion.
    const field = this.baseField(key, 'input', label, description, toStream(placeholder));
    field.props = {
      required: !!required,
      type: 'number',
      keyup: (target: FormlyFieldConfig) => {
        const control = target.formControl;
        const value: unknown = control?.value;
        // Zero decimals is a real setting here: it rounds 2.6 to 3, so the test is for null and
        // not for truthiness.
        if (decimals != null && typeof value === 'number' && value !== 0) {
          const rounded = roundPositiveInput(value, decimals);
          // Undefined means that nothing needs rounding, which keeps the control from being
          // written on each key release.
          if (rounded !== undefined) {
            setIfChanged(control, rounded);
          }
        }
      },
      ...this.integerKeyHandlers(integerOnly),
    };
    const maxIntegerValue = this.maxIntegerValue;
    field.validators = {
      greaterThanZero: {
        expression: (control: AbstractControl) => {
          const value: unknown = control.value;
          // An empty field has nothing to clamp and is valid here; whether it may stay empty is up
          // to `required`.
          if (typeof value !== 'number') {
            return true;
          }
          // The limits apply in order: up to zero, down to the maximum, then down to the largest
          // exact integer. So -3 becomes 0, and 150 with a maximum of 100 becomes 100.
          let clamped = value < 0 ? 0 : value;
          if (max && clamped > max) {
            clamped = max;
          }
          if (integerOnly && clamped > maxIntegerValue) {
            clamped = maxIntegerValue;
          }
          if (clamped !== value) {
            // Written once through the control, so that the input and the model both get it; the
            // validation that this starts finds the value in range and writes nothing.
            control.setValue(clamped);
          }
          // Judged on the clamped value: where zero is refused, a typed -3 becomes 0 and the field
          // is invalid.
          return !zeroNotAllowed || clamped !== 0;
        },
        // The message is a stream, so an error that is already showing changes with the language.
        message: () => this.transloco.selectTranslate<string>('validation.numeric.greaterThan', { value: 0 }),
      } satisfies FieldValidator,
    };
    return field;
  }

  requiredZeroablePercent(
    key: string,
    label: TextStream,
    description?: TextStream,
    placeholder?: TextOrStream,
  ): FormlyFieldConfig {
    // The arguments after the placeholder are the maximum of 100, zero allowed, and fractions
    // allowed. An entry of 101 becomes 100, and 0 is valid.
    const field = this.positiveNumberField(
      key,
      label,
      true,
      description,
      placeholder,
      100,
      false,
      false,
      PERCENT_DECIMALS,
    );
    field.props = { ...field.props, addonRight: '%' };
    return field;
  }

  optionalPercent(
    key: string,
    label: TextStream,
    description?: TextStream,
    placeholder?: TextOrStream,
  ): FormlyFieldConfig {
    // Differs from the required percentage in two arguments: the field may stay empty, but a typed
    // 0 is refused.
    const field = this.positiveNumberField(
      key,
      label,
      false,
      description,
      placeholder,
      100,
      true,
      false,
      PERCENT_DECIMALS,
    );
    field.props = { ...field.props, addonRight: '%' };
    return field;
  }

  optionalMoney(
    key: string,
    label: TextStream,
    currency: string,
    description?: TextStream,
    placeholder?: TextOrStream,
    decimals = MONEY_DECIMALS,
  ): FormlyFieldConfig {
    // The last argument refuses zero, so an amount is either left out or greater than 0. A
    // negative entry is clamped to 0 and then fails.
    return this.moneyField(key, label, currency, description, placeholder, decimals, true);
  }

  optionalZeroableMoney(
    key: string,
    label: TextStream,
    currency: string,
    description?: TextStream,
    placeholder?: TextOrStream,
    decimals = MONEY_DECIMALS,
  ): FormlyFieldConfig {
    // Zero counts as an amount here, so -3 is turned into a valid 0.
    return this.moneyField(key, label, currency, description, placeholder, decimals, false);
  }

  passwordField(
    key: string,
    label: TextStream,
    description?: TextStream,
    required?: boolean,
    minLength = 0,
  ): FormlyFieldConfig {
    const field = this.baseField(key, 'cvm-password', label, description);
    // The placeholder is a fixed prop, not a translated text, so `baseField` gets none and no
    // expression overwrites this one.
    field.props = {
      required: !!required,
      minLength,
      maxLength: PASSWORD_MAX_LENGTH,
      placeholder: PASSWORD_PLACEHOLDER,
    };
    return field;
  }

  emailField(
    key: string,
    label: TextStream,
    description?: TextStream,
    placeholder?: TextOrStream,
    required = true,
  ): FormlyFieldConfig {
    const field = this.baseField(key, 'input', label, description, toStream(placeholder));
    field.props = { required, type: 'email', maxLength: EMAIL_MAX_LENGTH };
    field.validators = {
      email: {
        expression: (control: AbstractControl) => {
          const value: unknown = control.value;
          // Empty passes, because a missing address is reported by `required`; otherwise an
          // optional field could not be left blank.
          return value == null || value === '' || (typeof value === 'string' && EMAIL_PATTERN.test(value));
        },
        message: () => this.transloco.selectTranslate<string>('email.validation.invalid'),
      } satisfies FieldValidator,
    };
    return field;
  }

  optionalTextField(
    key: string,
    label: TextStream,
    description?: TextStream,
    placeholder?: TextOrStream,
    readonly?: boolean,
    maxLength = TEXT_MAX_LENGTH,
  ): FormlyFieldConfig {
    const field = this.baseField(key, 'input', label, description, toStream(placeholder));
    field.props = { required: false, maxLength, readonly: !!readonly };
    return field;
  }

  optionalLongTextField(
    key: string,
    label: TextStream,
    description?: TextStream,
    maxLength = LONG_TEXT_MAX_LENGTH,
  ): FormlyFieldConfig {
    const field = this.baseField(key, 'textarea', label, description);
    field.props = { required: false, maxLength, rows: 4 };
    return field;
  }

  nameField(
    key: string,
    label: TextStream,
    description?: TextStream,
    placeholder?: TextOrStream,
  ): FormlyFieldConfig {
    const field = this.baseField(key, 'input', label, description, toStream(placeholder));
    field.props = { required: true, minLength: NAME_MIN_LENGTH, maxLength: NAME_MAX_LENGTH };
    // Cuts the text on its way from the input to the model, so a paste of 40 characters is stored
    // as its first 32 instead of being reported as too long.
    field.parsers = [
      (value: unknown) => (typeof value === 'string' ? value.slice(0, NAME_MAX_LENGTH) : value),
    ];
    // Held outside the hook so that a second `onInit` reuses the same function. Angular skips a
    // validator that the control already has, but recognises it by reference, so a new function
    // each time would pile up.
    let trimmedMinLength: ValidatorFn | undefined;
    // A caller that assigns its own `hooks` replaces this object and loses the trimmed check; the
    // limits in `props` stay.
    field.hooks = {
      onInit: (target: FormlyFieldConfig) => {
        const control = target.formControl;
        if (control) {
          trimmedMinLength ??= this.buildTrimmedMinLengthValidator(target);
          control.addValidators(trimmedMinLength);
          // Angular does not apply an added validator until the next validation, so one is run at
          // once. `emitEvent: false` keeps this from looking like a change to subscribers of the
          // control.
          control.updateValueAndValidity({ emitEvent: false });
        }
      },
    };
    return field;
  }

  toggleField(key: string, label: TextStream, description?: TextStream): FormlyFieldConfig {
    const field = this.baseField(key, 'cvm-toggle', label, description);
    field.props = { labelPosition: 'before' };
    return field;
  }

  dateField(
    key: string,
    label: TextStream,
    description?: TextStream,
    isDateEnabled?: (date: Date) => boolean,
  ): FormlyFieldConfig {
    const field = this.baseField(key, 'vlmx-datetime', label, description);
    // Without a rule the prop is left out altogether instead of being set to undefined.
    field.props = isDateEnabled ? { isDateEnabled } : {};
    return field;
  }

  /**
   * The minimum-length check on the value without surrounding blanks; empty values are left to
   * `required`. Its error has the form library's own name for that check, `minLength`, and so its message.
   */
  buildTrimmedMinLengthValidator(field: FormlyFieldConfig): ValidatorFn {
    return (control: AbstractControl): ValidationErrors | null => {
      const value: unknown = control.value;
      // Read from the field at each check, so a minimum that is changed later on the same field
      // takes effect.
      const minLength = field.props?.minLength;
      // The comparison with '' is made before trimming: a text of blanks gets past it, has length
      // 0 and is reported as too short.
      if (typeof value !== 'string' || value === '' || minLength == null) {
        return null;
      }
      const length = value.trim().length;
      return length < minLength ? { minLength: { requiredLength: minLength, actualLength: length } } : null;
    };
  }

  private moneyField(
    key: string,
    label: TextStream,
    currency: string,
    description: TextStream | undefined,
    placeholder: TextOrStream | undefined,
    decimals: number,
    zeroNotAllowed: boolean,
  ): FormlyFieldConfig {
    // Money has no upper limit and is always optional; the `undefined` and the two `false` values
    // stand for no maximum, not required and not integer-only.
    const field = this.positiveNumberField(
      key,
      label,
      false,
      description,
      placeholder,
      undefined,
      zeroNotAllowed,
      false,
      decimals,
    );
    // The spread carries over the key release handler that does the rounding. The step matches the
    // decimals, so 2 gives 0.01 and 3 gives 0.001.
    field.props = {
      ...field.props,
      addonRight: this.money.getCurrencySymbol(currency),
      step: Math.pow(10, -decimals),
    };
    return field;
  }

  private baseField(
    key: string,
    type: string,
    label: TextStream,
    description?: TextStream,
    placeholder?: TextStream,
  ): FormlyFieldConfig {
    // The form library subscribes to streams given as expressions and writes each value to the
    // named property, so the texts follow a language switch without the field being rebuilt.
    const expressions: Record<string, Observable<unknown>> = { 'props.label': label };
    // Missing texts get no expression, so that a builder or caller can still set the prop itself.
    if (description) {
      expressions['props.description'] = description;
    }
    if (placeholder) {
      expressions['props.placeholder'] = placeholder;
    }
    return { key, type, expressions };
  }

  private choiceField(
    key: string,
    type: string,
    label: TextStream,
    options: ChoicesSource,
    required: boolean,
    description: TextStream | undefined,
    valueProp: string,
    labelProp: string,
    settings: { multiple: boolean | undefined; withEmptyChoice: boolean },
  ): FormlyFieldConfig {
    const multiple = !!settings.multiple;
    const field = this.baseField(key, type, label, description);
    field.props = { required, multiple, valueProp, labelProp };
    // A function source is run again for each label text, so a label that emits on a language
    // switch refreshes the choices with it. Until the label's first text there are no choices.
    let choices$ = isObservable(options) ? options : label.pipe(map(() => options()));
    // A required field must not offer an empty answer, and in a multiple choice the user clears
    // the value by deselecting.
    if (settings.withEmptyChoice && !required && !multiple) {
      // Choosing it clears the value.
      const empty = { [valueProp]: null, [labelProp]: '-' };
      // A new list is built for each emission, so the caller's array is never changed and "-"
      // cannot pile up. With `id` and `name` as property names the entry is { id: null, name: '-'
      // }.
      choices$ = choices$.pipe(map((list) => [...list, empty]));
    }
    // Added to the existing expressions, since replacing them would lose the label and the hint.
    field.expressions = { ...field.expressions, 'props.options': choices$ };
    return field;
  }

  private setHide(field: FormlyFieldConfig, hide: HideCondition | undefined): void {
    if (hide) {
      field.expressions = { ...field.expressions, hide };
    }
  }

  /**
   * Two handlers work together: one stops the refused keys, the other clears what got in without
   * them, such as pasted text. Other fields get an empty object, so callers can spread the result
   * either way.
   */
  private integerKeyHandlers(integerOnly: boolean | undefined): FormlyFieldConfig['props'] {
    if (!integerOnly) {
      return {};
    }
    return {
      keydown: (_field: FormlyFieldConfig, event?: unknown) => {
        if (event instanceof KeyboardEvent && NON_INTEGER_KEYS.has(event.key)) {
          event.preventDefault();
        }
      },
      blur: (target: FormlyFieldConfig) => {
        const control = target.formControl;
        const value: unknown = control?.value;
        // The value is cleared and not rounded: 2.5 becomes null, 3 stays. Null itself is skipped,
        // which avoids a pointless write to an empty field.
        if (value != null && !(typeof value === 'number' && Number.isInteger(value))) {
          control?.setValue(null);
        }
      },
    };
  }
}

/**
 * Undefined stays undefined, and `baseField` then adds no placeholder expression.
 */
function toStream(text: TextOrStream | undefined): TextStream | undefined {
  return typeof text === 'string' ? of(text) : text;
}

function isNonZeroFraction(value: unknown): value is number {
  // NaN and the infinities are ruled out along with whole numbers, so rounding gets just finite
  // fractions.
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) && !Number.isInteger(value);
}

function setIfChanged(control: AbstractControl | undefined, value: number): void {
  // Writing an equal value would still run the validators and emit a change, on each key release.
  if (control && control.value !== value) {
    control.setValue(value);
  }
}

/**
 * What a typed positive number becomes on key release: unchanged (undefined) when it is whole,
 * when it already has few enough fraction digits, or when fixed notation cannot write it (10^21 or more).
 */
function roundPositiveInput(value: number, decimals: number): number | undefined {
  // Twelve digits hide the noise of binary fractions: the sum of 0.1 and 0.2 becomes
  // '0.300000000000', which counts as one digit after the zeros are dropped.
  const fixed = value.toFixed(12);
  if (fixed.includes('e')) {
    return undefined;
  }
  // Working on the text keeps the number as the user typed it. As a double, 1.005 lies slightly
  // below its decimal value, so plain arithmetic could round it to 1 instead of 1.01.
  const [whole, fraction = ''] = fixed.split('.');
  // Trailing zeros do not count: '1.500000000000' has one digit and stays as it is with 2
  // decimals.
  const fractionDigits = fraction.replace(/0+$/, '').length;
  if (fractionDigits === 0) {
    return undefined;
  }
  if (decimals === 0) {
    return roundDecimalText(fixed, 0);
  }
  if (fractionDigits > decimals || fractionDigits > MAX_FRACTION_DIGITS) {
    // Digits beyond the eighth are cut off, not rounded, before the real rounding: 0.123456789 is
    // passed on as '0.12345678' and gives 0.12 with 2 decimals.
    return roundDecimalText(`${whole}.${fraction.slice(0, MAX_FRACTION_DIGITS)}`, decimals);
  }
  return undefined;
}
