/*
 * Puts the search bar, provider cards and watchlist bookmarks on one page and prints what they
 * emit as text lines. One card is live: the widget query and the rating query are joined into a
 * single value, and the card is drawn once both have data. The other cards take their widget and
 * rating from fixtures. Outputs run through three small handlers that append strings to two
 * signals, and the template renders those signals as ordered lists under data-test names. The
 * search term makes a round trip, from the bar into a signal and back into the bar's value.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { combineLatest, map } from 'rxjs';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { SearchbarComponent } from '@ratings/lists/searchbar.component';
import { ProviderCardComponent } from '@ratings/cards/provider-card.component';
import { ProviderCardParameterComponent } from '@ratings/cards/provider-card-parameter.component';
import { ProviderCardReturnChangeComponent } from '@ratings/cards/provider-card-return-change.component';
import { ProviderCardRightsBuilder } from '@ratings/cards/provider-card-rights.builder';
import { SyncChartWidthDirective } from '@ratings/cards/sync-chart-width.directive';
import { WidgetDataService } from '@ratings/data/parameters/widget-data.service';
import { RatingsManager } from '@ratings/data/rating/ratings.manager';
import { WatchlistBookmarkComponent } from '@ratings/data/watchlist/bookmark/watchlist-bookmark.component';
import { WatchlistAccountEvent } from '@ratings/data/watchlist/watchlist-account-event';
import { WatchlistBookmarkType } from '@ratings/data/watchlist/watchlist-bookmark-type';
import { WidgetsManager } from '@ratings/data/widgets/widgets.manager';
import {
  galleryColumns,
  galleryCombinations,
  galleryRating,
  galleryWidget,
  overflowingRating,
} from './ratings-gallery.fixtures';

/** The widget and the rating that the live card reads from the ratings server. */
const liveWidgetId = 7;
/**
 * Passed together with the widget id to the rating query, so the rating belongs to the same widget
 * whose rights and columns the live card uses. Changing one id alone can leave the card without
 * data, and then it is not drawn.
 */
const liveProfileId = 5001;

