/*
 * Checks the value component in a real DOM: the text for each kind of parameter and language, the
 * writing direction, the colour classes and the reaction to changed inputs. Each test calls
 * `render`, which mounts the component in a small host, fills the host's signals and waits for the
 * view to settle before handing over the element. A test that changes a value afterwards sets the
 * host's signal and settles again before it looks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import { ColumnColor, ColumnFont } from '@api/ratings/enums';
import { ParameterType } from '@ratings/data/parameters/parameter-type';
import { provideEntriesTesting, settle, text } from '@shared/ui/entries/testing/entries-testing';
import { WidgetValueComponent } from './widget-value.component';

/**
 * The path is fixed, so a test's object must hold its value under `stats.value`. The length limit
 * of 50 is the one that the texts `fifty` and `sixty` are measured against.
 */
@Component({
  imports: [WidgetValueComponent],
  template: `
    <vls-widget-value
      [obj]="obj()"
      key="stats.value"
      [parameterType]="type()"
      [color]="color()"
      [font]="font()"
      [currency]="currency()"
      [maxLength]="50"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ValueHost {
  /**
   * Signals, because the host is OnPush: setting one marks the view for refresh, where assigning a
   * plain field from a test would not.
   */
  readonly obj = signal<unknown>(undefined);
  readonly type = signal<ParameterType | undefined>(undefined);
  readonly color = signal<ColumnColor>(ColumnColor.None);
  readonly font = signal<ColumnFont>(ColumnFont.Default);
  readonly currency = signal<string | undefined>(undefined);
}

async function render(
  value: unknown,
  type: ParameterType | undefined,
  options: Partial<{ color: string; font: ColumnFont; lang: string }> = {},
) {
  // Stands before the first `TestBed.inject`, after which TestBed takes no further configuration.
  provideEntriesTesting([], { en: {}, ru: {}, ar: {} });
  if (options.lang) {
    TestBed.inject(TranslocoService).setActiveLang(options.lang);
  }
  // Created after the language is chosen, so the first rendering is already in that language.
  const fixture = TestBed.createComponent(ValueHost);
  const host = fixture.componentInstance;
  // An undefined value makes a missing statistic inside an existing object, which is a different
  // case from having no object at all.
  host.obj.set({ stats: { value } });
  host.type.set(type);
  // The option is a plain string and is cast here, so that a test can pass a colour the enum does
  // not have.
  host.color.set((options.color ?? ColumnColor.None) as ColumnColor);
  host.font.set(options.font ?? ColumnFont.Default);
  await settle(fixture);
  const element = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('vls-widget-value')!;
  return { fixture, host, element };
}

/**
 * Ten characters over the limit, so it is cut to 50 and marked; `fifty` sits exactly on the limit,
 * where `<=` keeps a text whole.
 */
const sixty = 'x'.repeat(60);
const fifty = 'y'.repeat(50);

describe('vls-widget-value', () => {
  // The range rows follow the reading in `readNumberRange`. '7-7' gives equal ends and so one
  // number; '-5-10' splits into '', '5' and '10', three pieces, and is an error; '' is 0 to
  // `Number` before any split is tried. The ratio row has no case of its own and reaches the
  // template's default.
  it.each<[string, unknown, ParameterType | undefined, string]>([
    ['an integer without grouping', 12345, ParameterType.integer, '12345'],
    ['an integer that is no number', 'abc', ParameterType.integer, '-'],
    ['a decimal with two fraction digits', 1.5, ParameterType.decimal, '1.50'],
    ['a percent without rounding', 12.3456, ParameterType.percent, '12.3456%'],
    ['a long text, cut', sixty, ParameterType.text, `${'x'.repeat(50)} ...`],
    ['a text of exactly the limit, whole', fifty, ParameterType.text, fifty],
    ['an empty text', '', ParameterType.none, '-'],
    ['a percent range', '5-12', ParameterType.percentRange, '5%-12%'],
    ['a range of one number', '7-7', ParameterType.percentRange, '7%'],
    ['a range that is no range', 'abc', ParameterType.percentRange, '-'],
    ['a range of three pieces', '-5-10', ParameterType.percentRange, '-'],
    ['an empty range, as 0', '', ParameterType.percentRange, '0%'],
    ['money without a currency, in dollars', 1234.5, ParameterType.money, '$1,234.50'],
    ['a money range', '100-1000', ParameterType.moneyRange, '$100.00-$1,000.00'],
    ['a missing statistic as money', undefined, ParameterType.money, '-'],
    ['a date in the short style', '2024-05-01T10:00:00', ParameterType.date, '5/1/24'],
    ['another type, as it comes', '3/4', ParameterType.numberRatio, '3/4'],
    ['no type, nothing', 5, undefined, ''],
  ])('shows %s', async (_name, value, type, shown) => {
    const { element } = await render(value, type);
    expect(text(element)).toBe(shown);
  });

  // The figures of a card read as every other screen writes them in the language.
  it.each<[string, unknown, ParameterType, string]>([
    // (blanks as the test's text reads them)
    ['ru', 7.21, ParameterType.percent, '7,21 %'],
    ['ru', '6-31', ParameterType.percentRange, '6 %-31 %'],
    ['ru', 10000, ParameterType.money, '10 000,00 $'],
    ['ru', 1.5, ParameterType.decimal, '1,50'],
    ['ru', 12345, ParameterType.integer, '12345'],
    ['ar', -4.5, ParameterType.percent, '\u2066-4.5%\u2069'],
    ['ar', -150, ParameterType.money, '\u2066-$150.00\u2069'],
  ])('in %s shows %j of type %s as %j', async (lang, value, type, shown) => {
    const { element } = await render(value, type, { lang });
    expect(text(element)).toBe(shown);
  });

  // The direction depends on the parameter type alone, so one value serves all the rows, and
  // figures stay 'ltr' even in Arabic.
  it.each<[ParameterType, string]>([
    [ParameterType.moneyRange, 'ltr'],
    [ParameterType.percent, 'ltr'],
    [ParameterType.text, 'auto'],
    [ParameterType.date, 'auto'],
  ])('writes a %s value in the direction %s', async (type, direction) => {
    const { element } = await render('100-1000', type, { lang: 'ar' });
    expect(element.getAttribute('dir')).toBe(direction);
  });

  // Compares the markup, since a `<wbr>` adds no characters to an element's text and its loss
  // would go unnoticed there.
  it('lets a range break after its dash', async () => {
    const { element } = await render('5-12', ParameterType.percentRange);
    expect(element.innerHTML).toMatch(/5%-<wbr>12%/);
  });

  // Interpolation writes a text node, so no `b` element comes into being and the tags read back as
  // characters.
  it('shows a value of HTML as text', async () => {
    const { element } = await render('<b>bold</b>', ParameterType.text);
    expect(element.querySelector('b')).toBeNull();
    expect(text(element)).toBe('<b>bold</b>');
  });

  // Zero is not below zero, so it counts with the positive numbers: positive under Auto, negative
  // under AutoReverse. For 'abc' both automatic rules return early and drop the bold class too.
  // The fixed colours ignore the sign, as Positive with -1 shows.
  it.each<[string, unknown, ColumnFont, string[]]>([
    [ColumnColor.Auto, -0.5, ColumnFont.Default, ['negative-color']],
    [ColumnColor.Auto, 0, ColumnFont.Default, ['positive-color']],
    [ColumnColor.Auto, 3, ColumnFont.Bold, ['positive-color', 'kx-bold']],
    [ColumnColor.Auto, 'abc', ColumnFont.Bold, []],
    [ColumnColor.AutoReverse, -0.5, ColumnFont.Default, ['positive-color']],
    [ColumnColor.AutoReverse, 0, ColumnFont.Default, ['negative-color']],
    [ColumnColor.AutoReverse, 'abc', ColumnFont.Default, []],
    [ColumnColor.Primary, 1, ColumnFont.Default, ['primary-color']],
    [ColumnColor.Warn, 1, ColumnFont.Default, ['warn-color']],
    [ColumnColor.Positive, -1, ColumnFont.Default, ['positive-color']],
    [ColumnColor.Negative, 1, ColumnFont.Default, ['negative-color']],
    [ColumnColor.None, 1, ColumnFont.Bold, ['kx-bold']],
  ])('colours %s of %j (font %s) with %j', async (color, value, font, classes) => {
    const { element } = await render(value, ParameterType.decimal, { color, font });
    // The component's own class is left out and both sides are sorted, so the order of the classes
    // does not matter.
    expect([...element.classList].filter((name) => name !== 'vls-widget-value').sort()).toEqual(
      classes.sort(),
    );
  });

  // 'Purple' has no entry in the class table, unlike None, whose entry is an empty string; only
  // the missing entry is logged. The font class survives, as the colour is not an automatic one.
  it('logs an unknown colour and gives no colour class', async () => {
    // Records the call and keeps the expected message out of the test output, until `mockRestore`
    // puts the real method back.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { element } = await render(1, ParameterType.decimal, { color: 'Purple', font: ColumnFont.Bold });
    expect(error).toHaveBeenCalledWith('Invalid color code');
    expect([...element.classList]).toEqual(['vls-widget-value', 'kx-bold']);
    error.mockRestore();
  });

  it('follows a new value: 5 and then -5 under Auto turns the value negative', async () => {
    const { fixture, host, element } = await render(5, ParameterType.decimal, { color: ColumnColor.Auto });
    expect(element.classList).toContain('positive-color');
    // Has to be a new object: a signal compares by identity, so changing the value inside the old
    // one would notify nobody.
    host.obj.set({ stats: { value: -5 } });
    await settle(fixture);
    expect(element.classList).toContain('negative-color');
    expect(element.classList).not.toContain('positive-color');
    expect(text(element)).toBe('-5.00');
  });

  it('shows "-" without an object to read from', async () => {
    const { fixture, host, element } = await render(1, ParameterType.text);
    // Removes the object itself, not just the statistic; the component then supplies "-" as the
    // value, and the text case passes it through.
    host.obj.set(undefined);
    await settle(fixture);
    expect(text(element)).toBe('-');
  });
});
