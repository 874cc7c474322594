/*
 * Builds the single form field for a public agent fee and adds a rule that weighs the typed fee
 * against the additional agents' shares. The chain is fixed when the field is built, while the fee
 * is read from the control at each validation. The comparison works on hundredths of a percent,
 * and the same limit constant supplies the number shown in the message.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { PublicAgents } from '@api/vexil/common-records';
import { AgentShare } from '@api/vexil/offers';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';
import { FieldValidator } from '@shared/forms/validator-adapter';
import { FULL_PERCENT_HUNDREDTHS, percentHundredths, sumPercentHundredths } from './percent-hundredths';

/**
 * Whether the public agent fee and the additional agents' shares stay within 100 %; an empty fee
 * or 0 passes (the field's zero rule refuses 0).
 */
export function totalFeeWithin(fee: unknown, chain: readonly AgentShare[] | null | undefined): boolean {
  // Without a fee the chain is not weighed at all, so the result is true even for shares that
  // alone exceed the limit.
  if (typeof fee !== 'number' || fee === 0) {
    return true;
  }
  const agents = sumPercentHundredths((chain ?? []).map((agent) => agent.share));
  // Reaching the limit exactly is allowed: shares of 60 and 30 leave room for a fee of 10, not for
  // 10.01.
  return agents + percentHundredths(fee) <= FULL_PERCENT_HUNDREDTHS;
}

/** The public agent fee, checked against the chain of additional agents given here. */
@Injectable({ providedIn: 'root' })
export class PublicAgentFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly transloco = inject(TranslocoService);

  build(chain: readonly AgentShare[] | null | undefined): FormlyFieldConfig[] {
    const field = this.fields.optionalPercent(
      this.names.getPropertyName<PublicAgents>((agents) => agents.fee),
      this.transloco.selectTranslate<string>('offer.publicAgents_fee.label'),
      this.transloco.selectTranslate<string>('offer.publicAgents_fee.description'),
      this.transloco.selectTranslate<string>('offer.publicAgents_fee.placeholder'),
    );
    // A copy of the list, so agents added to or removed from the caller's array later do not alter
    // the rule; a changed chain needs a new build.
    const agents = [...(chain ?? [])];
    // The spread keeps the validators that the percent field came with; assigning only the new
    // rule would drop them.
    field.validators = {
      ...field.validators,
      totalFee: {
        expression: (control: AbstractControl) => totalFeeWithin(control.value, agents),
        message: () =>
          this.transloco.selectTranslate<string>('validation.agents.total-fee', {
            value: FULL_PERCENT_HUNDREDTHS / 100,
          }),
      } satisfies FieldValidator,
    };
    return [field];
  }
}
