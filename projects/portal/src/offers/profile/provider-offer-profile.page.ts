/*
 * Shows one offer's profile and lets the user start editing or archiving it. The two route ids are
 * parsed first; if they are valid, `ngOnInit` hands them to the page's own state, and the template
 * reads that state's streams through async pipes. A pull on the page goes to the state as a
 * refresh, and a chosen action becomes a navigation. With invalid ids the template shows the
 * not-found view and the state is never initialized.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId, routeIds } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ListItemsComponent } from '@shared/ui/list-items/list-items.component';
import { ProfileKitIndex, ProfileMonthlyMetricsTitleIndex } from '@shared/ui/profile/profile-kit-index';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { OfferProfileAction } from './offer-profile.mapper';
import { OfferProfileState } from './offer-profile.state';

/** One offer of one of the client's providers: its card, followers, fees, filters, entries and actions. */
@Component({
  selector: 'vlmx-provider-offer-profile',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    HeaderComponent,
    BackButtonComponent,
    NotFoundComponent,
    ListItemsComponent,
    ProfileKitIndex,
    ProfileMonthlyMetricsTitleIndex,
  ],
  providers: [OfferProfileState],
  template: `
    @if (ids(); as ids) {
      <app-header [title]="'offer.titles.profile--mobile' | transloco: (state.offer$ | async) ?? {}">
        <app-back-button slot="start" [defaultHref]="navigation.providerOffersLink(ids.providerId)" />
      </app-header>
      <ion-content class="ion-padding-top">
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        @if (state.showSkeleton$ | async) {
          <vlmx-profile-summary-card-skeleton />
          <vlmx-profile-information-skeleton />
          <vlmx-profile-metrics-card-skeleton />
          <vlmx-profile-information-skeleton />
        } @else {
          <vlmx-profile-summary-card hideAvatar [data]="state.offerCard$ | async" />
          <vlmx-profile-metrics-card
            class="app-offer-profile-block"
            [metrics]="state.offerMetrics$ | async"
          />
          @if ((state.readonly$ | async) === false) {
            <vlmx-profile-actions
              class="app-offer-profile-block"
              [actions]="state.actions$ | async"
              (select)="executeAction($event)"
            />
          }
          <vlmx-profile-information
            class="app-offer-profile-block"
            hideTitle
            [foldable]="false"
            [groups]="state.profileInformation$ | async"
          />
          <vlmx-list-items
            class="app-offer-profile-block"
            title="offer.follower-attraction.titles"
            [items]="state.profileEntriesInformation$ | async"
          />
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="navigation.providersLink()" />
    }
  `,
  styles: `
    .app-offer-profile-block {
      display: block;
      margin-top: 16px;
    }
    vlmx-profile-metrics-card.app-offer-profile-block {
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderOfferProfilePage implements OnInit {
  /**
   * Provided by this component, so every page instance gets its own state, whose subscriptions end
   * when the page is destroyed.
   */
  protected readonly state = inject(OfferProfileState);
  protected readonly navigation = inject(NavigationService);

  /**
   * Both inputs are undefined until they are set, and `parseRouteId` turns the raw route text into
   * the value used here.
   */
  readonly providerId = input(undefined, { transform: parseRouteId });
  /**
   * This is the offer's id; it enters the state under the name `offerId`.
   */
  readonly id = input(undefined, { transform: parseRouteId });
  /** Route ids that are no valid ids show "Not found" and read nothing. */
  protected readonly ids = routeIds({ providerId: this.providerId, offerId: this.id });

  /**
   * Inputs have no values yet in the constructor, so this is the earliest hook that can read the
   * ids. They are taken once, when the page opens.
   */
  ngOnInit(): void {
    const ids = this.ids();
    // Without valid ids the state keeps its two zeros, for which it opens no query.
    if (ids) {
      this.state.initialize(ids.offerId, ids.providerId);
    }
  }

  /** The pull indicator closes at once; the reads go on behind it. */
  refresh(event: RefreshEvent): Promise<void> {
    // The store update runs synchronously, so the state has already switched to the new reads when
    // the indicator is told to close.
    this.state.refresh();
    // The promise covers the closing of the indicator and not the reads. A failed read of the
    // offer reaches the user through the state's error toast instead.
    return completeRefresh(event, 0);
  }

  /**
   * The action list is rendered only while `readonly$` is exactly false; the null that the async
   * pipe gives before the first value keeps it hidden. The action arrives as a plain string, and
   * one that matches no case does nothing.
   */
  executeAction(action: string): void {
    // Destructuring calls the state's getters, so both ids are read from the store at the moment
    // of the tap.
    const { providerId, offerId } = this.state;
    switch (action) {
      // The navigation methods take the provider id first and the offer id second, the reverse of
      // `initialize`. Both are numbers, so the compiler would not notice a swap. `void` marks the
      // result as deliberately not awaited.
      case OfferProfileAction.EditDescription:
        void this.navigation.toProvideOfferCommonPage(providerId, offerId);
        break;
      case OfferProfileAction.EditFees:
        void this.navigation.toProviderOfferPerformance(providerId, offerId);
        break;
      case OfferProfileAction.EditFilters:
        void this.navigation.toProviderOfferFiltersLink(providerId, offerId);
        break;
      case OfferProfileAction.Archive:
        void this.navigation.toProviderOfferArchivePage(providerId, offerId);
        break;
    }
  }
}
