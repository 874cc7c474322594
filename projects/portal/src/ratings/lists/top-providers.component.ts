/*
 * Shows the page of one widget and connects the route to TopProvidersState. ngOnInit copies the
 * id, mode and scroll key from the address into the state, and the template renders what the state
 * derives from them. Entering the view initializes the state and triggers a refresh, on which its
 * queries wait. User input goes back to the state through the search bar and the sorting dialog.
 * With an unreadable widget id none of this wiring happens and only the not-found view appears.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NavigationService } from '@core/navigation/navigation.service';
import { parseRouteId } from '@shared/data/route-id';
import { filterNonNull } from '@shared/data/state/filter-non-null';
import { ActionButtonComponent } from '@shared/ui/entries/action-button.component';
import { EntriesFiltersService } from '@shared/ui/entries/entries-filters.service';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { NotFoundComponent } from '@shared/ui/entries/not-found.component';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ratingSkeletonThemes } from '@ratings/data/rating/rating-query-options';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { ProvidersListComponent } from './providers-list.component';
import { RatingSortingFieldsBuilder } from './rating-sorting-fields.builder';
import { SearchbarComponent } from './searchbar.component';
import { TopProvidersState } from './top-providers.state';
import { WidgetMode, toWidgetMode } from './widget-mode';

/** The page of one widget: its providers with search and sorting, or the watched ones. */
@Component({
  selector: 'app-top-providers',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NgxSkeletonLoaderComponent,
    TranslationModule,
    ActionButtonComponent,
    BackButtonComponent,
    HeaderComponent,
    NoDataPlaceholderComponent,
    NotFoundComponent,
    ProvidersListComponent,
    SearchbarComponent,
  ],
  providers: [TopProvidersState],
  template: `
    @if (notFound()) {
      <app-not-found [defaultHref]="backLink" />
    } @else {
      @let widget = state.widget$ | async;
      @let mode = state.mode$ | async;
      <!-- Always there, so that a page that failed still has its way back. -->
      <app-header
        [title]="
          widget ? (mode === modes.Watchlist ? ('summary.blocks.my-watchlist' | transloco) : widget.name) : ''
        "
      >
        @if (!backButtonDisabled) {
          <app-back-button slot="start" [defaultHref]="backLink" />
        }
        @if (widget && (state.isLoading$ | async) === false) {
          <vlmx-action-button
            slot="end"
            type="sorting"
            [showBadge]="(state.isFilterFilled$ | async) ?? false"
            (click)="openSorting()"
          />
        }
      </app-header>
      <ion-content [scrollY]="false">
        @if (viewEntered()) {
          <div class="app-top-providers__body">
            <app-searchbar
              [value]="state.searchTerm$ | async"
              (searchTermChanged)="state.updateSearchTerm($event)"
              (searchCleared)="state.updateSearchTerm('')"
            />
            @if (state.isLoading$ | async) {
              <ngx-skeleton-loader class="app-top-providers__skeleton" [count]="5" [theme]="skeletonTheme" />
            } @else if (state.isError$ | async) {
              <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
                <ion-refresher-content />
              </ion-refresher>
              <vlmx-no-data-placeholder [message]="'provider.messages.error-loading' | transloco" />
            } @else if (!widget) {
              <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
                <ion-refresher-content />
              </ion-refresher>
              <vlmx-no-data-placeholder [message]="'provider.messages.no-providers' | transloco" />
            } @else {
              @let scrollKey = state.scrollPositionKey$ | async;
              @if (scrollKey) {
                <app-providers-list
                  [widgetId]="widget.id"
                  [mode]="mode"
                  [filters]="state.filters$ | async"
                  [scrollPositionKey]="scrollKey"
                />
              }
            }
          </div>
        }
      </ion-content>
    }
  `,
  styles: `
    .app-top-providers__body {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .app-top-providers__skeleton {
      display: flex;
      flex-direction: column;
      gap: 20px;
      padding: 0 16px;
    }
  `,
  host: { class: 'app-top-providers' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopProvidersComponent implements OnInit, ViewDidEnter, ViewWillLeave {
  /**
   * Comes from this component's own providers, so each page instance has a separate store. It must
   * stay above sortingFields, whose initializer reads it.
   */
  protected readonly state = inject(TopProvidersState);
  private readonly route = inject(ActivatedRoute);
  private readonly triggers = inject(TriggersService);
  private readonly filters = inject(EntriesFiltersService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly modes = WidgetMode;
  protected readonly skeletonTheme = ratingSkeletonThemes.widgetsSkeleton;
  /**
   * Read once from the snapshot and compared strictly, so a route without this data key keeps its
   * back button.
   */
  protected readonly backButtonDisabled = this.route.snapshot.data.backButtonDisabled === true;
  protected readonly backLink = inject(NavigationService).ratingsListLink();
  /**
   * Built once per page; the fields follow later changes through the stream they are given.
   */
  private readonly sortingFields = inject(RatingSortingFieldsBuilder).build(
    this.state.allowedSortingParameters$,
  );

  /** A widget id that is no id asks nothing and says so. */
  protected readonly notFound = toSignal(
    this.route.paramMap.pipe(
      map((params) => params.has('widgetId') && parseRouteId(params.get('widgetId')) === undefined),
    ),
    { initialValue: false },
  );

  /**
   * Gates the content body, so the search bar and list exist only while the page is entered. Ionic
   * can keep a left page in the DOM, and this flag takes its list out meanwhile.
   */
  readonly viewEntered = signal(false);

  ngOnInit(): void {
    // The signal already holds the route's verdict here, because paramMap emits its current value
    // on subscription. For example, "7" parses and goes on, "abc" gives undefined and stops, and a
    // route without the parameter isn't treated as not found.
    if (this.notFound()) {
      return;
    }
    // Repeated emissions with the same id are dropped, so other route parameter changes don't
    // write to the store.
    this.route.paramMap
      .pipe(
        filter((params) => params.has('widgetId')),
        map((params) => parseRouteId(params.get('widgetId'))),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((widgetId) => this.state.setWidgetId(widgetId));
    // A missing mode is filtered out rather than read as a default, so the stored mode survives
    // when the parameter disappears from the address. A present but unknown value still passes
    // through toWidgetMode, which turns "everything" into the mode for all providers.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('widgetMode')),
        filterNonNull(),
        map(toWidgetMode),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((mode) => this.state.setWidgetMode(mode));
    // Without this parameter the state keeps its default key, which the template needs before it
    // renders the list.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('scrollPositionKey')),
        filterNonNull(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((key) => this.state.setScrollPositionKey(key));
    // This subscription lasts as long as the component, not the entered view, and it also keeps
    // both shared query results of the state connected while the page is in the background.
    this.state.error$
      .pipe(filterNonNull(), takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  /**
   * Ionic calls this on each entry, not just the first, so coming back to the page asks for fresh
   * data as well. The flag is set before the refresh, so the body can show the skeleton while the
   * queries load.
   */
  ionViewDidEnter(): void {
    if (this.notFound()) {
      return;
    }
    this.viewEntered.set(true);
    this.state.initialize();
    this.triggers.triggerRefresh();
  }

  /**
   * Only the body goes; the route subscriptions and the stored search, mode and sort choice remain
   * for the next entry.
   */
  ionViewWillLeave(): void {
    this.viewEntered.set(false);
  }

  /**
   * The trigger reaches the state through the shared TriggersService and restarts both of its
   * queries. Nothing here waits for their results; the gesture's end is left to completeRefresh.
   */
  protected async refresh(event: RefreshEvent): Promise<void> {
    this.triggers.triggerRefresh();
    await completeRefresh(event);
  }

  /**
   * Reads the options at the moment of the click, so the dialog starts from the current sort
   * choice. The callbacks write to the store, and the list and badge follow from there; the
   * returned promise is deliberately not awaited.
   */
  protected openSorting(): void {
    void this.filters.handle(
      this.state.queryOptions,
      this.sortingFields,
      (options) => this.state.setFilters(options),
      () => this.state.resetFilters(),
    );
  }
}
