import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { JoinLinkPatch } from '@api/vexil/offers';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import {
  OfferFormScreen,
  offerFormImports,
  offerFormStyles,
  offerFormTemplate,
} from '@offers/common/offer-form.screen';
import { JoinLinkCreateState } from './join-link-create.state';
import { JoinLinkFieldsBuilder } from './join-link-fields.builder';

/** A new join link of one offer: its key, expiration and agent. */
@Component({
  selector: 'vlmx-provider-offer-join-link-create',
  imports: offerFormImports,
  providers: [JoinLinkCreateState],
  template: offerFormTemplate,
  styles: offerFormStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferJoinLinkCreatePage extends OfferFormScreen<JoinLinkPatch> {
  protected readonly state = inject(JoinLinkCreateState);
  private readonly fieldsBuilder = inject(JoinLinkFieldsBuilder);
  readonly titleKey = 'offer.join-link-create.title';
  override readonly descriptionKey = 'offer-join-link.descriptions.create';
  override readonly submitLabelKey = 'common.buttons.create';

  protected start(ids: OfferIdentity): void {
    this.fields.set(this.fieldsBuilder.buildCreating(ids.offerId, ids.providerId));
    this.model.set(new JoinLinkPatch());
  }

  protected override returnLink(ids: OfferIdentity): string {
    return this.navigation.providerOfferJoinLinks(ids.providerId, ids.offerId);
  }

  protected override toReturnPage(ids: OfferIdentity, replaceUrl = false): Promise<boolean> {
    return this.navigation.toProviderOfferJoinLinks(ids.providerId, ids.offerId, replaceUrl);
  }

  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.toReturnPage(ids);
  }
}
