import { AsyncPipe } from '@angular/common';
import { DestroyRef, Directive, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, take } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { deepCopy } from '@shared/forms/deep-copy';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { OfferIdentity } from './offer-edit-reads';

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

export const offerFormImports = [
  AsyncPipe,
  IonContent,
  TranslationModule,
  HeaderComponent,
  BackButtonComponent,
  FooterComponent,
  NotFoundComponent,
  EntityFormComponent,
  EntitySubmitButtonComponent,
];

/** The parts of a form screen: the header, the form once the reads are done, and Save. */
export const offerFormHeader = `
  <app-header [title]="titleKey | transloco">
    <app-back-button slot="start" [defaultHref]="backLink" />
  </app-header>
`;

export const offerForm = `
  @if ((state.isLoading$ | async) === false) {
    <vlmx-mobile-entity-form
      [description]="descriptionKey ? (descriptionKey | transloco) : undefined"
      [fields]="fields()"
      [model]="model()"
      [readonly]="(state.isReadonly$ | async) ?? true"
      [showAllErrors]="showAllErrors()"
      (formChange)="onFormChange($event)"
    />
  }
`;

export const offerFormSave = `
  <app-footer>
    <vlmx-mobile-entity-submit-button
      data-test="save-offer"
      [label]="submitLabelKey ? (submitLabelKey | transloco) : undefined"
      [disabled]="(state.isReadonly$ | async) !== false || (state.isLoading$ | async) !== false"
      [submitting]="submitting()"
      (submitClick)="save()"
    />
  </app-footer>
`;

export const offerFormTemplate = `
  @if (ids()) {
    ${offerFormHeader}
    <ion-content class="app-offer-form-content">${offerForm}</ion-content>
    ${offerFormSave}
  } @else {
    <app-not-found [defaultHref]="navigation.providersLink()" />
  }
`;

export const offerFormStyles = `
  .app-offer-form-content {
    --padding-start: var(--ion-padding, 16px);
    --padding-end: var(--ion-padding, 16px);
    --padding-top: var(--ion-padding, 16px);
    --padding-bottom: var(--ion-padding, 16px);
  }
`;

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
  protected readonly ids = routeIds({ providerId: this.providerId, offerId: this.id });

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
 * A screen that changes one part of an offer: it fills its form once, so that a later read never
 * overwrites the client's input, saves the part alone and then opens the page after the save; a
 * refusal keeps the input. A failing read opens the offer's profile.
 */
@Directive()
export abstract class OfferFormScreen<TModel extends object> extends OfferFormBase<TModel> implements OnInit {
  protected abstract readonly state: OfferFormState<TModel>;
  abstract readonly titleKey: string;
  readonly descriptionKey: string | undefined = undefined;
  /** The submit button's label; "Save Changes" without one. */
  readonly submitLabelKey: string | undefined = undefined;
  protected backLink = '';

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
