import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, take } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { deepCopy } from '@shared/forms/deep-copy';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { OfferIdentity } from './offer-edit-reads';
import { OfferFormPageScreen } from './offer-form-page.component';

/** What a form screen of one offer needs of its state. */
export interface OfferFormState<TModel> {
  readonly hasError$: Observable<boolean>;
  /** A first read failed: the screen gives way. A later failure keeps it and what was typed. */
  readonly readFailed$: Observable<unknown>;
  readonly isLoading$: Observable<boolean>;
  readonly isReadonly$: Observable<boolean>;
  /** Called with the route's ids, unless the screen hands them over itself (`identify`). */
  setOfferIdentity?(providerId: number, offerId: number): void;
  update(model: TModel): Promise<Result | undefined> | undefined;
}

/**
 * A form screen of one offer: its ids, its form and the save of the form's last report. Save sends
 * nothing before the form has reported or while a save runs, shows every error of an invalid form,
 * and keeps the input on a refusal.
 */
@Directive()
export abstract class OfferFormBase<TModel extends object> {
  protected readonly navigation = inject(NavigationService);
  protected readonly destroyRef = inject(DestroyRef);

  readonly providerId = input(undefined, { transform: parseRouteId });
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  readonly ids = routeIds({ providerId: this.providerId, offerId: this.id });

  readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  readonly model = signal<TModel | undefined>(undefined);
  readonly submitting = signal(false);
  readonly showAllErrors = signal(false);
  protected form?: EntityFormChange<TModel>;

  onFormChange(change: EntityFormChange<TModel>): void {
    this.form = change;
  }

  /** Sends the form's model; `after` runs once the send has succeeded. */
  protected async saveWith(
    send: (model: TModel) => Promise<Result | undefined> | undefined,
    after: (ids: OfferIdentity) => Promise<unknown>,
  ): Promise<void> {
    const form = this.form;
    const ids = this.ids();
    if (!ids || this.submitting()) {
      return;
    }
    // Nothing reported yet: nothing was changed, and the untouched fields show what they miss.
    if (!form?.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    this.submitting.set(true);
    try {
      const result = await send(form.model);
      if (result?.isSuccess) {
        await after(ids);
      }
    } finally {
      this.submitting.set(false);
    }
  }
}

/**
 * A screen that changes one part of an offer on the offer's form page (`app-offer-form-page`): it
 * fills its form once, so that a later read never overwrites the client's input, saves the part alone
 * and then opens the page after the save; a refusal keeps the input. A failing read opens the offer's
 * profile.
 */
@Directive()
export abstract class OfferFormScreen<TModel extends object>
  extends OfferFormBase<TModel>
  implements OnInit, OfferFormPageScreen<TModel>
{
  abstract readonly state: OfferFormState<TModel>;
  backLink = '';

  /** Builds the fields and takes the model, once. */
  protected abstract start(ids: OfferIdentity): void;

  /** Where a successful save leads. */
  protected abstract afterSave(ids: OfferIdentity): Promise<unknown>;

  /** What the form's model sends; by default all of it. */
  protected toUpdate(model: TModel): TModel {
    return model;
  }

  ngOnInit(): void {
    const ids = this.ids();
    if (!ids) {
      return;
    }
    this.backLink = this.returnLink(ids);
    this.identify(ids);
    this.start(ids);
    // The page opened takes the screen's place, so that Back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.toReturnPage(ids, true));
  }

  /** Where the back button leads without history: by default the offer's profile. */
  protected returnLink(ids: OfferIdentity): string {
    return this.navigation.providerOfferLink(ids.providerId, ids.offerId);
  }

  /** Opened when the first read fails: by default the offer's profile. */
  protected toReturnPage(ids: OfferIdentity, replaceUrl = false): Promise<boolean> {
    return this.navigation.toProviderOfferPage(ids.providerId, ids.offerId, replaceUrl);
  }

  /** Hands the route's ids to the state. */
  protected identify(ids: OfferIdentity): void {
    this.state.setOfferIdentity?.(ids.providerId, ids.offerId);
  }

  /** The form's model, a copy of the state's, taken once. */
  protected takeModel(model$: Observable<TModel>): void {
    model$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((model) => this.model.set(deepCopy(model)));
  }

  save(): Promise<void> {
    return this.saveWith(
      (model) => this.state.update(this.toUpdate(model)),
      (ids) => this.afterSave(ids),
    );
  }
}
