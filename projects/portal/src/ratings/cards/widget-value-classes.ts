import { ColumnColor, ColumnFont } from '@api/ratings/enums';
import { readNumber } from '@core/numbers/number-text';

/** The classes of the colour rules that do not depend on the value. */
export const fixedColorClasses: Partial<Record<string, string>> = {
  [ColumnColor.None]: '',
  [ColumnColor.Primary]: 'primary-color',
  [ColumnColor.Warn]: 'warn-color',
  [ColumnColor.Positive]: 'positive-color',
  [ColumnColor.Negative]: 'negative-color',
};

/**
 * The colour and font classes of a shown value. The automatic rules colour numbers by their sign
 * and give a value that is no number no class at all, the font's included.
 */
export function widgetValueClasses(
  color: ColumnColor | null | undefined,
  font: ColumnFont | null | undefined,
  value: unknown,
): string {
  const bold = font === ColumnFont.Bold ? ' kx-bold' : '';
  if (color === ColumnColor.Auto || color === ColumnColor.AutoReverse) {
    const number = readNumber(value, { trimmed: true });
    if (number === undefined) {
      return '';
    }
    const negative = number < 0 === (color === ColumnColor.Auto);
    return `${negative ? 'negative-color' : 'positive-color'}${bold}`;
  }
  const fixed = color == null ? '' : fixedColorClasses[color];
  if (fixed === undefined) {
    console.error('Invalid color code');
  }
  return `${fixed ?? ''}${bold}`.trim();
}
