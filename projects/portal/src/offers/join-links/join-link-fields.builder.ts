import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, Subscription, filter, from, map, shareReplay, startWith, switchMap } from 'rxjs';
import { JoinLinkStatus } from '@api/vexil/enums';
import { JoinLinkPatch } from '@api/vexil/offers';
import { RouteName } from '@core/navigation/route-name';
import { selectData } from '@core/server-settings/query-operators';
import { JoinLinksFilter } from '@offers/data/join-links-filter';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { EnumOptionsService } from '@shared/data/enum-options.service';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { IDENTIFIER_PATTERN } from '@shared/forms/constants';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';
import { ValidatorAdapter } from '@shared/forms/validator-adapter';
import { joinLinkKeyTaken } from './join-link-keys';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the key and agent rules need: the latest offer read, and the values the form started with. */
interface FormContext {
  offer?: OfferModel;
  startKey?: string;
  startAgent?: unknown;
}

/**
 * Keys that a link's address cannot carry: the address of a link so keyed is a screen's of the join
 * links (the creation screen's), so its own profile could never open.
 */
const reservedKeys: ReadonlySet<string> = new Set([RouteName.Create]);

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';
const lower = (value: unknown): string => String(value).toLowerCase();
const isReserved = (value: unknown): boolean => reservedKeys.has(lower(value));

/** The fields of a join link: its key, its expiration and its agent; and the list's status filter. */
@Injectable({ providedIn: 'root' })
export class JoinLinkFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly transloco = inject(TranslocoService);
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);

  buildFilters(): FormlyFieldConfig[] {
    return [
      this.fields.filterChipsField(
        this.names.getPropertyName<JoinLinksFilter>((model) => model.status),
        this.text('provider-position.status.label'),
        () => this.enumOptions.buildFromType({ JoinLinkStatus }),
      ),
    ];
  }

  buildCreating(offerId: number, providerId: number): FormlyFieldConfig[] {
    const context: FormContext = {};
    return [
      this.keyField(offerId, context, false),
      this.expirationField(),
      this.agentField(providerId, context, false),
    ];
  }

  buildUpdating(offerId: number, providerId: number): FormlyFieldConfig[] {
    const context: FormContext = {};
    return [
      this.keyField(offerId, context, true),
      this.expirationField(),
      this.agentField(providerId, context, true),
    ];
  }

  private keyField(offerId: number, context: FormContext, updating: boolean): FormlyFieldConfig {
    const field = this.fields.nameField(
      this.key((model) => model.key),
      this.text('offer.key.label'),
      this.text('offer.key.description'),
      'ABCD1234',
    );
    let reads: Subscription | undefined;
    // In place of the name field's own hook: the minimum counts the value as typed.
    field.hooks = {
      onInit: (target) => {
        if (updating) {
          const start: unknown = target.formControl?.value;
          context.startKey = isEmpty(start) ? undefined : lower(start);
        }
        reads = this.offers
          .profileQuery(offerId)
          .result$.pipe(filter((result) => result.isSuccess && !!result.data))
          .subscribe((result) => {
            context.offer = result.data;
            target.formControl?.updateValueAndValidity();
          });
      },
      onDestroy: () => reads?.unsubscribe(),
    };
    field.validators = {
      notEmpty: ValidatorAdapter.toFieldValidator(
        (control) =>
          typeof control.value === 'string' && control.value.trim() === '' && control.value !== ''
            ? { notEmpty: true }
            : null,
        this.text('validation.text.notEmpty'),
      ),
      uniqueKey: ValidatorAdapter.toFieldValidator(
        (control) => (this.keyIsFree(control, context, updating) ? null : { uniqueKey: true }),
        this.text('validation.join-link.unique-key'),
      ),
      reservedKey: ValidatorAdapter.toFieldValidator(
        (control) => (isEmpty(control.value) || !isReserved(control.value) ? null : { reservedKey: true }),
        this.text('validation.join-link.reserved-key'),
      ),
      invalidChars: ValidatorAdapter.toFieldValidator(
        (control) =>
          isEmpty(control.value) || IDENTIFIER_PATTERN.test(String(control.value))
            ? null
            : { invalidChars: true },
        this.text('validation.join-link.invalid-chars'),
      ),
    };
    return field;
  }

  /** Another link's key is taken whatever its case; the edited link may keep its own in any case. */
  private keyIsFree(control: AbstractControl, context: FormContext, updating: boolean): boolean {
    const value: unknown = control.value;
    if (isEmpty(value) || !context.offer) {
      return true;
    }
    const typed = lower(value);
    if (updating && (context.startKey === undefined || typed === context.startKey)) {
      return true;
    }
    return !joinLinkKeyTaken(context.offer.registration?.links, typed);
  }

  private expirationField(): FormlyFieldConfig {
    return this.fields.dateField(
      this.key((model) => model.expiration),
      this.text('offer.expiration.label'),
      this.text('offer.expiration.description'),
      // Asked again for each date the picker draws.
      (date) => date.getTime() >= Date.now() - DAY_MS,
    );
  }

  private agentField(providerId: number, context: FormContext, updating: boolean): FormlyFieldConfig {
    const field = this.fields.positiveNumberField(
      this.key((model) => model.agent),
      this.text('offer.agent.label'),
      false,
      this.text('offer.agent.description'),
      '1',
      undefined,
      true,
      true,
    );
    field.expressions = { ...field.expressions, hide: this.agentHidden$(providerId) };
    // A link keeps its agent while the field is hidden from a client without the agents right.
    field.resetOnHide = false;
    if (updating) {
      field.hooks = {
        onInit: (target) => {
          context.startAgent = target.formControl?.value;
        },
      };
      field.validators = {
        ...field.validators,
        unique: ValidatorAdapter.toFieldValidator(
          (control) => (this.agentIsFree(control.value, context) ? null : { unique: true }),
          this.text('common.validation.unique'),
        ),
      };
    }
    return field;
  }

  private agentIsFree(value: unknown, context: FormContext): boolean {
    if (isEmpty(value) || value === context.startAgent) {
      return true;
    }
    return !(context.offer?.registration?.links ?? []).some((link) => link.agent?.externalAccount === value);
  }

  /** Hidden until the provider is read and the client may manage its agents. */
  private agentHidden$(providerId: number): Observable<boolean> {
    return this.providers.profileQuery(providerId).result$.pipe(
      selectData({ filterNullOrUndefined: true }),
      switchMap((provider) => from(this.rights.canClientManageAgents(provider))),
      map((allowed) => !allowed),
      startWith(true),
      // The form library subscribes again when the field is drawn again: it gets the last answer.
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  private key(accessor: (model: JoinLinkPatch) => unknown): string {
    return this.names.getPropertyName<JoinLinkPatch>(accessor);
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}
