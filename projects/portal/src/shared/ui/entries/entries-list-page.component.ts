import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Observable } from 'rxjs';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { ScrollDirective } from '@shared/ui/profile/scroll.directive';
import { MobileEntriesSkeletonLoaderComponent } from '@shared/ui/skeletons/mobile-entries-skeleton-loader.component';
import { ActionButtonComponent } from './action-button.component';
import { ListFrame, ListFrameSource } from './list-frame';
import { EntryText, ListEntry } from './list-entry';
import { EntrySubtitleStyle, MobileEntriesComponent } from './mobile-entries.component';
import { NoDataPlaceholderComponent } from './no-data-placeholder.component';

/** What a paged list screen reads of its state. */
export interface EntriesListSource<F extends object = object> extends ListFrameSource<F> {
  readonly items$: Observable<readonly ListEntry[]>;
  /** True while a page is asked for; with `fetchingRows` a skeleton shows under the rows meanwhile. */
  readonly isFetching$?: Observable<boolean>;
  /** Lights the filter button's badge. */
  readonly isFiltersFilled$: Observable<boolean>;
  /** Absent for a list that comes whole in one reply. */
  fetchNextPage?(): void;
}

/**
 * A screen of one list, by default paged, newest first and grouped by day: its header with the way
 * back and the filter button, pull-to-refresh, the rows, which ask for the next page at their end, a
 * skeleton until the first result, and placeholders for an empty and a failed list; failures show as
 * toasts.
 */
@Component({
  selector: 'vlmx-entries-list-page',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ActionButtonComponent,
    BackButtonComponent,
    HeaderComponent,
    MobileEntriesComponent,
    MobileEntriesSkeletonLoaderComponent,
    NoDataPlaceholderComponent,
    ScrollDirective,
  ],
  template: `
    @let state = source();
    @let loaded = (state.isLoading$ | async) === false;
    <app-header [title]="title()">
      <app-back-button slot="start" [defaultHref]="backHref()" />
      @if (loaded) {
        <vlmx-action-button
          type="filters"
          [showBadge]="(state.isFiltersFilled$ | async) === true"
          (click)="openFilters()"
        />
      }
    </app-header>
    <!-- The rows' box is the one that scrolls, so the refresher and the end of the list both watch it. -->
    <ion-content [scrollY]="false">
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      <div
        class="vlmx-entries-list-page-rows ion-content-scroll-host"
        scroll
        direction="column"
        (scrollEnd)="state.fetchNextPage?.()"
      >
        @if (!loaded) {
          <vlmx-mobile-entries-skeleton-loader [count]="15" />
        } @else if (state.isError$ | async) {
          <vlmx-no-data-placeholder class="vlmx-entries-list-page-message" [message]="errorText()" />
        } @else {
          @let items = (state.items$ | async) ?? [];
          @if (items.length > 0) {
            <vlmx-mobile-entries
              [entries]="items"
              [isGrouped]="isGrouped()"
              [subtitleStyle]="subtitleStyle()"
            />
            @if (fetchingRows() && (state.isFetching$ | async)) {
              <vlmx-mobile-entries-skeleton-loader [count]="15" />
            }
          } @else {
            <vlmx-no-data-placeholder class="vlmx-entries-list-page-message" [message]="emptyText()" />
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .vlmx-entries-list-page-rows {
      position: absolute;
      inset: 0;
      overflow-y: auto;
      overscroll-behavior: contain;
    }
    /* The rows grow with their content: the box around them scrolls. */
    vlmx-mobile-entries {
      height: auto;
    }
    .vlmx-entries-list-page-message {
      margin-top: 16px;
    }
    vlmx-mobile-entries-skeleton-loader {
      padding-top: 16px;
    }
  `,
  host: { class: 'ion-page vlmx-entries-list-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntriesListPageComponent extends ListFrame {
  readonly source = input.required<EntriesListSource>();
  readonly emptyText = input<EntryText | null | undefined>();
  readonly errorText = input<EntryText | null | undefined>();
  readonly isGrouped = input(true);
  readonly subtitleStyle = input<EntrySubtitleStyle>('slash');
  /** Shows skeleton rows under the list while the source fetches. */
  readonly fetchingRows = input(false, { transform: booleanAttribute });
}
