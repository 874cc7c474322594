/*
 * Draws a watch or unwatch button from the state's view and turns a tap into a watchlist change.
 * Inputs are pushed into the state by an effect, and nothing is drawn while the view is undefined.
 * A tap calls add or remove on the state and emits the matching event only if that call resolves
 * to true. The flag in StatusService is shared by whoever injects the same instance, and a tap
 * made while it is set is dropped, not queued.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, output } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslocoPipe } from '@jsverse/transloco';
import { addIcons } from 'ionicons';
import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { StatusService } from '@shared/data/status.service';
import { WatchlistAccountEvent } from '../watchlist-account-event';
import { WatchlistBookmarkType } from '../watchlist-bookmark-type';
import { WatchlistBookmarkState } from './watchlist-bookmark.state';

/** Puts a rated account on the user's watchlist or takes it off; one change at a time per area. */
@Component({
  selector: 'app-watchlist-bookmark',
  imports: [AsyncPipe, IonButton, IonIcon, TranslocoPipe],
  providers: [WatchlistBookmarkState],
  template: `
    @if (view$ | async; as view) {
      @if (view.type === types.Text) {
        <ion-button
          class="vlmx-watchlist-bookmark__text"
          expand="block"
          fill="solid"
          [color]="view.bookmarked ? 'warning' : 'primary'"
          (click)="tap($event)"
        >
          {{ (view.bookmarked ? 'watchlist.buttons.unwatch' : 'watchlist.buttons.watch') | transloco }}
        </ion-button>
      } @else {
        <ion-button
          class="vlmx-watchlist-bookmark__icon"
          fill="clear"
          size="large"
          [attr.aria-label]="
            (view.bookmarked ? 'watchlist.buttons.unwatch' : 'watchlist.buttons.watch') | transloco
          "
          (click)="tap($event)"
        >
          <ion-icon
            slot="icon-only"
            aria-hidden="true"
            [name]="view.bookmarked ? 'bookmark' : 'bookmark-outline'"
            [color]="view.bookmarked ? 'warning' : 'medium'"
          />
        </ion-button>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  host: { class: 'vlmx-watchlist-bookmark' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistBookmarkComponent {
  readonly accountId = input<number | null | undefined>();
  readonly type = input<WatchlistBookmarkType>(WatchlistBookmarkType.Icon);
  readonly added = output<WatchlistAccountEvent>();
  readonly removed = output<WatchlistAccountEvent>();

  private readonly state = inject(WatchlistBookmarkState);
  private readonly status = inject(StatusService);
  protected readonly types = WatchlistBookmarkType;
  protected readonly view$ = this.state.view$;

  constructor() {
    addIcons({ bookmark, bookmarkOutline });
    // Runs again when either input changes. Null becomes undefined because the state filters out
    // undefined alone and would take null for an account id. setParams replaces the whole object,
    // so both values are passed each time.
    effect(() => this.state.setParams({ accountId: this.accountId() ?? undefined, type: this.type() }));
  }

  protected async tap(event: Event): Promise<void> {
    // The card or page under the bookmark must not open.
    event.stopPropagation();
    event.preventDefault();
    // Taken once, before any await: the state stores a changed account as soon as add or remove
    // starts, and the input may change meanwhile. The log and the event therefore keep the id that
    // was tapped.
    const account = this.state.account;
    const accountId = account.accountId;
    // The account tests repeat the conditions under which the view is drawn. Comparing with
    // undefined lets an id of 0 through.
    if (this.status.isUpdating || accountId === undefined || !account.relatedWatchlist) {
      return;
    }
    // Set with no await after the check above, so two quick taps cannot both get past it.
    this.status.isUpdating = true;
    try {
      // The snapshot picks the direction, but the state checks again on the latest list. If the
      // account was added elsewhere in the meantime, add gives false and no event is sent.
      if (account.bookmarked) {
        if (await this.state.remove()) {
          console.log(`Account #'${accountId}' was removed from watchlist`);
          this.removed.emit(WatchlistAccountEvent.create(accountId));
        }
      } else if (await this.state.add()) {
        console.log(`Account #'${accountId}' was added to watchlist`);
        this.added.emit(WatchlistAccountEvent.create(accountId));
      }
    } catch (error: unknown) {
      // A rejection ends here, as nothing awaits the promise of a click handler.
      console.error(error);
    } finally {
      // Runs after success, refusal and error alike; a flag left set would block later taps.
      this.status.isUpdating = false;
    }
  }
}
