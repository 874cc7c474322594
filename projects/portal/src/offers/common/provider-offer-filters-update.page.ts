/*
 * Supplies the minimum balance form of an offer and leaves ids, saving and failed reads to
 * OfferFormScreen. Fields and model both come from the state's store, which is filled once the
 * reads are done, and a successful save leads to the offer's page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { OfferFiltersFieldsBuilder } from '@offers/forms/offer-filters-fields.builder';
import { OfferIdentity } from './offer-edit-reads';
import { OfferFiltersModel, OfferFiltersUpdateState } from './offer-filters-update.state';
import { OfferFormPageComponent } from './offer-form-page.component';
import { OfferFormScreen } from './offer-form.screen';

/** The minimum balance that a follower's account needs to join one offer. */
@Component({
  selector: 'app-provider-offer-filters-update',
  imports: [TranslocoPipe, OfferFormPageComponent],
  providers: [OfferFiltersUpdateState],
  template: ` <app-offer-form-page [screen]="this" [title]="'offer.titles.filters' | transloco" /> `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferFiltersUpdatePage extends OfferFormScreen<OfferFiltersModel> {
  readonly state = inject(OfferFiltersUpdateState);
  private readonly fieldsBuilder = inject(OfferFiltersFieldsBuilder);

  /**
   * Unlike a form with fixed fields, this one can build its fields only when the provider's
   * currency and the account's digits are known. They are taken once, so a later store change does
   * not rebuild the fields under the client's input.
   */
  protected start(): void {
    this.state.relatedProviderData$
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((data) => this.fields.set(this.fieldsBuilder.build(data.providerCurrency, data.digits)));
    this.takeModel(this.state.offerFiltersModel$);
  }

  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.navigation.toProviderOfferPage(ids.providerId, ids.offerId);
  }
}
