import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, filter, map, tap } from 'rxjs';
import { AgentShare } from '@api/vexil/offers';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import {
  FULL_PERCENT_HUNDREDTHS,
  percentHundredths,
  sumPercentHundredths,
} from '@offers/forms/percent-hundredths';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';
import { FieldValidator } from '@shared/forms/validator-adapter';

/** What the rules of one form know: the latest offer, and the values the fields started with. */
interface AgentRulesContext {
  readonly editing: boolean;
  offer?: OfferModel;
  startAccount?: unknown;
  startShare?: unknown;
}

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/** No other agent of the chain has this account number; the edited agent may keep its own. */
export function agentAccountUnique(value: unknown, context: AgentRulesContext): boolean {
  if (isEmpty(value) || (context.editing && value === context.startAccount)) {
    return true;
  }
  return !(context.offer?.additionalAgents?.chain ?? []).some((agent) => agent.externalAccount === value);
}

/**
 * The chain's shares, the public agent fee and this share stay within 100 %, counted in whole
 * hundredths; an edited agent's stored share is counted once, as the new value. Empty or 0 passes;
 * any other value fails until the offer is known.
 */
export function agentShareWithinTotal(value: unknown, context: AgentRulesContext): boolean {
  if (typeof value !== 'number' || value === 0) {
    return true;
  }
  const offer = context.offer;
  if (!offer) {
    return false;
  }
  const others =
    sumPercentHundredths((offer.additionalAgents?.chain ?? []).map((agent) => agent.share)) +
    percentHundredths(offer.publicAgents?.fee) -
    (context.editing
      ? percentHundredths(typeof context.startShare === 'number' ? context.startShare : 0)
      : 0);
  return others + percentHundredths(value) <= FULL_PERCENT_HUNDREDTHS;
}

/** The two fields of an additional agent, checked against the offer that the form itself reads. */
@Injectable({ providedIn: 'root' })
export class OfferAgentFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly transloco = inject(TranslocoService);
  private readonly offers = inject(OffersManager);

  buildCreation(offerId: number): FormlyFieldConfig[] {
    return this.build(offerId, { editing: false });
  }

  buildUpdating(offerId: number): FormlyFieldConfig[] {
    return this.build(offerId, { editing: true });
  }

  private build(offerId: number, context: AgentRulesContext): FormlyFieldConfig[] {
    const account = this.fields.numberField(
      this.names.getPropertyName<AgentShare>((agent) => agent.externalAccount),
      this.text('offer.agent.label'),
      true,
      this.text('common.agent.description'),
      this.text('login-user.username.placeholder'),
      1,
      undefined,
      true,
    );
    account.validators = {
      ...account.validators,
      unique: {
        expression: (control: AbstractControl) => agentAccountUnique(control.value, context),
        message: () => this.text('common.validation.unique'),
      } satisfies FieldValidator,
    };
    account.hooks = {
      // The offer is followed while the field lives: the form library ends the stream with it.
      onInit: (field) => {
        context.startAccount = field.formControl?.value;
        revalidate(field);
        return this.followOffer(offerId, context, field);
      },
    };

    const share = this.fields.requiredZeroablePercent(
      this.names.getPropertyName<AgentShare>((agent) => agent.share),
      this.text('offer.additionalAgents_chain_share.label'),
      this.text('offer.additionalAgents_chain_share.description'),
      '20%',
    );
    share.validators = {
      ...share.validators,
      totalFee: {
        expression: (control: AbstractControl) => agentShareWithinTotal(control.value, context),
        message: () =>
          this.transloco.selectTranslate<string>('validation.agents.total-fee', {
            value: FULL_PERCENT_HUNDREDTHS / 100,
          }),
      } satisfies FieldValidator,
    };
    share.hooks = {
      onInit: (field) => {
        context.startShare = field.formControl?.value;
        revalidate(field);
      },
    };
    return [account, share];
  }

  /** Keeps the latest offer read and checks both fields again with it. */
  private followOffer(
    offerId: number,
    context: AgentRulesContext,
    field: FormlyFieldConfig,
  ): Observable<unknown> {
    return this.offers.profileQuery(offerId).result$.pipe(
      filter((result) => result.isSuccess && !!result.data),
      map((result) => result.data),
      tap((offer) => {
        context.offer = offer;
        for (const sibling of field.parent?.fieldGroup ?? [field]) {
          revalidate(sibling);
        }
      }),
    );
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}

function revalidate(field: FormlyFieldConfig): void {
  field.formControl?.updateValueAndValidity();
}
