import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslocoDatePipe, TranslocoDecimalPipe } from '@jsverse/transloco-locale';
import { ColumnColor, ColumnFont } from '@api/ratings/enums';
import { ObjectPath } from '@ratings/data/parameters/object-path';
import { ParameterType } from '@ratings/data/parameters/parameter-type';
import { dateInput, shortDateFormat } from '@shared/ui/entries/date-formats';
import { AsNumberPipe } from '@shared/ui/pipes/as-number.pipe';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { LocalePercentPipe } from '@shared/ui/pipes/locale-percent.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { NullableNumberPipe } from '@shared/ui/pipes/nullable-number.pipe';
import { readNumberRange } from './number-range';
import { TextParameterValuePipe } from './text-parameter-value.pipe';
import { widgetValueClasses } from './widget-value-classes';

const defaultCurrency = 'USD';
/** Figures are written from left to right in every language, a range's two amounts included. */
const figureTypes: ReadonlySet<ParameterType> = new Set([
  ParameterType.integer,
  ParameterType.decimal,
  ParameterType.money,
  ParameterType.percent,
  ParameterType.percentRange,
  ParameterType.moneyRange,
]);
/** Stands for no parameter type in the template's switch, where nothing is shown. */
const absentType = '';

/**
 * One statistic of a rating, written by its parameter type and coloured by the column's rule. It
 * follows its inputs, so a refetched row shows its new figures. Values are bound as text only.
 * Numbers, amounts and percentages follow the language's format, as on every other screen.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the name other screens and style sheets know it by
  selector: 'vls-widget-value',
  imports: [
    AsNumberPipe,
    EmptyStringPipe,
    LocalePercentPipe,
    MoneyPipe,
    NullableNumberPipe,
    TextParameterValuePipe,
    TranslocoDatePipe,
    TranslocoDecimalPipe,
  ],
  template: `
    @let v = value();
    @let type = parameterType();
    @switch (type == null ? absent : type) {
      @case (absent) {}
      @case (types.none) {
        {{ v | vlsTextParameterValue: maxLength() | vlsEmptyString }}
      }
      @case (types.text) {
        {{ v | vlsTextParameterValue: maxLength() | vlsEmptyString }}
      }
      @case (types.integer) {
        {{ v | vlsAsNumber | vlsNullableNumber }}
      }
      @case (types.decimal) {
        {{ (v | vlsAsNumber) ?? '' | translocoDecimal | vlsEmptyString }}
      }
      @case (types.money) {
        {{ v == null ? '-' : (v | money: currencyCode() | vlsEmptyString) }}
      }
      @case (types.date) {
        {{ date(v) | translocoDate: dayFormat | vlsEmptyString }}
      }
      @case (types.percent) {
        {{ v | vlsLocalePercent }}
      }
      @case (types.percentRange) {
        @let range = numberRange();
        @if (range.isError) {
          -
        } @else if (range.isRange) {
          {{ range.min | vlsLocalePercent }}-<wbr />{{ range.max | vlsLocalePercent }}
        } @else {
          {{ range.min | vlsLocalePercent }}
        }
      }
      @case (types.moneyRange) {
        @let range = numberRange();
        @if (range.isError) {
          -
        } @else if (range.isRange) {
          {{ range.min | money: currencyCode() }}-<wbr />{{ range.max | money: currencyCode() }}
        } @else {
          {{ range.min | money: currencyCode() }}
        }
      }
      @default {
        {{ v ?? '' }}
      }
    }
  `,
  host: { class: 'vls-widget-value', '[class]': 'classes()', '[attr.dir]': 'direction()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WidgetValueComponent {
  readonly font = input<ColumnFont | null | undefined>();
  readonly color = input<ColumnColor | null | undefined>();
  readonly obj = input<unknown>();
  readonly key = input<string | null | undefined>();
  readonly currency = input<string | null | undefined>();
  readonly maxLength = input<number | null | undefined>();
  readonly parameterType = input<ParameterType | null | undefined>();

  protected readonly types = ParameterType;
  protected readonly absent = absentType;
  protected readonly dayFormat = shortDateFormat;
  protected readonly date = dateInput;

  /** "-" without an object to read; absent when the path leads nowhere. */
  protected readonly value = computed<unknown>(() => {
    const obj = this.obj();
    return obj == null ? '-' : ObjectPath.getValue(obj, this.key());
  });
  protected readonly currencyCode = computed(() => {
    const currency = this.currency();
    return currency == null || currency === '' ? defaultCurrency : currency;
  });
  protected readonly numberRange = computed(() => readNumberRange(this.value(), '-'));
  protected readonly classes = computed(() => widgetValueClasses(this.color(), this.font(), this.value()));
  /** A text or a date reads in its own script's direction. */
  protected readonly direction = computed(() => {
    const type = this.parameterType();
    return type != null && figureTypes.has(type) ? 'ltr' : 'auto';
  });
}
