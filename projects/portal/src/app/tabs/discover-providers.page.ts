import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { BehaviorSubject, filter } from 'rxjs';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { NoDataPlaceholderComponent } from '@shared/ui/entries/no-data-placeholder.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { DiscoverState, DiscoverWidget } from '@ratings/discover/discover.state';
import { ProvidersListComponent, TopProvidersPreviewComponent } from '@ratings/discover/stand-ins';
import { TriggersService } from '@ratings/data/triggers/triggers.service';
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
    EntitiesCardSkeletonLoaderComponent,
    SearchbarComponent,
    ProvidersListComponent,
    TopProvidersPreviewComponent,
  ],
  providers: [DiscoverState],
  template: `
    <app-header [title]="'discover.titles.view' | transloco" />
    <ion-content>
      @if (viewEntered | async) {
        @let searchTerm = state.searchTerm$ | async;
        <app-searchbar
          [value]="searchTerm"
          (searchTermChanged)="updateSearchTerm($event)"
          (searchCleared)="updateSearchTerm('')"
        />
        @if (state.isLoading$ | async) {
          <vlmx-entities-card-skeleton-loader [cardCount]="5" [lineCount]="2" [avatarEnabled]="true" />
        } @else if (state.isError$ | async) {
          <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
            <ion-refresher-content />
          </ion-refresher>
          <vlmx-no-data-placeholder [message]="'widget.messages.error-loading' | transloco" />
        } @else {
          <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
            <ion-refresher-content />
          </ion-refresher>
          @let widgets = (state.widgets$ | async) ?? [];
          @if (widgets.length === 0) {
            <vlmx-no-data-placeholder [message]="'widget.messages.no-widgets' | transloco" />
          } @else if (searchTerm) {
            <app-providers-list [widgetId]="state.mainWidgetId$ | async" [filters]="{ searchTerm }" />
          } @else {
            @for (widget of widgets; track getWidgetIdentity($index, widget)) {
              <app-top-providers-preview
                [widgetId]="widget.id"
                [widgetName]="widget.name"
                [chartType]="widget.chartType"
              />
            }
          }
        }
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscoverProvidersPage implements OnInit, ViewDidEnter, ViewWillLeave {
  protected readonly state = inject(DiscoverState);
  private readonly triggers = inject(TriggersService);
  private readonly parser = inject(ErrorParser);
  private readonly errorBuilder = inject(ErrorBuilder);
  private readonly messages = inject(MessagesService);
  private readonly destroyRef = inject(DestroyRef);

  readonly viewEntered = new BehaviorSubject<boolean>(false);

  ngOnInit(): void {
    this.state.error$
      .pipe(
        filter((error) => error !== null && error !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => this.messages.error(this.errorBuilder.build(this.parser.parse(error))));
  }

  ionViewDidEnter(): void {
    this.viewEntered.next(true);
    this.state.initialize();
    this.triggers.triggerRefresh();
  }

  ionViewWillLeave(): void {
    this.viewEntered.next(false);
  }

  updateSearchTerm(term: string): void {
    this.state.updateSearchTerm(term);
  }

  async refresh(event: RefreshEvent): Promise<void> {
    this.triggers.triggerRefresh();
    await completeRefresh(event);
  }

  getWidgetIdentity(_index: number, widget: DiscoverWidget): number {
    return widget.id;
  }
}
