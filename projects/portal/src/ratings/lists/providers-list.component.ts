/*
 * Shows the ratings of one widget as a scrolling list of cards with pull to refresh. Inputs are
 * copied by effects into a state object of the component's own, which loads the data; the template
 * reads that state's streams and draws a skeleton, an error text, an empty text or the rows.
 * Reaching the end of the scroll area asks the state for the next page. Watchlist mode hides the
 * rank and looks up each row's return change in the watched reports. Errors also go to a toast,
 * and a selected card opens the profile.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  booleanAttribute,
  effect,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { TagComponent } from '@shared/ui/kit/tag.component';
import { ScrollDirective } from '@shared/ui/profile/scroll.directive';
import { ProviderCardComponent } from '@ratings/cards/provider-card.component';
import { ProviderCardParameterComponent } from '@ratings/cards/provider-card-parameter.component';
import { ProviderCardReturnChangeComponent } from '@ratings/cards/provider-card-return-change.component';
import { SyncChartWidthDirective } from '@ratings/cards/sync-chart-width.directive';
import { ChartOptionsService } from '@ratings/charts/chart-options.service';
import { MicroChartComponent } from '@ratings/charts/micro-chart.component';
import { MicroChartDataPipe } from '@ratings/charts/micro-chart-data.pipe';
import { MicroChartUnitPipe } from '@ratings/charts/micro-chart-unit.pipe';
import { RatingQueryOptions, ratingSkeletonThemes } from '@ratings/data/rating/rating-query-options';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { WatchlistBookmarkComponent } from '@ratings/data/watchlist/bookmark/watchlist-bookmark.component';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { ProvidersListRightsBuilder } from './providers-list-rights.builder';
import { RatingProvidersListState } from './rating-providers-list.state';
import { ReturnChangeDisplayMode } from './return-change-display-mode';
import { WidgetMode } from './widget-mode';

/** The provider cards of one widget: all of its ratings page by page, or the watched accounts. */
@Component({
  selector: 'app-providers-list',
  imports: [
    AsyncPipe,
    IonRefresher,
    IonRefresherContent,
    NgxSkeletonLoaderComponent,
    TranslationModule,
    NoDataPlaceholderComponent,
    TagComponent,
    ScrollDirective,
    ProviderCardComponent,
    ProviderCardParameterComponent,
    ProviderCardReturnChangeComponent,
    SyncChartWidthDirective,
    MicroChartComponent,
    MicroChartDataPipe,
    MicroChartUnitPipe,
    WatchlistBookmarkComponent,
  ],
  providers: [RatingProvidersListState, ProvidersListRightsBuilder],
  template: `
    @if (state.widget$ | async; as widget) {
      @let mode = state.mode$ | async;
      @let watchlist = mode === modes.Watchlist;
      @let reports = state.watchedReports$ | async;
      @let rights = state.rights$ | async;
      @let chartType = state.widgetChartType$ | async;
      @let columns = (state.displayedWidgetAttributes$ | async) ?? [];
      @let accent = returnChangeDisplayMode() !== displayModes.Default;
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <div
        class="app-providers-list__scroll ion-content-scroll-host"
        data-test="providers-list-scroll"
        scroll
        direction="column"
        [positionRestoreKey]="scrollPositionKey()"
        [positionRestoreDelay]="restoreDelay"
        (scrollEnd)="state.fetchNextPage()"
      >
        @if (state.isLoading$ | async) {
          <ngx-skeleton-loader [count]="5" [theme]="skeletonTheme" />
        } @else if (state.isError$ | async) {
          <vlmx-no-data-placeholder [message]="'provider.messages.error-loading' | transloco" />
        } @else {
          @let ratings = (state.ratings$ | async) ?? [];
          @if (ratings.length === 0) {
            <vlmx-no-data-placeholder [message]="'provider.messages.no-providers' | transloco" />
          } @else {
            @for (row of ratings; track row.cacheKey) {
              @let report = watchlist && reports ? reports.get(row.accountId ?? -1) : undefined;
              <app-provider-card
                class="app-providers-list__card"
                [data]="{ widget, rating: row }"
                [name]="row.accountName"
                [showRank]="!watchlist"
                (providerSelected)="openProfile(widget.id, $event)"
              >
                <vlmx-tag tags [data]="{ label: row.server?.name }" />
                <!-- One element per branch: the card places a branch's content by its root element only. -->
                @if (!accent && rights?.watchlistEnabled && watchlistToggleEnabled()) {
                  <app-watchlist-bookmark headerRightSlot [accountId]="row.accountId" />
                } @else if (accent && watchlist && reports) {
                  <app-provider-card-return-change headerRightSlot [data]="report" />
                }
                @if (parametersListEnabled()) {
                  <div class="cvm-provider-card__parameters">
                    @if (!accent && watchlist && reports) {
                      <app-provider-card-return-change [data]="report" />
                    }
                    @for (column of columns; track column.systemKey) {
                      <app-provider-card-parameter [indicator]="column" [rating]="row" />
                    }
                  </div>
                }
                @if (chartEnabled() && chartType) {
                  <app-micro-chart
                    syncChartWidth
                    [chartData]="row | microChartData: chartType"
                    [chartConfig]="chartConfig"
                    [unit]="chartType | microChartUnit: row.account?.currency"
                  />
                }
              </app-provider-card>
            }
            @if (state.isPageRatingLoading$ | async) {
              <ngx-skeleton-loader
                class="app-providers-list__next-page"
                [count]="5"
                [theme]="skeletonTheme"
              />
            }
          }
        }
      </div>
    } @else {
      <ngx-skeleton-loader [count]="5" [theme]="skeletonTheme" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: flex;
      flex-direction: column;
      flex: 1;
      min-height: 0;
    }
    .app-providers-list__scroll {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      display: flex;
      flex-direction: column;
      gap: 20px;
      padding: 0 16px 16px;
    }
    ngx-skeleton-loader {
      display: flex;
      flex-direction: column;
      gap: 20px;
    }
    :host > ngx-skeleton-loader {
      padding: 0 16px;
    }
    .app-providers-list__card {
      flex: none;
    }
  `,
  host: { class: 'app-providers-list', '[attr.data-widget-id]': 'widgetId()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvidersListComponent implements OnInit {
  /**
   * Null and undefined both reach the state as undefined. The id is also written to the host as
   * data-widget-id.
   */
  readonly widgetId = input<number | null | undefined>();
  /**
   * The default covers an input that is not bound; a bound null is turned into All by the effect
   * in the constructor.
   */
  readonly mode = input<WidgetMode | null | undefined>(WidgetMode.All);
  /**
   * A partial set of options. Null or undefined is not passed on, so the state keeps the filters
   * it was given before.
   */
  readonly filters = input<Partial<RatingQueryOptions> | null | undefined>();
  /**
   * Null and undefined both reach the state as undefined, meaning no limit is given.
   */
  readonly showTop = input<number | null | undefined>();
  readonly scrollPositionKey = input<string | null | undefined>();
  /**
   * A plain attribute without a value counts as true and the text "false" as false, as for the two
   * switches below. The bookmark also needs the watchlist right of the widget and the default
   * return change display.
   */
  readonly watchlistToggleEnabled = input(true, { transform: booleanAttribute });
  /**
   * The chart is drawn only if the widget has a chart type as well.
   */
  readonly chartEnabled = input(true, { transform: booleanAttribute });
  /**
   * Switching this off removes the whole parameters block, and with it the return change that the
   * default display puts there in watchlist mode.
   */
  readonly parametersListEnabled = input(true, { transform: booleanAttribute });
  /**
   * The template compares with Default alone, so any other value, including an unknown string,
   * selects the accented display: the return change moves to the right end of the header and takes
   * the place of the bookmark.
   */
  readonly returnChangeDisplayMode = input<ReturnChangeDisplayMode | string>(ReturnChangeDisplayMode.Default);

  /**
   * Provided by this component, so two lists on one page do not share rows, filters or paging.
   */
  protected readonly state = inject(RatingProvidersListState);
  private readonly triggers = inject(TriggersService);
  private readonly navigation = inject(NavigationService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The template can reach only class members, so both enums are exposed here.
   */
  protected readonly modes = WidgetMode;
  protected readonly displayModes = ReturnChangeDisplayMode;
  /**
   * Used in three places: before the widget is known, during the first load, and under the rows
   * while a further page loads.
   */
  protected readonly skeletonTheme = ratingSkeletonThemes.widgetsSkeleton;
  /** The cards' heights are known once the first rows are drawn. */
  protected readonly restoreDelay = 200;
  /**
   * Read once and shared by the charts of all rows; data and unit are worked out for each row by
   * pipes.
   */
  protected readonly chartConfig = inject(ChartOptionsService).getChartConfig('cardMicroChart');

  /**
   * Input values are not available yet while the constructor runs, so they are read inside
   * effects, which run later and again on each change. One effect for each input means that a new
   * filter does not set the widget id or the mode a second time.
   */
  constructor() {
    effect(() => this.state.setWidgetId(this.widgetId() ?? undefined));
    effect(() => this.state.setWidgetMode(this.mode() ?? WidgetMode.All));
    effect(() => {
      const filters = this.filters();
      if (filters) {
        this.state.setFilters(filters);
      }
    });
    effect(() => this.state.setShowTop(this.showTop() ?? undefined));
  }

  /**
   * Starts the state, then shows each error it reports until the component is destroyed. Null and
   * undefined mean no error and are skipped, so a state can fail without a toast and still show
   * the error text in the list.
   */
  ngOnInit(): void {
    this.state.initialize();
    this.state.error$
      .pipe(filterNonNull(), takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  /**
   * Sends the refresh signal first and then lets completeRefresh finish the gesture. The ratings
   * reply is not awaited here. TriggersService is not provided by this component, so others that
   * share the instance receive the same signal.
   */
  protected async refresh(event: RefreshEvent): Promise<void> {
    this.triggers.triggerRefresh();
    await completeRefresh(event);
  }

  /**
   * Both ids have to be present and not zero, otherwise the tap does nothing. The navigation's
   * promise is deliberately left unawaited.
   */
  protected openProfile(widgetId: number | null | undefined, profileId: number | undefined): void {
    if (widgetId && profileId) {
      void this.navigation.toRatingsProfile(widgetId, profileId);
    }
  }
}
