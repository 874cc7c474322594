/*
 * Shows the client's subscriptions, providers and watchlist, and drives their loading by the
 * view's life cycle. Entering the view renders the body, initializes the state and sends a refresh
 * signal; pulling the page down sends the same signal. SummaryState hears it, runs the queries and
 * feeds the template through async pipes. Each list block shows an invitation, a skeleton or
 * metrics with cards, according to its section's flags. When both lists are hidden one alert takes
 * their place, while the watchlist block is drawn in either case.
 */
import { AsyncPipe } from '@angular/common';
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Observable, map } from 'rxjs';
import { PushNotificationsService } from '@core/device/push-notifications.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { AlertComponent } from '@shared/ui/entries/alert.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MetricsComponent } from '@shared/ui/kit/metrics.component';
import { MonthPipe } from '@shared/ui/pipes/month.pipe';
import { MobileEntriesSkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entries-skeleton-loader.component';
import { MobileMetricsSkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-metrics-skeleton-loader.component';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { ProvidersListComponent, WidgetMode } from '@ratings';
import { SummaryCardComponent } from './summary-card.component';
import { SummarySectionComponent } from './summary-section.component';
import { SummaryState } from './summary.state';
import { SummaryTriggersService } from './summary-triggers.service';

/** The home tab: the client's best subscriptions, his providers with this month's results, his watchlist. */
@Component({
  selector: 'app-summary',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    HeaderComponent,
    AlertComponent,
    MetricsComponent,
    MonthPipe,
    MobileEntriesSkeletonLoaderComponent,
    MobileMetricsSkeletonLoaderComponent,
    ProvidersListComponent,
    SummaryCardComponent,
    SummarySectionComponent,
  ],
  providers: [SummaryState],
  template: `
    <app-header [title]="'summary.titles.view' | transloco" />
    <ion-content>
      @if (viewEntered()) {
        <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
          <ion-refresher-content />
        </ion-refresher>
        @let month = (state.currentDate$ | async) ?? today | vlsMonth;
        @let metricsTitle = 'metrics.title.results' | transloco: { value: month };
        <div class="app-summary-body">
          @if (state.empty$ | async) {
            <vlmx-alert bordered [content]="'summary.empty.text' | transloco" />
          } @else {
            @if (state.subscriptions$ | async; as section) {
              @if (!section.isHidden) {
                <app-summary-section
                  data-test="summary-portfolio"
                  [title]="'summary.blocks.my-portfolio' | transloco"
                  [moreEnabled]="section.moreEnabled"
                  [moreLinkPath]="portfolioLink"
                  [newEnabled]="section.canCreate"
                  [newLinkPath]="discoverPageLink"
                >
                  @if (section.isEmpty) {
                    <vlmx-alert
                      linkEnable
                      [beforeLinkLabel]="'summary.subscriptions-before-link.empty-text' | transloco"
                      [linkLabel]="'summary.subscriptions.empty-link' | transloco"
                      [linkPath]="discoverPageLink"
                      [afterLinkLabel]="'summary.subscriptions-after-link.empty-text' | transloco"
                    />
                  } @else if (section.isLoading) {
                    <vlmx-mobile-entries-skeleton-loader
                      [count]="3"
                      [borderEnabled]="true"
                      [paddingEnabled]="false"
                    />
                  } @else {
                    @if (state.subscriptionsMetrics$ | async; as metrics) {
                      @if (metrics.isLoading) {
                        <vlmx-mobile-metrics-skeleton-loader />
                      } @else {
                        <app-metrics [title]="metricsTitle" [parameters]="metrics.data" />
                      }
                    }
                    @for (card of section.data; track card.link) {
                      <app-summary-card [data]="card" />
                    }
                  }
                </app-summary-section>
              }
            }
            @if (state.providers$ | async; as section) {
              @if (!section.isHidden) {
                <app-summary-section
                  data-test="summary-providers"
                  [title]="'summary.blocks.my-providers' | transloco"
                  [moreEnabled]="section.moreEnabled"
                  [moreLinkPath]="providersLink"
                  [newEnabled]="section.canCreate"
                  [newLinkPath]="providerCreateLink"
                >
                  @if (section.isEmpty) {
                    <vlmx-alert
                      linkEnable
                      [beforeLinkLabel]="'summary.providers-before-link.empty-text' | transloco"
                      [linkLabel]="'summary.providers.empty-link' | transloco"
                      [linkPath]="providerCreateLink"
                    />
                  } @else if (section.isLoading) {
                    <vlmx-mobile-entries-skeleton-loader
                      [count]="3"
                      [borderEnabled]="true"
                      [paddingEnabled]="false"
                      [avatarEnabled]="true"
                      avatarStyle="square"
                    />
                  } @else {
                    @if (state.providersMetrics$ | async; as metrics) {
                      @if (metrics.isLoading) {
                        <vlmx-mobile-metrics-skeleton-loader />
                      } @else {
                        <app-metrics [title]="metricsTitle" [parameters]="metrics.data" />
                      }
                    }
                    @for (card of section.data; track card.link) {
                      <app-summary-card avatarEnabled [data]="card" />
                    }
                  }
                </app-summary-section>
              }
            }
          }
          @let watchlistAvailable = state.watchlistAvailable$ | async;
          @let mainWidgetId = state.mainWidgetId$ | async;
          <app-summary-section
            data-test="summary-watchlist"
            [title]="'summary.blocks.my-watchlist' | transloco"
            [moreEnabled]="!!watchlistAvailable"
            [moreLinkPath]="ratingsWidgetLink$ | async"
            [moreLinkQueryParams]="watchlistQueryParams"
          >
            @if (watchlistAvailable && mainWidgetId) {
              <app-providers-list
                [widgetId]="mainWidgetId"
                [mode]="watchlistMode"
                returnChangeDisplayMode="accent"
                [filters]="watchlistFilters"
                [watchlistToggleEnabled]="false"
                [chartEnabled]="false"
                [parametersListEnabled]="false"
                [showTop]="3"
              />
            } @else {
              <vlmx-alert
                linkEnable
                [beforeLinkLabel]="'summary.watchlist-before-link.empty-text' | transloco"
                [linkLabel]="'summary.watchlist.empty-link' | transloco"
                [linkPath]="discoverPageLink"
                [afterLinkLabel]="'summary.watchlist-after-link.empty-text' | transloco"
              />
            }
          </app-summary-section>
        </div>
      }
    </ion-content>
  `,
  styles: `
    .app-summary-body {
      padding-top: 8px;
    }
    app-metrics,
    vlmx-mobile-metrics-skeleton-loader {
      display: block;
      margin-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryPage implements AfterViewInit, ViewDidEnter, ViewWillLeave {
  /**
   * Provided by this component, so each page instance has its own state, which is destroyed along
   * with it.
   */
  protected readonly state = inject(SummaryState);
  /**
   * Provided in root, so this is the very instance SummaryState listens to. The page starts
   * loading through this signal and calls no query itself.
   */
  private readonly triggers = inject(SummaryTriggersService);
  private readonly push = inject(PushNotificationsService);
  private readonly navigation = inject(NavigationService);

  /**
   * Stands in for the month of the metrics titles when currentDate$ has given no value. In the
   * template ?? binds tighter than the pipe, so whichever date is used goes through vlsMonth.
   */
  protected readonly today = new Date();
  /**
   * Guards the whole body, the refresher included. Ionic can keep a page in its outlet after the
   * user moves on; setting this to false removes the blocks and ends their async subscriptions, so
   * a page out of sight does no rendering work.
   */
  readonly viewEntered = signal(false);

  protected readonly portfolioLink = this.navigation.portfolioLink();
  /**
   * Serves three places: the add button of the portfolio block, the link in its empty alert and
   * the link in the watchlist's alert.
   */
  protected readonly discoverPageLink = this.navigation.discoverPageLink();
  protected readonly providersLink = this.navigation.providersLink();
  protected readonly providerCreateLink = this.navigation.providerCreateLink();
  /**
   * Null until a main widget is known. The "see more" link is not drawn in that case, since
   * moreEnabled follows watchlistAvailable$, which asks for an id above 0.
   */
  protected readonly ratingsWidgetLink$: Observable<string | null> = this.state.mainWidgetId$.pipe(
    map((id) => (id ? this.navigation.ratingsWidgetLink(id) : null)),
  );
  /**
   * A template can reach members of its class but not imported names, so the enum value needs a
   * field.
   */
  protected readonly watchlistMode = WidgetMode.Watchlist;
  /**
   * Sent along with the "see more" link, so that the target page receives the same mode as the
   * list shown here.
   */
  protected readonly watchlistQueryParams = { widgetMode: WidgetMode.Watchlist };
  /**
   * Kept as one object for the page's life, so the list's filters binding does not change between
   * checks. Sorting by rank upwards works together with showTop in the template, which is set to
   * 3.
   */
  protected readonly watchlistFilters = {
    currentPage: 0,
    searchTerm: '',
    sortParameterKey: 'rank',
    sortDirection: 'asc',
  };

  /**
   * Runs once per page instance, unlike ionViewDidEnter, which runs again each time the user comes
   * back. The request is deliberately not awaited, so the page does not wait for the user's
   * answer.
   */
  ngAfterViewInit(): void {
    void this.push.requestPermissionIfNeeded();
  }

  /**
   * Runs on every entry, so returning to the tab asks for fresh data. The order matters:
   * initialize comes before the signal, so that the state's subscriptions are there to hear it. As
   * it is called again on the same state at each return, initialize has to bear repeated calls.
   */
  ionViewDidEnter(): void {
    this.viewEntered.set(true);
    this.state.initialize();
    this.triggers.triggerRefresh();
  }

  /**
   * Takes away the body alone. The state and its store live on with the page, so the next entry
   * first shows the values already held and then those the new refresh brings.
   */
  ionViewWillLeave(): void {
    this.viewEntered.set(false);
  }

  /**
   * The signal is sent without waiting for the queries it starts; new results reach the template
   * through the state's streams. The event then goes to completeRefresh to finish the pull
   * gesture, so the end of that gesture is not tied here to the arrival of data.
   */
  async refresh(event: RefreshEvent): Promise<void> {
    this.triggers.triggerRefresh();
    await completeRefresh(event);
  }
}
