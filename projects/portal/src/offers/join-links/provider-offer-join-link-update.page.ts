/*
 * Edits a stored join link in the shared offer form. identify passes the route's ids and key to
 * JoinLinkUpdateState, and start follows that state's joinLink$, from which both the fields and
 * the model are set. When the state reports the link as missing, "Not found" replaces the form.
 * Returning and finishing a save both lead to the offer's list of join links.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoPipe } from '@jsverse/transloco';
import { distinctUntilChanged } from 'rxjs';
import { OfferIdentity } from '@offers/common/offer-edit-reads';
import { OfferFormPageComponent } from '@offers/common/offer-form-page.component';
import { OfferFormScreen } from '@offers/common/offer-form.screen';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { deepEqual } from '@shared/forms/deep-equal';
import { JoinLinkFieldsBuilder } from './join-link-fields.builder';
import { EditableJoinLink, JoinLinkUpdateState } from './join-link-update.state';

/** One join link of one offer: its key, expiration and agent, changed in place of the stored ones. */
@Component({
  selector: 'vlmx-provider-offer-join-link-update',
  imports: [AsyncPipe, TranslocoPipe, OfferFormPageComponent, NotFoundComponent],
  providers: [JoinLinkUpdateState],
  template: `
    <!-- "Not found" too for a key that no link of the offer has. -->
    @if ((state.joinLinkMissing$ | async) !== true) {
      <app-offer-form-page
        [screen]="this"
        [title]="'offer-join-link.titles.update' | transloco"
        [description]="'offer-join-link.descriptions.update' | transloco"
      />
    } @else {
      <app-not-found [defaultHref]="notFoundLink()" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferJoinLinkUpdatePage extends OfferFormScreen<EditableJoinLink> {
  readonly state = inject(JoinLinkUpdateState);
  private readonly fieldsBuilder = inject(JoinLinkFieldsBuilder);
  /** The router's decoded text, compared with the stored keys as it stands. */
  readonly key = input.required<string>();
  /**
   * Leads to the offer's list when the ids are valid, and otherwise to the provider list, as no
   * offer is known then.
   */
  protected readonly notFoundLink = computed(() => {
    const ids = this.ids();
    return ids
      ? this.navigation.providerOfferJoinLinks(ids.providerId, ids.offerId)
      : this.navigation.providersLink();
  });

  /**
   * Besides the ids the state needs the key, which tells it which of the offer's links to edit.
   */
  protected override identify(ids: OfferIdentity): void {
    this.state.initialize(ids.providerId, ids.offerId, this.key());
  }

  /** Built again when the link read changes, so that the key and agent rules start from its values. */
  protected start(ids: OfferIdentity): void {
    // Compares by content, so another read that brings equal values in a new object does not
    // rebuild the fields while someone is filling them in.
    this.state.joinLink$
      .pipe(
        distinctUntilChanged((a, b) => deepEqual(a, b)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.fields.set(this.fieldsBuilder.buildUpdating(ids.offerId, ids.providerId)));
    // Receives the stream without the comparison above, so how a repeated equal link is treated is
    // up to takeModel.
    this.takeModel(this.state.joinLink$);
  }

  protected override returnLink(ids: OfferIdentity): string {
    return this.navigation.providerOfferJoinLinks(ids.providerId, ids.offerId);
  }

  /**
   * The flag is only passed on; afterSave omits it, so a save adds the list to the history as a
   * new entry.
   */
  protected override toReturnPage(ids: OfferIdentity, replaceUrl = false): Promise<boolean> {
    return this.navigation.toProviderOfferJoinLinks(ids.providerId, ids.offerId, replaceUrl);
  }

  protected afterSave(ids: OfferIdentity): Promise<boolean> {
    return this.toReturnPage(ids);
  }
}
