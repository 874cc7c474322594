import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { EntityCardsComponent } from '@shared/ui/kit/entity-cards.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { EntitiesCardSkeletonLoaderComponent } from '@shared/ui/skeletons/entities-card-skeleton-loader.component';
import { ActionButtonComponent } from './action-button.component';
import { ListFrame, ListFrameSource } from './list-frame';
import { NoDataPlaceholderComponent } from './no-data-placeholder.component';

/** What a list of cards reads of its state. */
export type EntityCardsSource = ListFrameSource;

/** How the skeleton of the cards looks until the first result. */
export interface EntityCardsSkeleton {
  readonly cardCount: number;
  readonly lineCount: number;
  readonly avatarEnabled?: boolean;
  readonly avatarStyle?: string;
}

/**
 * A screen of entity cards: its header with the way back and the filter button, pull-to-refresh, a
 * skeleton until the first result, placeholders for an empty and a failed list, toasts for the
 * failures that the state tells, and the screen's own footer (projected as `app-footer`). The cards
 * are projected.
 */
@Component({
  selector: 'vlmx-entity-cards-page',
  imports: [
    AsyncPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    ActionButtonComponent,
    BackButtonComponent,
    EntitiesCardSkeletonLoaderComponent,
    EntityCardsComponent,
    HeaderComponent,
    NoDataPlaceholderComponent,
  ],
  template: `
    @let state = source();
    @let loaded = (state.isLoading$ | async) === false;
    <app-header [title]="title()">
      <app-back-button slot="start" [defaultHref]="backHref()" />
      @if (loaded) {
        <vlmx-action-button
          type="filters"
          [attr.data-test]="filtersTest()"
          [showBadge]="filtered()"
          (click)="openFilters()"
        />
      }
    </app-header>
    <ion-content>
      <ion-refresher slot="fixed" (ionRefresh)="refresh($event)">
        <ion-refresher-content />
      </ion-refresher>
      @if (!loaded) {
        @let look = skeleton();
        <vlmx-entities-card-skeleton-loader
          [cardCount]="look.cardCount"
          [lineCount]="look.lineCount"
          [avatarEnabled]="look.avatarEnabled ?? false"
          [avatarStyle]="look.avatarStyle"
          [borderEnabled]="true"
        />
      } @else if (state.isError$ | async) {
        <vlmx-no-data-placeholder [message]="errorText()" />
      } @else if (isEmpty()) {
        <vlmx-no-data-placeholder [message]="emptyText()" />
      } @else {
        <vlmx-mobile-entity-cards class="vlmx-entity-cards-page-cards">
          <ng-content ngProjectAs="vlmx-mobile-entity-card" />
        </vlmx-mobile-entity-cards>
      }
    </ion-content>
    <ng-content select="app-footer" />
  `,
  styles: `
    .vlmx-entity-cards-page-cards {
      padding-top: 16px;
      padding-bottom: 16px;
    }
  `,
  host: { class: 'ion-page vlmx-entity-cards-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntityCardsPageComponent extends ListFrame {
  readonly source = input.required<EntityCardsSource>();
  /** Names the filter button for the browser suite. */
  readonly filtersTest = input<string | null | undefined>();
  /** Lights the filter button's badge. */
  readonly filtered = input(false);
  readonly isEmpty = input(false);
  readonly emptyText = input<string | null | undefined>();
  readonly errorText = input<string | null | undefined>();
  readonly skeleton = input<EntityCardsSkeleton>({ cardCount: 5, lineCount: 5 });
}
