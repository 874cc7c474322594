/*
 * Shows a widget's top providers as a row of cards, with a skeleton while loading and a
 * placeholder on an error or an empty list. The inputs are passed by effects to a state object
 * that belongs to this component, and the template reads rows, widget, rights and flags back from
 * it. ngOnInit starts that state and sends its errors to toasts. Clicks on a card or on the link
 * leave through the navigation service, provided that the ids they need are there.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { WidgetChartType } from '@api/ratings/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { ProviderCardComponent } from '@ratings/cards/provider-card.component';
import { ProviderCardRightsBuilder } from '@ratings/cards/provider-card-rights.builder';
import { SyncChartWidthDirective } from '@ratings/cards/sync-chart-width.directive';
import { ChartOptionsService } from '@ratings/charts/chart-options.service';
import { MicroChartComponent } from '@ratings/charts/micro-chart.component';
import { MicroChartDataPipe } from '@ratings/charts/micro-chart-data.pipe';
import { MicroChartUnitPipe } from '@ratings/charts/micro-chart-unit.pipe';
import { ratingSkeletonThemes } from '@ratings/data/rating/rating-query-options';
import { WatchlistBookmarkComponent } from '@ratings/data/watchlist/bookmark/watchlist-bookmark.component';
import { parseRouteId } from '@shared/data/route-id';
import { TopProvidersPreviewState } from './top-providers-preview.state';

/** One widget's best five providers in a row that scrolls sideways, with a link to the whole list. */
@Component({
  selector: 'app-top-providers-preview',
  imports: [
    AsyncPipe,
    NgxSkeletonLoaderComponent,
    TranslationModule,
    NoDataPlaceholderComponent,
    ProviderCardComponent,
    SyncChartWidthDirective,
    MicroChartComponent,
    MicroChartDataPipe,
    MicroChartUnitPipe,
    WatchlistBookmarkComponent,
  ],
  providers: [TopProvidersPreviewState, ProviderCardRightsBuilder],
  template: `
    <div class="app-top-providers-preview__header">
      <h2 class="app-top-providers-preview__title">{{ widgetName() }}</h2>
      <a class="app-top-providers-preview__see-all" [href]="seeAllLink()" (click)="seeAll($event)">
        {{ 'discover.titles.see-all' | transloco }}
      </a>
    </div>
    @if (state.isLoading$ | async) {
      <div class="app-top-providers-preview__skeleton">
        <ngx-skeleton-loader [count]="3" [theme]="skeletonTheme" />
      </div>
    } @else if (state.isError$ | async) {
      <vlmx-no-data-placeholder [message]="'provider.messages.error-loading' | transloco" />
    } @else if (state.widget$ | async; as widget) {
      @let ratings = (state.ratings$ | async) ?? [];
      @let rights = state.rights$ | async;
      @if (ratings.length === 0) {
        <vlmx-no-data-placeholder [message]="'provider.messages.no-providers' | transloco" />
      } @else {
        <div class="app-top-providers-preview__cards">
          @for (rating of ratings; track rating.cacheKey) {
            <app-provider-card
              class="app-top-providers-preview__card"
              [data]="{ widget, rating }"
              [name]="rating.accountName"
              (providerSelected)="openProfile($event)"
            >
              @if (rights?.watchListEnabled) {
                <app-watchlist-bookmark headerRightSlot [accountId]="rating.accountId" />
              }
              @if (chartType(); as type) {
                <app-micro-chart
                  syncChartWidth
                  [chartData]="rating | microChartData: type"
                  [chartConfig]="chartConfig"
                  [unit]="type | microChartUnit: rating.account?.currency"
                />
              }
            </app-provider-card>
          }
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .app-top-providers-preview__header {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
      gap: 12px;
      padding: 0 16px;
    }
    .app-top-providers-preview__title {
      margin: 12px 0;
      font-size: 18px;
      font-weight: var(--cvm-title-font-weight, 600);
    }
    .app-top-providers-preview__see-all {
      flex: none;
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      /* The brand's primary colour for text, which reads on the page (the fill colour may not). */
      color: var(--cvm-primary-text-color);
      text-decoration: underline dashed;
      text-underline-offset: 3px;
    }
    .app-top-providers-preview__skeleton {
      display: flex;
      gap: 20px;
      padding: 0 16px;
      overflow: hidden;
    }
    .app-top-providers-preview__skeleton ngx-skeleton-loader {
      display: flex;
      gap: 20px;
    }
    .app-top-providers-preview__cards {
      display: flex;
      gap: 20px;
      padding: 0 16px 4px;
      overflow-x: auto;
      scroll-snap-type: x proximity;
      /* Cards snap to the content's padding, not to the screen's edge. */
      scroll-padding-inline: 16px;
    }
    .app-top-providers-preview__card {
      flex: none;
      width: 70vw;
      max-width: 500px;
      scroll-snap-align: start;
    }
  `,
  host: { class: 'app-top-providers-preview', '[attr.data-widget-id]': 'widgetIdNumber()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopProvidersPreviewComponent implements OnInit {
  readonly widgetName = input<string | null | undefined>();
  /**
   * Without a chart type the cards are drawn without a micro chart; the type also selects the
   * chart's data and its unit.
   */
  readonly chartType = input<WidgetChartType | null | undefined>();
  /**
   * May be a number or a text. The rest of the class reads widgetIdNumber instead, so that the
   * state, the link and the navigation agree on what counts as an id.
   */
  readonly widgetId = input<number | string | null | undefined>();
  readonly searchTerm = input<string | null | undefined>();

  /**
   * Provided by this component, so several previews on one page each have their own widget, search
   * term and rows.
   */
  protected readonly state = inject(TopProvidersPreviewState);
  private readonly navigation = inject(NavigationService);
  private readonly chartOptions = inject(ChartOptionsService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly skeletonTheme = ratingSkeletonThemes.ratingSkeleton;
  /**
   * Read once and shared by the charts of all cards. It uses chartOptions, which must therefore be
   * declared above it.
   */
  protected readonly chartConfig = this.chartOptions.getChartConfig('cardMicroChart');
  /** Absent for 0 or anything that is no id. */
  protected readonly widgetIdNumber = computed(() => {
    const id = this.widgetId();
    // Numbers must be positive whole numbers within the safe range: 12 stays 12, while 0, -3, 1.5
    // and NaN become undefined. Texts, null and undefined are left to parseRouteId.
    return typeof id === 'number' ? (Number.isSafeInteger(id) && id > 0 ? id : undefined) : parseRouteId(id);
  });
  /**
   * The address behind the link. An ordinary click is taken over by seeAll, which goes to the same
   * widget inside the app.
   */
  protected readonly seeAllLink = computed(() => {
    const id = this.widgetIdNumber();
    return id ? this.navigation.ratingsWidgetLink(id) : undefined;
  });

  /**
   * Inputs are not bound yet while the constructor runs, so their values are passed on in effects,
   * which run later and again whenever an input they read changes. The effects are created here
   * because effect needs an injection context.
   */
  constructor() {
    // An undefined id is passed on too, so the state learns when the input stops being a usable
    // id.
    effect(() => this.state.setWidgetId(this.widgetIdNumber()));
    effect(() => {
      const term = this.searchTerm();
      // Null and undefined mean that the host gives no term, and the state keeps the one it has.
      // An empty text does pass, which lets the host clear a search.
      if (term !== undefined && term !== null) {
        this.state.setSearchTerm(term);
      }
    });
  }

  /**
   * DestroyRef is handed over explicitly, since ngOnInit runs outside the injection context that
   * takeUntilDestroyed would otherwise need. The toast shows the error itself, while the template
   * shows a general message in place of the cards.
   */
  ngOnInit(): void {
    this.state.initialize();
    this.state.error$
      .pipe(filterNonNull(), takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  protected seeAll(event: Event): void {
    // Comes before the id check, so the browser never follows the href itself and reloads the app,
    // even when there is no id to go to.
    event.preventDefault();
    const id = this.widgetIdNumber();
    if (id) {
      // The key contains the widget id, for example top-providers-12, so previews of different
      // widgets do not share a scroll position.
      void this.navigation.toRatingsWidget(id, { scrollPositionKey: `top-providers-${id}` });
    }
  }

  /**
   * Receives the id that a card emits when it is selected. The widget id is taken from the state,
   * not from the input, so it belongs to the state that supplied the cards. If either id is
   * missing or 0, the click does nothing.
   */
  protected openProfile(profileId: number | undefined): void {
    const widgetId = this.state.widgetId;
    if (widgetId && profileId) {
      void this.navigation.toRatingsProfile(widgetId, profileId);
    }
  }
}
