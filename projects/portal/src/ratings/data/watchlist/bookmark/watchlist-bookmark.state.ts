import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map } from 'rxjs';
import { registerStore } from '@core/stores/store-registry';
import { WatchlistAccount } from '../watchlist-account';
import { WatchlistBookmarkType } from '../watchlist-bookmark-type';
import { WatchlistService } from '../watchlist.service';

export interface WatchlistBookmarkParams {
  readonly accountId?: number;
  readonly type: WatchlistBookmarkType;
}

interface WatchlistBookmarkProps {
  watchlistBookmarkParams: WatchlistBookmarkParams;
  watchlistAccount: WatchlistAccount;
}

/** What a bookmark draws: nothing, or its kind and whether the account is watched. */
export interface WatchlistBookmarkView {
  readonly type: WatchlistBookmarkType;
  readonly bookmarked: boolean;
}

/** One bookmark's state, provided by the bookmark itself. */
@Injectable()
export class WatchlistBookmarkState {
  private readonly watchlists = inject(WatchlistService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'watchlistBookmark' },
    withProps<WatchlistBookmarkProps>({
      watchlistBookmarkParams: { type: WatchlistBookmarkType.Icon },
      watchlistAccount: new WatchlistAccount(),
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly params$ = this.store.pipe(select((state) => state.watchlistBookmarkParams));
  private readonly account$ = this.store.pipe(select((state) => state.watchlistAccount));

  readonly view$: Observable<WatchlistBookmarkView | undefined> = combineLatest([
    this.params$,
    this.account$,
    this.watchlists.isLoading$,
    this.watchlists.hasError$,
  ]).pipe(
    map(([params, account, isLoading, hasError]) =>
      isLoading || hasError || account.accountId === undefined || !account.relatedWatchlist
        ? undefined
        : { type: params.type, bookmarked: account.bookmarked },
    ),
    distinctUntilChanged((a, b) => a?.type === b?.type && a?.bookmarked === b?.bookmarked),
  );

  constructor() {
    const accountId$ = this.params$.pipe(
      map((params) => params.accountId),
      filter((accountId): accountId is number => accountId !== undefined),
      distinctUntilChanged(),
    );
    combineLatest([accountId$, this.watchlists.watchlist$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([accountId, watchlist]) =>
        this.setAccount(watchlist ? WatchlistAccount.create(accountId, watchlist) : new WatchlistAccount()),
      );
  }

  get account(): WatchlistAccount {
    return this.store.getValue().watchlistAccount;
  }

  setParams(params: WatchlistBookmarkParams): void {
    this.store.update((state) => ({ ...state, watchlistBookmarkParams: params }));
  }

  /** Puts the account on a copy of the latest list and stores it; false when it was listed already or failed. */
  add(): Promise<boolean> {
    return this.change((account) => {
      if (account.bookmarked) {
        return false;
      }
      account.addToWatchlist();
      return true;
    });
  }

  /** Takes the account off a copy of the latest list and stores it; false when it was not listed or failed. */
  remove(): Promise<boolean> {
    return this.change((account) => {
      if (!account.bookmarked) {
        return false;
      }
      account.removeFromWatchlist();
      return true;
    });
  }

  /**
   * Shows the change at once and has the service apply it to the list as it stands when its turn
   * comes, after any change that another area has running.
   */
  private async change(apply: (account: WatchlistAccount) => boolean): Promise<boolean> {
    const accountId = this.account.accountId;
    const latest = this.watchlists.latest();
    if (accountId === undefined || !latest) {
      return false;
    }
    const account = WatchlistAccount.create(accountId, latest);
    if (!apply(account)) {
      return false;
    }
    this.setAccount(account);
    return this.watchlists.changeWatchlist((model) => apply(WatchlistAccount.create(accountId, model)));
  }

  private setAccount(account: WatchlistAccount): void {
    this.store.update((state) => ({ ...state, watchlistAccount: account }));
  }
}
