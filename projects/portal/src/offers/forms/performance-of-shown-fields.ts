import { FormlyFieldConfig } from '@ngx-formly/core';
import { OfferPerformance } from '@api/vexil/brief';

type FeeKey = 'interval' | 'fee' | 'managementFeeInterval' | 'managementFee' | 'registrationFee';

/** The amounts, as against their intervals. */
const amountKeys: ReadonlySet<string> = new Set(['fee', 'managementFee', 'registrationFee']);

const feeKeys: readonly FeeKey[] = [
  'interval',
  'fee',
  'managementFeeInterval',
  'managementFee',
  'registrationFee',
];

const isFeeKey = (key: unknown): key is FeeKey =>
  typeof key === 'string' && (feeKeys as readonly string[]).includes(key);

/**
 * The fees of the fee fields shown at this moment, read from the model: a member of a hidden field
 * is not sent, whatever value the model still holds for it (a fee of 0 sends no interval); a shown
 * field, also a disabled one, is sent with its value when it has one. An emptied shown fee is left
 * out of a new offer, which then has none, and sent as null with `clearEmptied`, for a change that
 * must clear it on the server. The fields may stand in a group, whose key names the model's part
 * that holds them.
 */
export function performanceOfShownFields(
  model: object,
  fields: readonly FormlyFieldConfig[],
  options: { readonly clearEmptied?: boolean } = {},
): OfferPerformance {
  const performance = new OfferPerformance();
  collect(model as Record<string, unknown>, fields, performance, false, options.clearEmptied === true);
  return performance;
}

function collect(
  source: Record<string, unknown> | undefined,
  fields: readonly FormlyFieldConfig[],
  performance: OfferPerformance,
  hidden: boolean,
  clearEmptied: boolean,
): void {
  for (const field of fields) {
    const isHidden = hidden || field.hide === true;
    if (field.fieldGroup) {
      const key = typeof field.key === 'string' ? field.key : undefined;
      const part = key ? (source?.[key] as Record<string, unknown> | undefined) : source;
      collect(part, field.fieldGroup, performance, isHidden, clearEmptied);
    } else if (!isHidden && isFeeKey(field.key)) {
      const value = source?.[field.key];
      if (value !== undefined && value !== null && value !== '') {
        Object.assign(performance, { [field.key]: value });
      } else if (clearEmptied && amountKeys.has(field.key)) {
        Object.assign(performance, { [field.key]: null });
      }
    }
  }
}