/** Development only: the ratings area's own pieces, with what they emit. */
@Component({
  selector: 'app-ratings-gallery',
  imports: [
    AsyncPipe,
    BackButtonComponent,
    HeaderComponent,
    IonContent,
    ProviderCardComponent,
    ProviderCardParameterComponent,
    ProviderCardReturnChangeComponent,
    SearchbarComponent,
    SyncChartWidthDirective,
    WatchlistBookmarkComponent,
  ],
  providers: [ProviderCardRightsBuilder],
  template: `
    <app-header title="Ratings gallery">
      <app-back-button slot="start" defaultHref="/" />
    </app-header>
    <ion-content data-test="ratings-gallery">
      <h2 class="ratings-gallery-title">app-searchbar</h2>
      <app-searchbar
        [value]="term()"
        (searchTermChanged)="record('changed', $event)"
        (searchCleared)="record('cleared', '')"
      />
      <ol data-test="search-events">
        @for (event of events(); track $index) {
          <li>{{ event }}</li>
        }
      </ol>

      <h2 class="ratings-gallery-title">app-provider-card, read from the ratings server</h2>
      <div class="ratings-gallery-cards">
        @if (live$ | async; as live) {
          <app-provider-card
            data-test="live-card"
            [data]="live"
            [name]="live.rating.accountName"
            (providerSelected)="select($event)"
          >
            <span tags class="ratings-gallery-tag">{{ live.rating.server?.name ?? 'Demo' }}</span>
            @if (live.rights.watchListEnabled) {
              <app-watchlist-bookmark headerRightSlot [accountId]="live.rating.accountId" />
            }
            <div class="cvm-provider-card__parameters">
              @for (column of live.columns; track column.systemKey) {
                <app-provider-card-parameter [indicator]="column" [rating]="live.rating" />
              }
            </div>
            <div class="ratings-gallery-chart-frame">
              <div class="ratings-gallery-chart" data-test="live-chart" syncChartWidth></div>
            </div>
          </app-provider-card>
        }
      </div>

      <h2 class="ratings-gallery-title">app-provider-card, by the widget's features</h2>
      <div class="ratings-gallery-cards">
        @for (card of combinations; track card.name) {
          <app-provider-card
            [attr.data-test]="'card-' + card.name"
            [data]="card"
            [name]="card.rating.accountName"
            [showRank]="card.showRank"
            (providerSelected)="select($event)"
          >
            @if (card.widget.features?.watchlist?.enabled) {
              <app-watchlist-bookmark headerRightSlot [accountId]="card.rating.accountId" />
            }
            <div class="cvm-provider-card__parameters">
              @for (column of columns; track column.systemKey) {
                <app-provider-card-parameter [indicator]="column" [rating]="card.rating" />
              }
            </div>
          </app-provider-card>
        }
      </div>

      <h2 class="ratings-gallery-title">Badges that do not fit</h2>
      <div class="ratings-gallery-narrow">
        <app-provider-card
          data-test="card-overflow"
          [data]="{ widget: overflowWidget, rating: overflowingRating }"
          name="Alpha Trend with a name too long for one line"
        >
          <app-provider-card-return-change headerRightSlot [data]="returnChange" />
        </app-provider-card>
      </div>

      <h2 class="ratings-gallery-title">app-watchlist-bookmark</h2>
      <div class="ratings-gallery-bookmarks">
        <app-watchlist-bookmark
          data-test="bookmark-icon"
          [accountId]="1002"
          (added)="bookmark('added', $event)"
          (removed)="bookmark('removed', $event)"
        />
        <app-watchlist-bookmark
          data-test="bookmark-text"
          [accountId]="1002"
          [type]="bookmarkTypes.Text"
          (added)="bookmark('added', $event)"
          (removed)="bookmark('removed', $event)"
        />
      </div>
      <ol data-test="card-events">
        @for (event of cardEvents(); track $index) {
          <li>{{ event }}</li>
        }
      </ol>
    </ion-content>
  `,
  styles: `
    .ratings-gallery-title {
      margin: 16px;
      font-size: 16px;
    }
    .ratings-gallery-cards {
      display: flex;
      flex-direction: column;
      gap: 16px;
      margin: 0 16px;
    }
    .ratings-gallery-narrow {
      width: 300px;
      margin: 0 16px;
    }
    .ratings-gallery-chart-frame {
      padding: 8px 12px;
    }
    .ratings-gallery-chart {
      height: 40px;
      background: linear-gradient(
        90deg,
        var(--ion-color-step-100, #e6e6e6),
        var(--ion-color-step-300, #b3b3b3)
      );
    }
    .ratings-gallery-tag {
      font-size: 12px;
      color: var(--cvm-secondary-text-color, #6b7280);
    }
    .ratings-gallery-bookmarks {
      display: flex;
      align-items: center;
      gap: 16px;
      margin: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingsGalleryPage {
  /**
   * Comes from this component's own providers, so the page holds its own instance.
   */
  private readonly rights = inject(ProviderCardRightsBuilder);
  private readonly widgetData = inject(WidgetDataService);

  /**
   * Feeds the search bar's value input and is written by record, so after a clear the bar is
   * handed an empty term again.
   */
  protected readonly term = signal('');
  /**
   * Grows by appending and is never trimmed. The template tracks its rows by index because the
   * same text may occur twice, for example when one term is searched again.
   */
  protected readonly events = signal<string[]>([]);
  /**
   * Shared by the cards and the bookmarks, so the list shows their events in the order in which
   * they were emitted.
   */
  protected readonly cardEvents = signal<string[]>([]);
  /**
   * The name of a combination is both the tracking key of the loop and the tail of the card's
   * data-test value, so names have to be unique. A combination named x would be found as card-x.
   */
  protected readonly combinations = galleryCombinations;
  /**
   * The fixture cards all draw these same columns, while the live card takes its columns from its
   * own widget.
   */
  protected readonly columns = galleryColumns;
  /**
   * Avatar and flag are on and the watchlist is off; the template fills the right header slot of
   * this card with a return change instead of a bookmark.
   */
  protected readonly overflowWidget = galleryWidget({ avatar: true, flag: true, watchlist: false });
  protected readonly overflowingRating = overflowingRating;
  /**
   * Months count from zero in this constructor, so the start is 1 May 2024, at midnight local
   * time.
   */
  protected readonly returnChange = {
    accountId: galleryRating.accountId,
    returnChange: 12.5,
    from: new Date(2024, 4, 1),
  };
  /**
   * A template reaches only members of its class, so the enum is exposed here for the text variant
   * of the bookmark.
   */
  protected readonly bookmarkTypes = WatchlistBookmarkType;

  /**
   * The first value comes after both queries have emitted, and it stays undefined until both carry
   * data, which keeps the card out of the page while loading or after a failure without data.
   * Rights and columns are worked out again on every emission, from the widget of that emission.
   * The inject calls must stay in the field initialiser, outside the map callback, because inject
   * needs an injection context.
   */
  protected readonly live$ = combineLatest([
    inject(WidgetsManager).widgetByIdQuery(liveWidgetId).result$,
    inject(RatingsManager).ratingFromWidgetQuery(liveProfileId, liveWidgetId).result$,
  ]).pipe(
    map(([widget, rating]) =>
      widget.data && rating.data
        ? {
            widget: widget.data,
            rating: rating.data,
            rights: this.rights.build(widget.data),
            columns: this.widgetData.getAttributes(widget.data) ?? [],
          }
        : undefined,
    ),
  );

  /**
   * Stores the term before logging it. Searching for gold adds "changed:gold", and a clear, which
   * the template reports with an empty term, adds "cleared:". The array is copied rather than
   * pushed to, since a signal given the same reference would not notify the template.
   */
  protected record(kind: 'changed' | 'cleared', term: string): void {
    this.term.set(term);
    this.events.update((events) => [...events, `${kind}:${term}`]);
  }

  /**
   * A missing id is logged as "selected:-", while an id of 0 stays "selected:0", because only null
   * and undefined fall through to the dash.
   */
  protected select(profileId: number | undefined): void {
    this.cardEvents.update((events) => [...events, `selected:${profileId ?? '-'}`]);
  }

  /**
   * Both bookmarks on the page are bound to account 1002 and report here, so the text holds the
   * account and the kind but not which of the two was pressed. Adding that account gives
   * "added:1002".
   */
  protected bookmark(kind: 'added' | 'removed', event: WatchlistAccountEvent): void {
    this.cardEvents.update((events) => [...events, `${kind}:${event.accountId}`]);
  }
}
