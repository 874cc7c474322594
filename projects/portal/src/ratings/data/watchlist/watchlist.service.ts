import { Injectable, inject } from '@angular/core';
import {
  Observable,
  defer,
  distinctUntilChanged,
  filter,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';
import { Watchlist } from '@api/ratings/parameters-watchlists';
import { AuthenticationService } from '@core/auth/authentication.service';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import { QueryService } from '@core/query/query.service';
import { ProfileManager } from '@shared/data/managers/profile.manager';
import { ProfileModel } from '@shared/data/models/profile.model';
import { WatchlistInitializer, isWatchlistNotFound } from './watchlist.initializer';
import { WatchlistManager, watchlistQueryKeys } from './watchlist.manager';
import { WATCHLIST_ID_KEY, WatchlistModel, mapWatchlist } from './watchlist.model';

interface WatchlistState {
  /** The id followed; absent while signed out, while the id is being found, and when it cannot be. */
  readonly id?: string;
  readonly watchlist?: WatchlistModel;
  readonly isLoading: boolean;
  readonly hasError: boolean;
  readonly error?: unknown;
  readonly signedOut?: boolean;
}

const signedOut: WatchlistState = { isLoading: true, hasError: false, signedOut: true };
const pending: WatchlistState = { isLoading: true, hasError: false };
/** The id could not be found or made: nothing to follow until the next profile. */
const unavailable: WatchlistState = { isLoading: false, hasError: true };

/**
 * The signed-in user's watchlist for the whole app. It follows the sign-in state: each sign-in
 * observes the profile anew, and a sign-out drops what was shown and any initialisation that runs.
 */
@Injectable({ providedIn: 'root' })
export class WatchlistService {
  private readonly auth = inject(AuthenticationService);
  private readonly profiles = inject(ProfileManager);
  private readonly initializer = inject(WatchlistInitializer);
  private readonly manager = inject(WatchlistManager);
  private readonly queries = inject(QueryService);
  private readonly parser = inject(ErrorParser);
  private readonly errors = inject(ErrorBuilder);
  private readonly messages = inject(MessagesService);

  private current: WatchlistState = pending;
  /** The change that runs, or the last one; settled either way. */
  private running: Promise<unknown> = Promise.resolve();

  private readonly state$: Observable<WatchlistState> = this.auth.isAuthenticated$.pipe(
    map((signedIn) => signedIn === true),
    distinctUntilChanged(),
    switchMap((signedIn) => (signedIn ? this.signedIn() : of(signedOut))),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /** The loaded watchlist, absent while it is in error or nobody is signed in. */
  readonly watchlist$: Observable<WatchlistModel | undefined> = this.state$.pipe(
    filter((state) => !state.isLoading || state.signedOut === true),
    map((state) => state.watchlist),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly watchlistEmpty$: Observable<boolean> = this.state$.pipe(
    map((state) => !state.watchlist || state.watchlist.length() === 0),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly hasError$: Observable<boolean> = this.state$.pipe(
    map((state) => state.hasError),
    startWith(false),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly isLoading$: Observable<boolean> = this.state$.pipe(
    map((state) => state.isLoading),
    startWith(true),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  constructor() {
    // Loading starts with the first injection and lasts as long as the app.
    this.state$
      .pipe(
        map((state) => state.error),
        distinctUntilChanged(),
        filter((error) => !!error && !isWatchlistNotFound(error)),
      )
      .subscribe((error) => this.showError(error));
    this.state$.subscribe((state) => (this.current = state));
  }

  /** A fresh copy of the list as the cache holds it now; absent when there is none to change. */
  latest(): WatchlistModel | undefined {
    const id = this.current.id;
    if (id === undefined || !this.current.watchlist) {
      return undefined;
    }
    const reply = this.queries.getQueryData<Watchlist | null>(watchlistQueryKeys.byId(id));
    return reply ? mapWatchlist(reply) : undefined;
  }

  /**
   * Applies `change` to a copy of the latest list and stores it, shown at once and put back as it
   * was when the server refuses it. A change asked while another runs waits for it and is then
   * composed from the list it left, so that neither is lost. False when `change` found nothing to
   * do, nothing could be sent, or the server refused (after the toast).
   */
  changeWatchlist(change: (model: WatchlistModel) => boolean): Promise<boolean> {
    return this.inTurn(() => {
      const model = this.latest();
      return model && change(model) ? this.store(model) : Promise.resolve(false);
    });
  }

  /** Stores the whole list as given, once the change that runs has ended. */
  upsertWatchlist(model: WatchlistModel): Promise<boolean> {
    return this.inTurn(() => this.store(model));
  }

  /** One change at a time for the whole app, in the order asked. */
  private inTurn(run: () => Promise<boolean>): Promise<boolean> {
    const turn = this.running.then(run);
    this.running = turn.catch(() => false);
    return turn;
  }

  private async store(model: WatchlistModel): Promise<boolean> {
    const id = model.id;
    if (!id || id !== this.current.id || !model.watch) {
      return false;
    }
    const key = watchlistQueryKeys.byId(id);
    let replaced: Watchlist | null | undefined;
    try {
      // A read on its way would overwrite the change with the list before it.
      await this.queries.cancel((queryKey) => queryKey[0] === key[0] && queryKey[1] === key[1]);
      replaced = this.queries.getQueryData<Watchlist | null>(key);
      this.queries.setQueryData(key, model.toRecord(replaced?.updatedUtc));
      await this.manager.updateWatchlist().mutate({ id, watch: model.watch });
      return true;
    } catch (error: unknown) {
      // After a sign-out the entry is gone, and must not come back with the last user's list.
      if (this.current.id === id) {
        this.queries.setQueryData(key, replaced);
        void this.queries.invalidate(key);
      }
      this.showError(error);
      return false;
    }
  }

  private signedIn(): Observable<WatchlistState> {
    return defer(() => this.profiles.profileQuery().result$).pipe(
      map((result) => (result.isSuccess ? result.data : undefined)),
      filter((profile): profile is ProfileModel => profile !== undefined),
      // A run starts again only when the stored id changes: a server that does not keep the id made
      // here would otherwise answer every new list with a profile that asks for one more.
      distinctUntilChanged((a, b) => storedWatchlistId(a) === storedWatchlistId(b)),
      switchMap((profile) => this.initialize(profile)),
      distinctUntilChanged(),
      switchMap((id) => (id === undefined ? of(unavailable) : this.follow(id))),
      startWith(pending),
    );
  }

  /**
   * The run's id once it has one; the id followed so far stays shown meanwhile. Unsubscribing
   * drops the run before its next request.
   */
  private initialize(profile: ProfileModel): Observable<string | undefined> {
    return new Observable<string | undefined>((subscriber) => {
      const run = new AbortController();
      void this.initializer.initWatchlist(profile, run.signal).then((id) => {
        subscriber.next(id);
        subscriber.complete();
      });
      return () => run.abort();
    });
  }

  private follow(id: string): Observable<WatchlistState> {
    return this.manager.watchlistQuery(id).result$.pipe(
      map((result) => ({
        id,
        watchlist: result.isError ? undefined : result.data,
        isLoading: result.isLoading && !result.isError,
        hasError: result.isError,
        error: result.error ?? undefined,
      })),
    );
  }

  private showError(error: unknown): void {
    this.messages.error(this.errors.build(this.parser.parse(error)));
  }
}

function storedWatchlistId(profile: ProfileModel): unknown {
  return profile.integrationMetadata?.[WATCHLIST_ID_KEY];
}
