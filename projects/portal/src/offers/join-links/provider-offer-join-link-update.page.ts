import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { distinctUntilChanged } from 'rxjs';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import {
  OfferFormScreen,
  offerForm,
  offerFormHeader,
  offerFormImports,
  offerFormSave,
  offerFormStyles,
} from '@offers/common/offer-form.screen';
import { deepEqual } from '@shared/forms/deep-equal';
import { JoinLinkFieldsBuilder } from './join-link-fields.builder';
import { EditableJoinLink, JoinLinkUpdateState } from './join-link-update.state';

/** The offer form, or "Not found" for a key that no link of the offer has. */
const joinLinkUpdateTemplate = `
  @if (ids() && (state.joinLinkMissing$ | async) !== true) {
    ${offerFormHeader}
    <ion-content class="app-offer-form-content">${offerForm}</ion-content>
    ${offerFormSave}
  } @else {
    <app-not-found [defaultHref]="notFoundLink()" />
  }
`;

/** One join link of one offer: its key, expiration and agent, changed in place of the stored ones. */
@Component({
  selector: 'vlmx-provider-offer-join-link-update',
  imports: offerFormImports,
  providers: [JoinLinkUpdateState],
  template: joinLinkUpdateTemplate,
  styles: offerFormStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferJoinLinkUpdatePage extends OfferFormScreen<EditableJoinLink> {
  protected readonly state = inject(JoinLinkUpdateState);
  private readonly fieldsBuilder = inject(JoinLinkFieldsBuilder);
  /** The router's decoded text, compared with the stored keys as it stands. */
  readonly key = input.required<string>();
  readonly titleKey = 'offer-join-link.titles.update';
  override readonly descriptionKey = 'offer-join-link.descriptions.update';
  protected readonly notFoundLink = computed(() => {
    const ids = this.ids();
    return ids
      ? this.navigation.providerOfferJoinLinks(ids.providerId, ids.offerId)
      : this.navigation.providersLink();
  });

  protected override identify(ids: OfferIdentity): void {
    this.state.initialize(ids.providerId, ids.offerId, this.key());
  }

  /** Built again when the link read changes, so that the key and agent rules start from its values. */
  protected start(ids: OfferIdentity): void {
    this.state.joinLink$
      .pipe(
        distinctUntilChanged((a, b) => deepEqual(a, b)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.fields.set(this.fieldsBuilder.buildUpdating(ids.offerId, ids.providerId)));
    this.takeModel(this.state.joinLink$);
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
