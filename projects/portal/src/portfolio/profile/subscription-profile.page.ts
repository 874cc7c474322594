/*
 * Draws the profile of one subscription and turns the user's choices into navigation. The route id
 * is checked once at the start: a usable one is handed to the state, which loads the data and
 * feeds the template through streams, and any other shows the not-found view. The state and the
 * builders are provided by the component itself, so each page instance has its own set, which ends
 * with it. Changes to the subscription are made on other pages; here an action or the switcher
 * just opens the right one.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { MoneyPipe } from '@shared/ui/pipes/money.pipe';
import { ProfileSwitcher } from '@shared/ui/profile/profile-actions.component';
import { ProfileKitIndex, ProfileMonthlyMetricsTitleIndex } from '@shared/ui/profile/profile-kit-index';
import {
  ProfileTabComponent,
  ProfileTabContentDirective,
  ProfileTabsComponent,
} from '@shared/ui/profile/profile-tabs.component';
import { SubscriptionDealsPreviewComponent } from './previews/subscription-deals-preview.component';
import { SubscriptionFeesPreviewComponent } from './previews/subscription-fees-preview.component';
import { SubscriptionPositionsPreviewComponent } from './previews/subscription-positions-preview.component';
import { SubscriptionProfileActionsBuilder } from './subscription-profile-actions.builder';
import { SubscriptionProfileInformationBuilder } from './subscription-profile-information.builder';
import { SubscriptionProfileMetricsBuilder } from './subscription-profile-metrics.builder';
import { SubscriptionProfileRightsBuilder } from './subscription-profile-rights.builder';
import { SubscriptionProfileState } from './subscription-profile.state';

/** The home of one subscription: summary, results, actions, information and the latest trading. */
@Component({
  selector: 'app-subscription-profile',
  imports: [
    AsyncPipe,
    IonContent,
    TranslationModule,
    BackButtonComponent,
    HeaderComponent,
    NotFoundComponent,
    ProfileKitIndex,
    ProfileMonthlyMetricsTitleIndex,
    ProfileTabComponent,
    ProfileTabContentDirective,
    ProfileTabsComponent,
    SubscriptionDealsPreviewComponent,
    SubscriptionFeesPreviewComponent,
    SubscriptionPositionsPreviewComponent,
  ],
  providers: [
    SubscriptionProfileState,
    SubscriptionProfileRightsBuilder,
    SubscriptionProfileActionsBuilder,
    SubscriptionProfileInformationBuilder,
    SubscriptionProfileMetricsBuilder,
    MoneyPipe,
    EmptyStringPipe,
  ],
  template: `
    @if (followerId; as subscriptionId) {
      <app-header [title]="'subscription.titles.profile--mobile' | transloco: { id: subscriptionId }">
        <app-back-button slot="start" [defaultHref]="portfolioLink" />
      </app-header>
      <ion-content>
        @if ((state.followerIsLoading$ | async) !== false) {
          <div class="app-subscription-profile-column">
            <vlmx-profile-summary-card-skeleton />
            <vlmx-profile-metrics-card-skeleton />
            <vlmx-profile-information-skeleton />
          </div>
        } @else {
          <div class="app-subscription-profile-column">
            <vlmx-profile-summary-card [data]="state.profileSummary$ | async" [hideAvatar]="true" />
            @if ((state.metricsIsLoading$ | async) !== false) {
              <vlmx-profile-metrics-card-skeleton />
            } @else if ((state.metricsHasError$ | async) === false) {
              <vlmx-profile-metrics-card [metrics]="state.profileMetrics$ | async">
                <vlmx-profile-monthly-metrics-title metricsTitle />
              </vlmx-profile-metrics-card>
            }
            @let rights = state.profileRights$ | async;
            @if (rights && !rights.isReadonly && (state.isLoading$ | async) === false) {
              <vlmx-profile-actions
                [actions]="state.actions$ | async"
                [switcher]="state.switcher$ | async"
                (select)="executeAction($event)"
                (switch)="handleSwitcher($event)"
              />
            }
            @if ((state.profileInformationIsLoading$ | async) !== false) {
              <vlmx-profile-metrics-card-skeleton />
            } @else if ((state.profileInformationHasError$ | async) === false) {
              <vlmx-profile-information [groups]="state.profileInformation$ | async" hideTitle />
            }
            <vlmx-profile-tabs>
              <vlmx-profile-tab [label]="'subscription.tabs.positions' | transloco">
                <ng-template profileTabContent>
                  <app-subscription-positions-preview [ownerId]="subscriptionId" />
                </ng-template>
              </vlmx-profile-tab>
              <vlmx-profile-tab [label]="'subscription.tabs.deals' | transloco">
                <ng-template profileTabContent>
                  <app-subscription-deals-preview [ownerId]="subscriptionId" />
                </ng-template>
              </vlmx-profile-tab>
              <vlmx-profile-tab [label]="'subscription.tabs.fees' | transloco">
                <ng-template profileTabContent>
                  <app-subscription-fees-preview [ownerId]="subscriptionId" />
                </ng-template>
              </vlmx-profile-tab>
            </vlmx-profile-tabs>
          </div>
        }
      </ion-content>
    } @else {
      <app-not-found [defaultHref]="portfolioLink" />
    }
  `,
  styles: `
    .app-subscription-profile-column {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px 0;
    }
    /* The other cards keep their own side padding. */
    vlmx-profile-metrics-card,
    vlmx-profile-metrics-card-skeleton {
      margin: 0 16px;
    }
  `,
  host: { class: 'ion-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriptionProfilePage implements OnInit {
  /**
   * The template reads these streams through the async pipe, which gives null until the first
   * value. Loading is therefore tested with "!== false", so null shows a skeleton, while errors
   * and the combined loading flag are tested with "=== false", so null shows no content too early.
   * Turning one test into a plain truthiness check would flash empty cards.
   */
  protected readonly state = inject(SubscriptionProfileState);
  private readonly navigation = inject(NavigationService);
  /**
   * Kept in a field because ngOnInit runs outside the injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Reads the navigation field while the class is being set up, so it has to stay below it.
   */
  protected readonly portfolioLink = this.navigation.portfolioLink();
  /** The route's id, bound by the router. */
  readonly id = input(undefined, { transform: parseRouteId });
  /** Absent for a route id that is no subscription id: nothing is asked of the server then. */
  protected followerId?: number;

  /**
   * The input has no value yet in the constructor, so the id is taken here. It is stored in a
   * plain field before the first draw, which is why the template picks the right branch without a
   * signal or a markForCheck.
   */
  ngOnInit(): void {
    this.followerId = this.id();
    // Without an id the state is never started: its queries wait for one, so no request goes out
    // and the template shows the not-found view.
    if (!this.followerId) {
      return;
    }
    // This sets the loading off: the state's streams are already subscribed in its constructor but
    // let nothing through until a non-zero id arrives.
    this.state.setSubscriptionId(this.followerId);
    // The portfolio takes the profile's place, so that Back does not land on it again.
    this.state.followerReadFailed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.navigation.toPortfolioPage(true));
  }

  /**
   * Opens the page that belongs to an action picked in the actions card. The keys must match the
   * ones the actions builder gives out; a key without a case here is ignored without an error.
   */
  async executeAction(action: string): Promise<void> {
    const id = this.followerId;
    // Narrows the optional id to a number for the calls below; the card that raises the event is
    // drawn only when there is an id.
    if (!id) {
      return;
    }
    // Each case opens a new history entry, so Back returns to this profile: for subscription 5,
    // updateRisks leads to /portfolio/5/subscription-risks.
    switch (action) {
      case 'unsubscribe':
        await this.navigation.toSubscriptionArchivePage(id);
        break;
      case 'updateFilters':
        await this.navigation.toFollowerFiltersPage(id);
        break;
      case 'updateStrategy':
        await this.navigation.toSubscriptionStrategyPage(id);
        break;
      case 'updateCorrection':
        await this.navigation.toSubscriptionCorrectionPage(id);
        break;
      case 'updateRisks':
        await this.navigation.toSubscriptionRisksPage(id);
        break;
    }
  }

  /**
   * Changes nothing itself: it opens the page where the subscription is suspended or activated,
   * and the switcher gets its new look once the subscription is read again.
   */
  async handleSwitcher(switcher: ProfileSwitcher): Promise<void> {
    const id = this.followerId;
    if (!id) {
      return;
    }
    // The flag tells the present state, not the wanted one, so an activated subscription goes to
    // the suspend page.
    if (switcher.activated) {
      await this.navigation.toSubscriptionSuspendPage(id);
    } else {
      // With false the page is added to the history and does not replace the profile, the same as
      // on the suspend path.
      await this.navigation.toSubscriptionActivatePage(id, false);
    }
  }
}
