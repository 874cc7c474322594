/*
 * Shows the form for a new offer and carries it from the route id to the created offer. On init
 * the provider id goes to the page's own state, and the first provider data and rights that come
 * back are turned into the form's fields. The form reports its changes to the page, which keeps
 * the latest one; saving checks that one, reduces its fees to the shown fields and passes a new
 * model to the state. Success leads to the provider's page, and a failed read leads back to the
 * offers list. Without a valid id none of this starts.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { combineLatest, take } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { OfferCreateModel } from '@offers/data/offer-create.model';
import { OfferCreationFieldsBuilder } from '@offers/forms/offer-creation-fields.builder';
import { performanceOfShownFields } from '@offers/forms/performance-of-shown-fields';
import { parseRouteId } from '@shared/data/route-id';
import { EntityFormChange } from '@shared/forms/entity-form/entity-form-change';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { FooterComponent } from '@shared/ui/kit/footer.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { OfferCreateState } from './offer-create.state';

/** A new offer of one of the client's providers: its name, its visibility and its fees. */
@Component({
  selector: 'app-provider-offer-create',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    FooterComponent,
    NotFoundComponent,
    EntityFormComponent,
    EntitySubmitButtonComponent,
  ],
  providers: [OfferCreateState],
  template: `
    @if (id(); as providerId) {
      @let isLoading = state.isLoading$ | async;
      @let isReadonly = (state.isReadonly$ | async) ?? true;
      <app-header [title]="'offer.titles.new-offer' | transloco">
        <app-back-button slot="start" [defaultHref]="navigation.providerOffersLink(providerId)" />
      </app-header>
      <ion-content class="app-offer-create-content">
        @if (isLoading === false) {
          <vlmx-mobile-entity-form
            [description]="'offer.descriptions.new-offer' | transloco"
            [fields]="fields()"
            [model]="model"
            [readonly]="isReadonly"
            [showAllErrors]="showAllErrors()"
            (formChange)="onFormChange($event)"
          />
        }
      </ion-content>
      <app-footer>
        <vlmx-mobile-entity-submit-button
          data-test="create-offer"
          [disabled]="isReadonly || isLoading !== false"
          [submitting]="submitting()"
          (submitClick)="save()"
        />
      </app-footer>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-offer-create-content {
      --padding-start: var(--ion-padding, 16px);
      --padding-end: var(--ion-padding, 16px);
      --padding-top: var(--ion-padding, 16px);
      --padding-bottom: var(--ion-padding, 16px);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferCreatePage implements OnInit {
  protected readonly state = inject(OfferCreateState);
  protected readonly navigation = inject(NavigationService);
  private readonly fieldsBuilder = inject(OfferCreationFieldsBuilder);
  private readonly destroyRef = inject(DestroyRef);

  /** A route id that is no valid id shows "Not found" and reads nothing. */
  readonly id = input(undefined, { transform: parseRouteId });

  /**
   * The 0 only fills the field until ngOnInit puts in a model with the route's id. The id of a
   * model is readonly, so a new instance is needed.
   */
  protected model = new OfferCreateModel(0);
  /**
   * Undefined until provider data and rights have both arrived; save does nothing before that.
   */
  protected readonly fields = signal<FormlyFieldConfig[] | undefined>(undefined);
  protected readonly submitting = signal(false);
  /**
   * Raised by the first press on an invalid form and not lowered again, so errors stay visible
   * while the user corrects them.
   */
  protected readonly showAllErrors = signal(false);
  /**
   * The latest change reported by the form, undefined until the first one. The template does not
   * read it, so it needs no signal.
   */
  private form?: EntityFormChange<OfferCreateModel>;

  /**
   * Inputs have their values by the time this hook runs, which is not yet so in the constructor.
   */
  ngOnInit(): void {
    const providerId = this.id();
    if (!providerId) {
      return;
    }
    this.model = new OfferCreateModel(providerId);
    this.state.setProviderId(providerId);
    // Waits for one value of each stream, then stops: a later emission would otherwise replace the
    // fields under what the user has already typed. The DestroyRef is passed explicitly because
    // this hook runs outside an injection context.
    combineLatest([this.state.relatedProviderData$, this.state.offerPerformanceRights$])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([data, rights]) =>
        this.fields.set(this.fieldsBuilder.build(data.currency, data.digits, rights)),
      );
    // The list takes the screen's place, so that going back does not land on it again.
    this.state.readFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toProviderOffersPage(providerId, true));
  }

  onFormChange(change: EntityFormChange<OfferCreateModel>): void {
    this.form = change;
  }

  /**
   * Validates, composes and sends the form. Both early returns come before submitting is raised,
   * so neither can leave the button busy.
   */
  async save(): Promise<void> {
    const form = this.form;
    const fields = this.fields();
    if (!form || !fields) {
      return;
    }
    if (!form.isValid) {
      this.showAllErrors.set(true);
      return;
    }
    // The performance comes last and therefore overrides the one copied from form.model. The
    // assignment goes into a new instance, so the form's own model keeps its values for another
    // attempt.
    const model = Object.assign(new OfferCreateModel(form.model.providerId), form.model, {
      // Only what the form shows: a hidden fee sends nothing, whatever the model still holds.
      performance: performanceOfShownFields(form.model, fields),
    });
    this.submitting.set(true);
    try {
      // A result without success keeps the user on this page with the form as it was.
      const result = await this.state.create(model);
      if (result.isSuccess) {
        await this.navigation.toProviderPage(model.providerId);
      }
    } finally {
      // Runs after success, after a refused result and after an exception alike. As the navigation
      // is awaited, the button stays busy until it has finished.
      this.submitting.set(false);
    }
  }
}
