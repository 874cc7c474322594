/*
 * Turns one field of a rating into display text, a class string and a currency code. format reads
 * the raw value once by its key and gives it both to text, which writes it by parameter type, and
 * to classesOf, which colours it by its sign or by a fixed code. The colour therefore follows the
 * raw value and not the shortened or formatted text. Decimals, money and dates are written for the
 * locale that numberLocale derives from the active one.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { ColumnColor, ColumnFont } from '@api/ratings/enums';
import { numberLocale } from '@core/i18n/languages';
import { readNumber } from '@core/numbers/number-text';
import { ObjectPath } from '@ratings/data/parameters/object-path';
import { ParameterType } from '@ratings/data/parameters/parameter-type';
import { readNumberRange } from '@ratings/cards/number-range';
import { cutText } from '@ratings/cards/text-parameter-value.pipe';
import { fixedColorClasses } from '@ratings/cards/widget-value-classes';
import { currencyCode } from '@shared/ui/pipes/money.pipe';
import { FormattedValue } from './formatted-value';

export interface ValueFormatOptions {
  readonly currency?: string | null;
  readonly color?: ColumnColor | null;
  readonly font?: ColumnFont | null;
  readonly maxLength?: number | null;
}

const dash = '-';

/** The text and style classes of one rating parameter by its type, as the rating profile shows them. */
@Injectable({ providedIn: 'root' })
export class ValueFormatterService {
  private readonly locale = inject(TranslocoLocaleService);

  format(
    systemKey: string | null | undefined,
    rating: unknown,
    type: ParameterType | null | undefined,
    options: ValueFormatOptions = {},
  ): FormattedValue {
    const raw = rating == null ? dash : ObjectPath.getValue(rating, systemKey);
    const currency = currencyCode(options.currency);
    return {
      value: this.text(raw, type, currency, options.maxLength),
      class: classesOf(raw, options.color, options.font),
      currency,
    };
  }

  private text(
    raw: unknown,
    type: ParameterType | null | undefined,
    currency: string,
    maxLength?: number | null,
  ) {
    switch (type ?? ParameterType.none) {
      case ParameterType.none:
      case ParameterType.text: {
        const text = cutText(raw, maxLength);
        return text ? textOf(text) : dash;
      }
      case ParameterType.integer: {
        // Written with String, so without grouping or rounding: 1234567 stays "1234567".
        const number = readNumber(raw, { trimmed: true });
        return number === undefined ? dash : String(number);
      }
      case ParameterType.decimal:
        return this.number(raw, (value) => this.decimal(value));
      case ParameterType.money:
        return this.number(raw, (value) => this.money(value, currency));
      case ParameterType.date:
        return this.date(raw);
      case ParameterType.percent:
        // The value is neither scaled nor rounded: 12.5 becomes "12.5%".
        return raw == null ? dash : `${textOf(raw)}%`;
      case ParameterType.percentRange:
        return range(raw, (value) => `${value}%`);
      case ParameterType.moneyRange:
        return range(raw, (value) => this.money(value, currency));
      default:
        return raw == null ? '' : textOf(raw);
    }
  }

  private number(raw: unknown, write: (value: number) => string): string {
    const value = readNumber(raw, { trimmed: true });
    return value === undefined ? dash : write(value);
  }

  private decimal(value: number): string {
    // At least two and at most eight decimals: in US English 1.5 gives "1.50" and 1.123456789
    // gives "1.12345679".
    return new Intl.NumberFormat(this.numberLocale(), {
      minimumFractionDigits: 2,
      maximumFractionDigits: 8,
    }).format(value);
  }

  private money(value: number, currency: string): string {
    // Intl.NumberFormat throws a RangeError for a code that is not three letters; "ABCD" with 5
    // then gives "ABCD 5.00" in US English.
    try {
      return new Intl.NumberFormat(this.numberLocale(), { style: 'currency', currency }).format(value);
    } catch {
      // A code the platform does not know is written before the amount.
      return `${currency} ${this.decimal(value)}`;
    }
  }

  private date(raw: unknown): string {
    // Null must be caught before new Date, which would read it as the Unix epoch and not as an
    // invalid date; a boolean would likewise pass as a count of milliseconds.
    if (
      raw == null ||
      raw === '' ||
      !(raw instanceof Date || typeof raw === 'string' || typeof raw === 'number')
    ) {
      return dash;
    }
    const date = new Date(raw);
    // Text that is no date gives a Date whose time is NaN, and format would throw a RangeError on
    // it.
    return Number.isNaN(date.getTime()) ? dash : new Intl.DateTimeFormat(this.numberLocale()).format(date);
  }

  private numberLocale(): string {
    return numberLocale(this.locale.getLocale());
  }
}

/** One number, or two different ones joined by "-"; anything else is "-". */
function range(raw: unknown, write: (value: number) => string): string {
  const parsed = readNumberRange(raw, '-');
  if (parsed.isError || parsed.min === undefined || parsed.max === undefined) {
    return dash;
  }
  // With 5 and 10 a percent range gives "5%-10%": the sign or currency is written on both ends.
  return parsed.isRange ? `${write(parsed.min)}-${write(parsed.max)}` : write(parsed.min);
}

/** The colour class, a blank, then the bold class; a number rule on a value that is no number gives none. */
function classesOf(raw: unknown, color?: ColumnColor | null, font?: ColumnFont | null): string | undefined {
  const bold = font === ColumnFont.Bold ? 'cvm-bold' : '';
  if (color === ColumnColor.Auto || color === ColumnColor.AutoReverse) {
    const number = readNumber(raw, { trimmed: true });
    if (number === undefined) {
      return undefined;
    }
    // The comparison with 0 is done first. For 5, Auto gives false === true, so positive;
    // AutoReverse gives false === false, so negative. 0 goes the same way as 5.
    const negative = number < 0 === (color === ColumnColor.Auto);
    return `${negative ? 'negative-color' : 'positive-color'} ${bold}`;
  }
  const fixed = color == null ? '' : fixedColorClasses[color];
  // Undefined here means a code that the table lacks; it is logged, and the bold class is still
  // returned.
  if (fixed === undefined) {
    console.error('Invalid color code');
  }
  return `${fixed ?? ''} ${bold}`;
}

/** A value as text; a record or list is written as JSON rather than as "[object Object]". */
function textOf(value: unknown): string {
  // The callers rule out null and undefined first, since JSON.stringify returns undefined, and not
  // a string, for undefined.
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);
}
