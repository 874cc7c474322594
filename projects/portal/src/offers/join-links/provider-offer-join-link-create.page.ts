/*
 * Presents the shared offer form for a new join link and supplies what is particular to it: the
 * fields, the empty model and the way back. The component hands itself to the form page as its
 * screen, and OfferFormScreen works through the overridden methods. Returning and finishing a save
 * both lead to the offer's list of join links.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslocoPipe } from '@jsverse/transloco';
import { JoinLinkPatch } from '@api/vexil/offers';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import { OfferFormPageComponent } from '@offers/common/offer-form-page.component';
import { OfferFormScreen } from '@offers/common/offer-form.screen';
import { JoinLinkCreateState } from './join-link-create.state';
import { JoinLinkFieldsBuilder } from './join-link-fields.builder';

/** A new join link of one offer: its key, expiration and agent. */
@Component({
  selector: 'vlmx-provider-offer-join-link-create',
  imports: [TranslocoPipe, OfferFormPageComponent],
  providers: [JoinLinkCreateState],
  template: `
    <app-offer-form-page
      [screen]="this"
      [title]="'offer.join-link-create.title' | transloco"
      [description]="'offer-join-link.descriptions.create' | transloco"
      [saveLabel]="'common.buttons.create' | transloco"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferJoinLinkCreatePage extends OfferFormScreen<JoinLinkPatch> {
  readonly state = inject(JoinLinkCreateState);
  private readonly fieldsBuilder = inject(JoinLinkFieldsBuilder);

  /**
   * The builder takes the offer id first, while the navigation calls below take the provider id
   * first. The form starts from a new patch, as there is no stored link to load.
   */
  protected start(ids: OfferIdentity): void {
    this.fields.set(this.fieldsBuilder.buildCreating(ids.offerId, ids.providerId));
    this.model.set(new JoinLinkPatch());
  }

  protected override returnLink(ids: OfferIdentity): string {
    return this.navigation.providerOfferJoinLinks(ids.providerId, ids.offerId);
  }

  /**
   * With replaceUrl the list takes the form's place in the browser history; by default it is added
   * as a new entry.
   */
  protected override toReturnPage(ids: OfferIdentity, replaceUrl = false): Promise<boolean> {
    return this.navigation.toProviderOfferJoinLinks(ids.providerId, ids.offerId, replaceUrl);
  }

  /**
   * Leaves replaceUrl at false, so the form stays in the history after a save.
   */
  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.toReturnPage(ids);
  }
}
