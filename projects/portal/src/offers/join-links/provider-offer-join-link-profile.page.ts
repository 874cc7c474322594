/*
 * Shows one join link, found by the provider id, offer id and key of the route, and runs its copy,
 * edit and delete actions. ngOnInit passes these to JoinLinkProfileState, whose streams drive the
 * template from skeletons to cards, or to "Not found" when the link is missing. The actions read
 * the state's current link at the moment of the click. A deletion is confirmed in a separate modal
 * and, once it succeeds, leads back to the offer's list.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslocoService } from '@jsverse/transloco';
import { Observable, map } from 'rxjs';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ProfileSwitcher } from '@shared/ui/profile/profile-actions.component';
import { ProfileKitIndex } from '@shared/ui/profile/profile-kit-index';
import { JoinLinkAction } from './join-link-actions.builder';
import { JoinLinkCopyService } from './join-link-copy.service';
import { JoinLinkProfileState } from './join-link-profile.state';
import {
  ProviderOfferJoinLinkDeletingModal,
  joinLinkDeleteRole,
} from './provider-offer-join-link-deleting.modal';

/** One join link of an offer: its status, expiration and agent, the offer's terms, copying and actions. */
@Component({
  selector: 'vlmx-provider-offer-join-link-profile',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    NoDataPlaceholderComponent,
    NotFoundComponent,
    ProfileKitIndex,
  ],
  providers: [JoinLinkProfileState],
  template: `
    @if (ids() && (state.joinLinkMissing$ | async) !== true) {
      <app-header [title]="'offer-join-link.titles.profile' | transloco">
        <app-back-button slot="start" [defaultHref]="listLink()" />
      </app-header>
      <ion-content class="ion-padding-top">
        @if ((state.loading$ | async) !== false) {
          <vlmx-profile-summary-card-skeleton />
          <vlmx-profile-information-skeleton />
          <vlmx-profile-information-skeleton />
        } @else {
          @if (state.summary$ | async; as summary) {
            <vlmx-profile-summary-card hideAvatar [data]="summary" />
          }
          @if (state.isError$ | async) {
            <vlmx-no-data-placeholder [message]="'offer-join-link.messages.error-loading' | transloco" />
          } @else if (state.joinLinkModel$ | async) {
            <vlmx-profile-actions
              class="app-join-link-profile-block"
              [switcher]="switcher$ | async"
              [actions]="state.actions$ | async"
              (switch)="copy()"
              (select)="executeAction($event)"
            />
          }
          @if (state.joinLinkInformation$ | async; as group) {
            <vlmx-profile-information
              class="app-join-link-profile-block"
              [foldable]="false"
              [groups]="[group]"
            />
          }
          @if (state.offerInformation$ | async; as group) {
            <vlmx-profile-information
              class="app-join-link-profile-block"
              [foldable]="false"
              [groups]="[group]"
            />
          }
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="listLink()" />
    }
  `,
  styles: `
    .app-join-link-profile-block {
      display: block;
      margin-top: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferJoinLinkProfilePage implements OnInit {
  /**
   * Provided by the component itself, so each opened page has its own state, which is destroyed
   * with it.
   */
  protected readonly state = inject(JoinLinkProfileState);
  protected readonly navigation = inject(NavigationService);
  private readonly copyService = inject(JoinLinkCopyService);
  private readonly modals = inject(ModalController);
  private readonly transloco = inject(TranslocoService);

  readonly providerId = input(undefined, { transform: parseRouteId });
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  protected readonly ids = routeIds({ providerId: this.providerId, offerId: this.id });
  /** The router's decoded text, compared with the stored keys as it stands. */
  readonly key = input.required<string>();
  /**
   * Without valid ids there is no offer to go back to, so the link leads to the provider list
   * instead.
   */
  protected readonly listLink = computed(() => {
    const ids = this.ids();
    return ids
      ? this.navigation.providerOfferJoinLinks(ids.providerId, ids.offerId)
      : this.navigation.providersLink();
  });

  /**
   * The text is passed on as the observable that selectTranslate returns, so it can follow a
   * change of language without a new switcher. activated stays false because the control serves as
   * a copy button and has no on state.
   */
  protected readonly switcher$: Observable<ProfileSwitcher> = this.state.disabled$.pipe(
    map((disabled) => ({
      text: this.transloco.selectTranslate<string>('offer.join-link-copy.title'),
      activated: false,
      disabled,
    })),
  );
  /**
   * True from the opening of the dialog until the delete request and the navigation after it have
   * ended, not just while the dialog is visible.
   */
  private deleting = false;

  /**
   * The required key input has no value yet in the constructor and would throw there; by this hook
   * it is set. The hook runs once, so later changes of the inputs do not start the state again.
   */
  ngOnInit(): void {
    const ids = this.ids();
    if (ids) {
      // Offer id first, then provider id: JoinLinksState.initialize takes them the other way
      // round.
      this.state.initialize(ids.offerId, ids.providerId, this.key());
    }
  }

  /**
   * Copying needs both the provider's public key and the link's key; if either is absent or empty,
   * nothing happens.
   */
  async copy(): Promise<void> {
    const model = this.state.joinLink;
    if (model?.providerPublicKey && model.key) {
      await this.copyService.copyToClipboard(model.providerPublicKey, model.key);
    }
  }

  /**
   * The action arrives as plain text from the template. Any value other than Edit or Delete is
   * ignored, as is a click while no link is loaded.
   */
  executeAction(action: string): void {
    const model = this.state.joinLink;
    if (!model) {
      return;
    }
    if (action === JoinLinkAction.Edit) {
      void this.navigation.toProviderOfferJoinLinkUpdate(model.providerId, model.offerId, model.key);
    } else if (action === JoinLinkAction.Delete) {
      void this.confirmDeletion();
    }
  }

  /** Deletes only on the modal's Delete; one dialog at a time. */
  private async confirmDeletion(): Promise<void> {
    if (this.deleting) {
      return;
    }
    // Set before the first await, so a second click finds it even while the modal is still being
    // created.
    this.deleting = true;
    try {
      const modal = await this.modals.create({ component: ProviderOfferJoinLinkDeletingModal });
      await modal.present();
      // Resolves when the modal begins to close, without waiting for the end of its animation.
      const { role } = await modal.onWillDismiss();
      // Any other role counts as a refusal, including the undefined one of the back button.
      if (role !== joinLinkDeleteRole) {
        return;
      }
      // Taken before the request, so that the navigation below does not depend on what the state
      // holds once the link is deleted.
      const model = this.state.joinLink;
      const result = await this.state.deleteJoinLink();
      // After a failed deletion the user stays on the profile.
      if (result.isSuccess && model) {
        await this.navigation.toProviderOfferJoinLinks(model.providerId, model.offerId);
      }
    } finally {
      // Runs after a refusal, a failure and a thrown error too; otherwise Delete would stop
      // responding until the page is opened again.
      this.deleting = false;
    }
  }
}
