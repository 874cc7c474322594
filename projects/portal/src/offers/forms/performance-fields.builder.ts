import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, Subscription } from 'rxjs';
import { OfferPerformance } from '@api/vexil/brief';
import { ManagementFeeInterval, PerformanceFeeInterval } from '@api/vexil/enums';
import type { RecordData } from '@api/record';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { keepDisabled } from '@shared/forms/entity-form/keep-disabled';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';
import { OfferPerformanceRights } from './offer-performance-rights';

export type OfferPerformanceValues = RecordData<OfferPerformance>;

const DEFAULT_DIGITS = 2;

const isPositive = (value: unknown): boolean => typeof value === 'number' && value > 0;

/** One fee with its interval, as the rights and the current values decide them. */
interface FeeRule {
  readonly enabled: boolean;
  readonly current: unknown;
}

/**
 * The five fee fields of an offer. Without a current fee model they are the creation's fields (a fee
 * the configuration does not allow is not shown); with one they are the fees form's: a fee that is
 * no longer allowed still shows while it has a value, but cannot be changed.
 */
@Injectable({ providedIn: 'root' })
export class PerformanceFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly transloco = inject(TranslocoService);

  build(
    currency: string | null | undefined,
    digits: number | null | undefined,
    rights: OfferPerformanceRights,
    current?: OfferPerformanceValues | null,
  ): FormlyFieldConfig[] {
    const editMode = current !== undefined && current !== null;
    const decimals = digits ?? DEFAULT_DIGITS;
    const code = currency ?? '';
    const key = (accessor: (model: OfferPerformance) => unknown) =>
      this.names.getPropertyName<OfferPerformance>(accessor);
    const feeKey = key((p) => p.fee);
    const managementFeeKey = key((p) => p.managementFee);

    const performance: FeeRule = { enabled: rights.performanceFeeEnabled, current: current?.fee };
    const management: FeeRule = { enabled: rights.managementFeeEnabled, current: current?.managementFee };
    const registration: FeeRule = {
      enabled: rights.registrationFeeEnabled,
      current: current?.registrationFee,
    };

    const fee = this.fields.requiredZeroablePercent(
      feeKey,
      this.text('offer.performance_fee.label'),
      this.text('offer.performance_fee.description'),
      '20%',
    );
    const interval = this.fields.radioField(
      key((p) => p.interval),
      this.text('offer.interval.label'),
      this.intervalChoices(rights.availablePerformanceFeeIntervals, current?.interval, {
        PerformanceFeeInterval,
      }),
      true,
      this.text('offer.interval.description'),
    );
    const managementFee = this.fields.optionalZeroableMoney(
      managementFeeKey,
      this.text('offer.performance_managementFee.label'),
      code,
      this.text('offer.performance_managementFee.description'),
      '1',
      decimals,
    );
    const managementFeeInterval = this.fields.radioField(
      key((p) => p.managementFeeInterval),
      this.text('offer.managementFeeInterval.label'),
      this.intervalChoices(rights.availableManagementFeeIntervals, current?.managementFeeInterval, {
        ManagementFeeInterval,
      }),
      true,
      this.text('offer.managementFeeInterval.description'),
    );
    const registrationFee = this.fields.optionalZeroableMoney(
      key((p) => p.registrationFee),
      this.text('offer.performance_registrationFee.label'),
      code,
      this.text('offer.performance_registrationFee.description'),
      '1',
      decimals,
    );

    this.applyFeeRule(fee, performance, editMode);
    this.applyIntervalRule(interval, fee, feeKey, performance, editMode);
    this.applyFeeRule(managementFee, management, editMode);
    this.applyIntervalRule(managementFeeInterval, managementFee, managementFeeKey, management, editMode);
    this.applyFeeRule(registrationFee, registration, editMode);
    return [fee, interval, managementFee, managementFeeInterval, registrationFee];
  }

  private applyFeeRule(field: FormlyFieldConfig, rule: FeeRule, editMode: boolean): void {
    field.hide = editMode ? !rule.enabled && !isPositive(rule.current) : !rule.enabled;
    if (editMode && !rule.enabled) {
      this.lockOnInit(field);
    }
  }

  /**
   * Hidden while its fee is hidden or has no positive value; from its start on it follows each
   * change of the fee's value, until it is destroyed.
   */
  private applyIntervalRule(
    field: FormlyFieldConfig,
    feeField: FormlyFieldConfig,
    feeKey: string,
    rule: FeeRule,
    editMode: boolean,
  ): void {
    const feeHidden = !!feeField.hide;
    field.hide = feeHidden || !isPositive(rule.current);
    let changes: Subscription | undefined;
    field.hooks = {
      onInit: (target) => {
        if (editMode && !rule.enabled) {
          keepDisabled(target);
        }
        if (feeHidden) {
          target.hide = true;
          return;
        }
        const model = target.model as Record<string, unknown> | undefined;
        target.hide = !isPositive(feeField.formControl?.value ?? model?.[feeKey]);
        changes = feeField.formControl?.valueChanges.subscribe((value: unknown) => {
          target.hide = !isPositive(value);
        });
      },
      onDestroy: () => changes?.unsubscribe(),
    };
  }

  /** Disabled from its start on, also while the rest of the form is editable. */
  private lockOnInit(field: FormlyFieldConfig): void {
    field.hooks = {
      ...field.hooks,
      onInit: (target) => keepDisabled(target),
    };
  }

  /**
   * The allowed intervals in the rights' order, after the held one when it is no longer allowed, so
   * that an offer keeps its interval; labelled anew on each change of language.
   */
  private intervalChoices<E extends Readonly<Record<string, string>>>(
    allowed: readonly E[keyof E][],
    held: unknown,
    descriptor: Readonly<Record<string, E>>,
  ): () => { label: string; value: E[keyof E] }[] {
    const values: E[keyof E][] = [...allowed];
    if (typeof held === 'string' && held !== '' && !values.includes(held as E[keyof E])) {
      values.unshift(held as E[keyof E]);
    }
    return () => this.enumOptions.buildFromValues(values, descriptor);
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}
