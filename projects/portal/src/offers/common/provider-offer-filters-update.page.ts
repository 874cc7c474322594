import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { OfferFiltersFieldsBuilder } from '@offers/forms/offer-filters-fields.builder';
import { OfferIdentity } from './offer-edit-reads';
import { OfferFiltersModel, OfferFiltersUpdateState } from './offer-filters-update.state';
import { OfferFormScreen, offerFormImports, offerFormStyles, offerFormTemplate } from './offer-form.screen';

/** The minimum balance that a follower's account needs to join one offer. */
@Component({
  selector: 'app-provider-offer-filters-update',
  imports: offerFormImports,
  providers: [OfferFiltersUpdateState],
  template: offerFormTemplate,
  styles: offerFormStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferFiltersUpdatePage extends OfferFormScreen<OfferFiltersModel> {
  protected readonly state = inject(OfferFiltersUpdateState);
  private readonly fieldsBuilder = inject(OfferFiltersFieldsBuilder);
  readonly titleKey = 'offer.titles.filters';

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
