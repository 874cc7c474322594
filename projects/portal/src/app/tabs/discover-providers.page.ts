/*
 * Shows one of several bodies, chosen from the search term, the loading and error state and the
 * widgets that DiscoverState streams. The body exists only while the view is entered, so leaving
 * the tab destroys the search bar and the lists, and coming back builds them again. A term with at
 * least one widget, no load and no error gives the main widget's list, and the outer content then
 * stops scrolling so that the list can. Otherwise the page offers its own pull-to-refresh above
 * the previews or a placeholder, except during a load, when the skeleton stands there alone.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { filter } from 'rxjs';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ratingSkeletonThemes } from '@ratings/data/rating/rating-query-options';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
import { DiscoverState } from '@ratings/lists/discover.state';
import { ProvidersListComponent } from '@ratings/lists/providers-list.component';
import { TopProvidersPreviewComponent } from '@ratings/lists/top-providers-preview.component';
import { RefreshEvent, completeRefresh } from '@shared/ui/entries/complete-refresh';
import { SearchbarComponent } from '@ratings/lists/searchbar.component';

/** The Discover tab: the rating widgets' previews, or the main widget's list for a search term. */
@Component({
  selector: 'app-discover-providers',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    TranslationModule,
    HeaderComponent,
    NoDataPlaceholderComponent,
    NgxSkeletonLoaderComponent,
    SearchbarComponent,
    ProvidersListComponent,
    TopProvidersPreviewComponent,
  ],
  providers: [DiscoverState],
  template: `
    <app-header [title]="'discover.titles.view' | transloco" />
    @let entered = viewEntered();
    @let searchTerm = state.searchTerm$ | async;
    @let loading = state.isLoading$ | async;
    @let failed = state.isError$ | async;
    @let widgets = (state.widgets$ | async) ?? [];
    @let listShown = entered && !!searchTerm && !loading && !failed && widgets.length > 0;
    <!-- The providers list scrolls in a box of its own, with its own pull-to-refresh. -->
    <ion-content [scrollY]="!listShown">
      @if (entered) {
        <div class="app-discover-providers__body" [class.app-discover-providers__body--list]="listShown">
          <app-searchbar
            [value]="searchTerm"
            (searchTermChanged)="updateSearchTerm($event)"
            (searchCleared)="updateSearchTerm('')"
          />
          @if (loading) {
            <ngx-skeleton-loader
              class="app-discover-providers__skeleton"
              [count]="5"
              [theme]="skeletonTheme"
            />
          } @else if (listShown) {
            <app-providers-list [widgetId]="state.mainWidgetId$ | async" [filters]="{ searchTerm }" />
          } @else {
            <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
              <ion-refresher-content />
            </ion-refresher>
            @if (failed) {
              <vlmx-no-data-placeholder [message]="'widget.messages.error-loading' | transloco" />
            } @else if (widgets.length === 0) {
              <vlmx-no-data-placeholder [message]="'widget.messages.no-widgets' | transloco" />
            } @else {
              @for (widget of widgets; track widget.id) {
                <app-top-providers-preview
                  [widgetId]="widget.id"
                  [widgetName]="widget.name"
                  [chartType]="widget.chartType"
                />
              }
            }
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .app-discover-providers__body--list {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .app-discover-providers__skeleton {
      display: flex;
      flex-direction: column;
      gap: 20px;
      padding: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscoverProvidersPage implements OnInit, ViewDidEnter, ViewWillLeave {
  /**
   * Provided by this component, so each page instance has its own state, which goes when the page
   * is destroyed.
   */
  protected readonly state = inject(DiscoverState);
  private readonly triggers = inject(TriggersService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly skeletonTheme = ratingSkeletonThemes.widgetsSkeleton;

  /**
   * Set by Ionic's view hooks, not by creation: Ionic can keep a page alive after the user has
   * left it.
   */
  readonly viewEntered = signal(false);

  ngOnInit(): void {
    // Subscribed here because this hook runs once per instance; in the enter hook each return to
    // the tab would add a subscription and show the same error several times. The destroy
    // reference is passed on since there is no injection context here to find it in.
    this.state.error$
      .pipe(
        filter((error) => error !== null && error !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.errorToasts.show(error));
  }

  /**
   * Runs at every entry, the first and each return, so initialize is called repeatedly on the same
   * state and has to bear that. Each entry also triggers a refresh.
   */
  ionViewDidEnter(): void {
    this.viewEntered.set(true);
    this.state.initialize();
    this.triggers.triggerRefresh();
  }

  /**
   * Takes the whole body out of the DOM, while the state object and the error subscription live
   * on.
   */
  ionViewWillLeave(): void {
    this.viewEntered.set(false);
  }

  /**
   * Typing and clearing both end here. Clearing sends an empty string, which the template takes as
   * no search, so the previews come back in place of the list.
   */
  updateSearchTerm(term: string): void {
    this.state.updateSearchTerm(term);
  }

  /**
   * Serves the pull on the previews and placeholders only, as the refresher is not drawn beside
   * the list. The trigger is not awaited and completeRefresh gets just the event, so nothing here
   * ties the end of the gesture to the arrival of new data.
   */
  async refresh(event: RefreshEvent): Promise<void> {
    this.triggers.triggerRefresh();
    await completeRefresh(event);
  }
}
