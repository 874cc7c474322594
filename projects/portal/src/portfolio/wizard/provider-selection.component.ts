/*
 * Shows providers as cards under a search bar, and swaps the list for a skeleton, a failure
 * message with a retry, or a placeholder, checked in that order. It loads and filters nothing
 * itself: search terms, the end of scrolling, retries and the picked provider go out as outputs,
 * and the parent answers by changing the inputs. The search bar stands outside these branches, so
 * it remains usable while results load or after a failure. The marked card likewise follows
 * selectedProviderId, not the click.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { WidgetChartType } from '@api/ratings/enums';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { ReadFailureComponent } from '@shared/ui/entries/read-failure.component';
import { TagComponent } from '@shared/ui/kit/tag.component';
import { ScrollDirective } from '@shared/ui/profile/scroll.directive';
import {
  ChartOptionsService,
  MicroChartComponent,
  MicroChartDataPipe,
  MicroChartUnitPipe,
  ProviderCardComponent,
  ProviderCardParameterComponent,
  RatingRow,
  SearchbarComponent,
  SyncChartWidthDirective,
  WidgetColumnAttribute,
  WidgetModel,
  ratingSkeletonThemes,
} from '@ratings';
import { ProviderChoice } from './provider-choice';

/** The sign-up list of the main widget's providers: search, cards, and the one the user picks. */
@Component({
  selector: 'app-provider-selection',
  imports: [
    NgxSkeletonLoaderComponent,
    TranslationModule,
    NoDataPlaceholderComponent,
    ReadFailureComponent,
    TagComponent,
    ScrollDirective,
    SearchbarComponent,
    ProviderCardComponent,
    ProviderCardParameterComponent,
    SyncChartWidthDirective,
    MicroChartComponent,
    MicroChartDataPipe,
    MicroChartUnitPipe,
  ],
  template: `
    <app-searchbar
      [value]="searchTerm()"
      (searchTermChanged)="changeSearchTerm($event)"
      (searchCleared)="changeSearchTerm('')"
    />
    @if (isLoading() !== false) {
      <ngx-skeleton-loader class="app-provider-selection__skeleton" [count]="5" [theme]="skeletonTheme" />
    } @else if (isError()) {
      <vlmx-read-failure [message]="'provider.messages.error-loading' | transloco" (retry)="retry.emit()" />
    } @else if (!ratings()?.length) {
      <vlmx-no-data-placeholder [message]="'provider.messages.no-providers' | transloco" />
    } @else {
      @let chart = chartType();
      <div
        class="app-provider-selection__scroll"
        data-test="provider-selection-scroll"
        scroll
        direction="column"
        [positionRestoreKey]="scrollPositionKey()"
        [positionRestoreDelay]="restoreDelay"
        (scrollEnd)="scrollEnd.emit()"
      >
        @for (rating of ratings(); track rating.cacheKey) {
          @let selected = !!rating.profileId && rating.profileId === selectedProviderId();
          <app-provider-card
            class="app-provider-selection__card"
            [class.app-provider-selection__card--selected]="selected"
            [attr.aria-current]="selected ? 'true' : null"
            [data]="{ widget: widget(), rating }"
            [name]="rating.accountName"
            (providerSelected)="select(rating)"
          >
            <vlmx-tag tags [data]="{ label: rating.server?.name }" />
            <div class="cvm-provider-card__parameters">
              @for (column of displayRatingAttributes() ?? []; track column.systemKey) {
                <app-provider-card-parameter [indicator]="column" [rating]="rating" />
              }
            </div>
            @if (chart) {
              <app-micro-chart
                syncChartWidth
                [chartData]="rating | microChartData: chart"
                [chartConfig]="chartConfig"
                [unit]="chart | microChartUnit: rating.account?.currency"
              />
            }
          </app-provider-card>
        }
        @if (isPageLoading()) {
          <ngx-skeleton-loader class="app-provider-selection__skeleton" [count]="5" [theme]="skeletonTheme" />
        }
      </div>
    }
  `,
  styles: `
    /* The list scrolls in its own box under the search bar, which keeps its offset and hears its end. */
    :host {
      display: flex;
      flex-direction: column;
      gap: 20px;
      height: 100%;
    }
    .app-provider-selection__scroll {
      flex: 1;
      min-height: 0;
      overflow-y: auto;
      display: flex;
      flex-direction: column;
      gap: 20px;
    }
    .app-provider-selection__skeleton {
      display: flex;
      flex-direction: column;
      gap: 20px;
    }
    .app-provider-selection__card {
      flex: none;
    }
    .app-provider-selection__card--selected {
      --cvm-provider-card-border-color: var(--ion-color-primary);
      --cvm-provider-card-border-width: 2px;
    }
  `,
  host: { class: 'app-provider-selection' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderSelectionComponent {
  /**
   * Handed to each card together with its rating row.
   */
  readonly widget = input<WidgetModel | null | undefined>();
  /**
   * Rows are tracked by cacheKey, so a card is kept when its key is still there after a new page
   * arrives.
   */
  readonly ratings = input<readonly RatingRow[] | null | undefined>([]);
  readonly displayRatingAttributes = input<readonly WidgetColumnAttribute[] | null | undefined>([]);
  /**
   * Without a type the cards have no chart.
   */
  readonly chartType = input<WidgetChartType | null | undefined>();
  readonly scrollPositionKey = input<string | null | undefined>();
  /**
   * A row without a profileId is not marked even when this is undefined too: the template asks for
   * a profileId first, since undefined would otherwise equal undefined.
   */
  readonly selectedProviderId = input<number | null | undefined>();
  /**
   * The skeleton stays until this is exactly false. Null and undefined, as an async source gives
   * before its first value, count as still loading, so neither the placeholder nor an error
   * flashes up early.
   */
  readonly isLoading = input<boolean | null | undefined>(true);
  /**
   * Adds skeleton cards below the rows already shown, whereas isLoading replaces the whole list.
   */
  readonly isPageLoading = input<boolean | null | undefined>(false);
  /**
   * Looked at once loading is over, and before the rows: after a failure the message is shown even
   * if older ratings are still passed in.
   */
  readonly isError = input<boolean | null | undefined>(false);
  readonly searchTerm = input<string | null | undefined>('');

  /**
   * Undefined means that no provider is chosen now, so the parent must clear its choice on it.
   */
  readonly providerSelect = output<ProviderChoice | undefined>();
  readonly searchTermUpdate = output<string>();
  /**
   * Fires when the list's own box is scrolled to its end; the parent can then load the next page
   * and set isPageLoading meanwhile.
   */
  readonly scrollEnd = output();
  /** Asks for what failed to be read again. */
  readonly retry = output();

  protected readonly skeletonTheme = ratingSkeletonThemes.widgetsSkeleton;
  /** The cards' heights are known once the first rows are drawn. */
  protected readonly restoreDelay = 200;
  /**
   * One configuration, fetched when the component is created and shared by the charts of its
   * cards.
   */
  protected readonly chartConfig = inject(ChartOptionsService).getChartConfig('cardMicroChart');

  /** A new term drops the chosen provider first: he may not be among the new matches. */
  changeSearchTerm(term: string): void {
    // Clearing the search bar comes through here as well, with an empty term, and so drops the
    // choice too. Outputs emit synchronously, so the parent has handled the dropped choice before
    // it hears of the new term.
    this.providerSelect.emit(undefined);
    this.searchTermUpdate.emit(term);
  }

  /**
   * A row with profileId 21 on server "Demo" gives { id: 21, serverName: 'Demo' }.
   */
  select(rating: RatingRow): void {
    // Number turns a missing profileId into NaN and null into 0. Both are falsy, so such a row
    // emits undefined below and clears the choice instead of passing on an unusable id.
    const id = Number(rating.profileId);
    this.providerSelect.emit(id ? { id, serverName: rating.server?.name ?? undefined } : undefined);
  }
}
