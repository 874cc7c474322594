import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OfferCommonFieldsBuilder, OfferCommonModel } from '@offers/forms/offer-common-fields.builder';
import { OfferCommonUpdateState } from './offer-common-update.state';
import { OfferIdentity } from './offer-edit-reads';
import { OfferFormScreen, offerFormImports, offerFormStyles, offerFormTemplate } from './offer-form.screen';

/** The name, visibility, summary and notes of one offer. */
@Component({
  selector: 'app-provider-offer-common-update',
  imports: offerFormImports,
  providers: [OfferCommonUpdateState],
  template: offerFormTemplate,
  styles: offerFormStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferCommonUpdatePage extends OfferFormScreen<OfferCommonModel> {
  protected readonly state = inject(OfferCommonUpdateState);
  private readonly fieldsBuilder = inject(OfferCommonFieldsBuilder);
  readonly titleKey = 'offer.titles.common--mobile';

  protected start(): void {
    this.fields.set(this.fieldsBuilder.build());
    this.takeModel(this.state.commonInformation$);
  }

  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.navigation.toProviderOfferPage(ids.providerId, ids.offerId);
  }
}
