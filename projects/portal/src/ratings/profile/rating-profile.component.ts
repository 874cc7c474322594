/*
 * Shows one rating profile and connects the route's two ids to the state that loads it. On init
 * the ids go to RatingProfileState, whose streams the template then reads through async pipes.
 * Missing ids lead to the not-found view; otherwise nothing is drawn until hasError$ has said
 * false, and skeletons stand in until isLoading$ says false. Errors are shown as toasts, and a
 * failed first read also leaves the page. The tabs receive the ids from the state's identity,
 * while the links and buttons use the route inputs.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, map, withLatestFrom } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { SubscriptionModel } from '@shared/data/models/subscription.model';
import { parseRouteId } from '@shared/data/route-id';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ProfileKitIndex } from '@shared/ui/profile/profile-kit-index';
import {
  ProfileTabComponent,
  ProfileTabContentDirective,
  ProfileTabsComponent,
} from '@shared/ui/profile/profile-tabs.component';
import { FlagStylesService } from '@ratings/cards/avatar/flag-styles.service';
import { BadgeComponent } from '@ratings/cards/badges/badge.component';
import { WatchlistBookmarkComponent } from '@ratings/data/watchlist/bookmark/watchlist-bookmark.component';
import { WatchlistBookmarkType } from '@ratings/data/watchlist/watchlist-bookmark-type';
import { RatingProfileInformationBuilder } from './rating-profile-information.builder';
import { RatingProfileMetricsBuilder } from './rating-profile-metrics.builder';
import { RatingProfileRightsBuilder } from './rating-profile-rights.builder';
import { RatingProfileState } from './rating-profile.state';
import { RatingProfileEquityComponent } from './tabs/rating-profile-equity.component';
import { RatingProfileIncomeComponent } from './tabs/rating-profile-income.component';
import { RatingProfileInstrumentsComponent } from './tabs/rating-profile-instruments.component';
import { RatingProfileTradingComponent } from './tabs/rating-profile-trading.component';

/** The page of one rated provider account in one widget: summary, figures, Follow and its statistics. */
@Component({
  selector: 'app-ratings-profile',
  imports: [
    AsyncPipe,
    IonButton,
    IonContent,
    TranslationModule,
    BackButtonComponent,
    BadgeComponent,
    HeaderComponent,
    NotFoundComponent,
    ProfileKitIndex,
    ProfileTabComponent,
    ProfileTabContentDirective,
    ProfileTabsComponent,
    RatingProfileEquityComponent,
    RatingProfileIncomeComponent,
    RatingProfileInstrumentsComponent,
    RatingProfileTradingComponent,
    WatchlistBookmarkComponent,
  ],
  providers: [
    RatingProfileState,
    RatingProfileMetricsBuilder,
    RatingProfileInformationBuilder,
    RatingProfileRightsBuilder,
  ],
  template: `
    @if (widgetId() === undefined || id() === undefined) {
      <app-not-found [defaultHref]="previousPageLink()" />
    } @else if ((state.hasError$ | async) === false) {
      <app-header [title]="(state.pageTitle$ | async) ?? ''">
        <app-back-button slot="start" [defaultHref]="previousPageLink()" />
      </app-header>
      <ion-content>
        @if ((state.isLoading$ | async) !== false) {
          <div class="app-ratings-profile__column">
            <vlmx-profile-summary-card-skeleton />
            <vlmx-profile-metrics-card-skeleton />
            <vlmx-profile-information-skeleton />
          </div>
        } @else {
          <div class="app-ratings-profile__column">
            <vlmx-profile-summary-card [data]="state.profileSummary$ | async">
              @if (state.profileFlagCountryCode$ | async; as code) {
                <span
                  topAvatarOverlay
                  class="app-ratings-profile__flag fi"
                  [class]="'fi-' + code.toLowerCase()"
                  aria-hidden="true"
                ></span>
              }
              <span bottomAvatarOverlay class="app-ratings-profile__rank">#{{ state.rank$ | async }}</span>
              <div bottomDetailsSlot class="app-ratings-profile__badges">
                @for (badge of state.profileBadges$ | async; track $index) {
                  <vlmx-badge [badge]="badge" />
                }
              </div>
            </vlmx-profile-summary-card>
            @let metrics = state.profileMetrics$ | async;
            @if (metrics?.length) {
              <vlmx-profile-metrics-card [metrics]="metrics" />
            }
            @let rights = state.profileRights$ | async;
            @if (rights) {
              <div class="cv-buttons-container--horizontal app-ratings-profile__buttons">
                @if (rights.investButtonEnabled) {
                  @let known = subscriptionKnown$ | async;
                  @if (known?.subscription; as subscription) {
                    <ion-button expand="block" fill="outline" (click)="toSubscription(subscription)">
                      {{ 'rating.buttons.my-subscription' | transloco }}
                    </ion-button>
                  } @else if (known) {
                    <ion-button expand="block" color="primary" (click)="follow()">
                      {{ 'rating.buttons.follow' | transloco }}
                    </ion-button>
                  }
                }
                @if (rights.watchlistEnabled) {
                  <app-watchlist-bookmark [accountId]="state.accountId$ | async" [type]="bookmarkTextType" />
                }
              </div>
            }
            @let notes = state.notesProfileInformation$ | async;
            @let info = state.parametersProfileInformation$ | async;
            @if (notes?.length || info?.length) {
              <div class="app-ratings-profile__overview">
                <vlmx-profile-information [groups]="notes ?? []" [foldable]="true" hideTitle />
                <vlmx-profile-information [groups]="info ?? []" [foldable]="false" hideTitle />
              </div>
            }
            @if (state.ratingIdentity$ | async; as identity) {
              <vlmx-profile-tabs>
                <vlmx-profile-tab [label]="'rating.titles.income' | transloco">
                  <ng-template profileTabContent>
                    <app-ratings-profile-income
                      [ratingId]="identity.ratingId"
                      [widgetId]="identity.widgetId"
                    />
                  </ng-template>
                </vlmx-profile-tab>
                <vlmx-profile-tab [label]="'rating.titles.trading' | transloco">
                  <ng-template profileTabContent>
                    <app-ratings-profile-trading
                      [ratingId]="identity.ratingId"
                      [widgetId]="identity.widgetId"
                    />
                  </ng-template>
                </vlmx-profile-tab>
                <vlmx-profile-tab [label]="'rating.titles.instruments' | transloco">
                  <ng-template profileTabContent>
                    <app-ratings-profile-instruments
                      [ratingId]="identity.ratingId"
                      [widgetId]="identity.widgetId"
                    />
                  </ng-template>
                </vlmx-profile-tab>
                <vlmx-profile-tab [label]="'rating.titles.equity' | transloco">
                  <ng-template profileTabContent>
                    <app-ratings-profile-equity
                      [ratingId]="identity.ratingId"
                      [widgetId]="identity.widgetId"
                    />
                  </ng-template>
                </vlmx-profile-tab>
              </vlmx-profile-tabs>
            }
          </div>
        }
      </ion-content>
    }
  `,
  styles: `
    .app-ratings-profile__column {
      display: flex;
      flex-direction: column;
      gap: 16px;
      padding: 16px 0;
    }
    vlmx-profile-metrics-card,
    vlmx-profile-metrics-card-skeleton,
    .app-ratings-profile__buttons {
      margin: 0 16px;
    }
    .app-ratings-profile__buttons {
      display: flex;
      gap: 8px;
      align-items: center;
    }
    .app-ratings-profile__buttons ion-button {
      flex: 1;
    }
    .app-ratings-profile__flag {
      display: inline-block;
      width: 20px;
      height: 15px;
      border-radius: 2px;
      background-size: cover;
    }
    .app-ratings-profile__rank {
      padding: 1px 4px;
      border-radius: 8px;
      font-size: 11px;
      font-weight: 600;
      color: var(--ion-text-color, #000000);
      background: var(--ion-background-color, #ffffff);
      border: 1px solid var(--ion-border-color, #d7d8da);
    }
    .app-ratings-profile__badges {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-top: 4px;
    }
  `,
  host: { class: 'ion-page app-ratings-profile' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingsProfileComponent implements OnInit {
  /**
   * Provided by this component together with the three builders, so each profile page has its own
   * state, which ends with the page.
   */
  protected readonly state = inject(RatingProfileState);
  private readonly navigation = inject(NavigationService);
  private readonly errorToasts = inject(ErrorToastService);
  /**
   * Null when the page is not placed in a router outlet; it is only handed on to the back
   * navigation.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * Asked for the flag styles only once a country code is there to show, so a profile without a
   * flag does not request them.
   */
  private readonly flagStyles = inject(FlagStylesService);
  /**
   * Needed explicitly because the subscriptions are made in ngOnInit, outside the injection
   * context in which takeUntilDestroyed could find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The route delivers text, and parseRouteId makes it a number or undefined. Undefined for either
   * id makes the template show the not-found view and keeps ngOnInit from starting the state.
   */
  readonly widgetId = input(undefined, { transform: parseRouteId });
  /** The rated account's profile id, which is the provider's id on the copy-trading server. */
  readonly id = input(undefined, { transform: parseRouteId });
  /**
   * Serves the back button, the not-found view and the return after a failed first read, so all
   * three lead to the same place. It is computed from the input and therefore works even when the
   * state was never initialised.
   */
  readonly previousPageLink = computed(() => {
    const widgetId = this.widgetId();
    // A widget id of 5 gives the link of widget 5; without a widget id the link is that of the
    // ratings list. A valid widget id is enough, even when the profile id is missing.
    return widgetId !== undefined
      ? this.navigation.ratingsWidgetLink(widgetId)
      : this.navigation.ratingsListLink();
  });
  /**
   * A field because the template can only reach members of the component, not an imported enum.
   */
  readonly bookmarkTextType = WatchlistBookmarkType.Text;
  /** Nothing until the subscriptions are known, so that neither button shows before. */
  protected readonly subscriptionKnown$ = this.state.activeSubscription$.pipe(
    map((subscription) => ({ subscription })),
  );

  // Read once: a later change of the parameters on the same page is not followed.
  ngOnInit(): void {
    // Inputs bound by the router or a parent are set by the time ngOnInit runs; in the constructor
    // both would still be undefined.
    const widgetId = this.widgetId();
    const profileId = this.id();
    if (widgetId === undefined || profileId === undefined) {
      // The identity is never set in this case, so the queries that depend on it are not started
      // and no error handling is attached.
      return;
    }
    // Called once per page, as each call to initialize adds its own subscriptions. The ids are
    // both numbers, so their order matters: the profile id comes first and is used as the rating
    // id.
    this.state.initialize(profileId, widgetId);
    // The code is undefined when the widget has flags switched off or the account has no country,
    // and the filter drops that. A later code calls ensureLoaded again.
    this.state.profileFlagCountryCode$
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.flagStyles.ensureLoaded());
    // Only a failed first read leaves the profile, in its place in the history; a refresh's keeps it.
    this.state.queryError$
      .pipe(
        filter((error) => error !== undefined && error !== null),
        withLatestFrom(this.state.readFailed$),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([error, readFailed]) => {
        // Reached for a refresh's error as well, so the user hears of it while the page stays. The
        // filter above drops null and undefined, which stand for no error. Because readFailed$
        // starts with false, withLatestFrom has a value to pair with from the beginning and does
        // not swallow an early error.
        this.errorToasts.show(error);
        // True once a first read has failed and never false again for this state, so an error
        // reported after that also leads back.
        if (readFailed) {
          // The promise is not awaited, since a subscriber callback has nothing to wait for it.
          // The link is read at this moment and so follows the current widget id.
          void this.navigation.navigateBack(this.outlet, this.previousPageLink(), true);
        }
      });
  }

  /**
   * Opens the registration page for this provider in this widget. The template offers it only when
   * investButtonEnabled is true and the active subscriptions are known to hold none for him.
   */
  async follow(): Promise<void> {
    const widgetId = this.widgetId();
    const profileId = this.id();
    // The inputs are typed as possibly undefined, so they are checked again here; with one
    // missing, the click does nothing. The widget id goes first, the reverse of the order in
    // initialize.
    if (widgetId !== undefined && profileId !== undefined) {
      await this.navigation.toSubscriptionRegistrationPage(widgetId, profileId);
    }
  }

  /**
   * Takes the place of follow when the user already has an active subscription to this provider,
   * so that he is led to that one instead of registering a second.
   */
  async toSubscription(subscription: SubscriptionModel): Promise<void> {
    // The page is addressed by a number, so the id is converted first; an id of "42" opens
    // subscription 42.
    await this.navigation.toSubscriptionPage(Number(subscription.id));
  }
}
