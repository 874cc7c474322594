/*
 * Supplies the fields, the model and the target after a save for changing an offer's common
 * information, while OfferFormScreen does the rest. The base class calls start once from ngOnInit,
 * after handing the ids to the state, and afterSave only when the update has succeeded.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { OfferCommonFieldsBuilder, OfferCommonModel } from '@offers/forms/offer-common-fields.builder';
import { OfferCommonUpdateState } from './offer-common-update.state';
import { OfferIdentity } from './offer-edit-reads';
import { OfferFormPageComponent } from './offer-form-page.component';
import { OfferFormScreen } from './offer-form.screen';

/** The name, visibility, summary and notes of one offer. */
@Component({
  selector: 'app-provider-offer-common-update',
  imports: [TranslocoPipe, OfferFormPageComponent],
  providers: [OfferCommonUpdateState],
  template: ` <app-offer-form-page [screen]="this" [title]="'offer.titles.common--mobile' | transloco" /> `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferCommonUpdatePage extends OfferFormScreen<OfferCommonModel> {
  readonly state = inject(OfferCommonUpdateState);
  private readonly fieldsBuilder = inject(OfferCommonFieldsBuilder);

  /**
   * The fields need no data and are set at once; the model follows with the first value of
   * commonInformation$.
   */
  protected start(): void {
    this.fields.set(this.fieldsBuilder.build());
    this.takeModel(this.state.commonInformation$);
  }

  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.navigation.toProviderOfferPage(ids.providerId, ids.offerId);
  }
}
