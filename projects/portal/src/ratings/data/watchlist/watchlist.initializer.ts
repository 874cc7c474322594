import { Injectable, inject } from '@angular/core';
import { NEVER, Observable, filter, firstValueFrom, fromEvent, takeUntil } from 'rxjs';
import { JsonValue } from '@api/record';
import { RatingsErrorCode } from '@api/ratings/ratings-error-code';
import { RatingsErrorView } from '@api/ratings/transport';
import { WatchlistWatch } from '@api/ratings/parameters-watchlists';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { MessagesService } from '@core/errors/messages.service';
import { ClientProfileManager, ClientProfileUpdateRequest } from '@core/server-settings/client-profile';
import { ProfileModel } from '@shared/data/models/profile.model';
import { WATCHLIST_ID_KEY } from './watchlist.model';
import { WatchlistManager } from './watchlist.manager';

/** The ratings server's answer for an id it holds no list under. */
export function isWatchlistNotFound(error: unknown): boolean {
  return error instanceof RatingsErrorView && error.errorCode === RatingsErrorCode.WatchlistNotFound;
}

/** A run that a newer profile or a sign-out has replaced stops before its next request. */
class RunDropped extends Error {}

/**
 * Finds the signed-in user's watchlist through the id in his profile, or makes both. The id is
 * the only key to the list, so neither it nor the metadata around it is ever written to the console.
 */
@Injectable({ providedIn: 'root' })
export class WatchlistInitializer {
  private readonly manager = inject(WatchlistManager);
  private readonly clientProfiles = inject(ClientProfileManager);
  private readonly parser = inject(ErrorParser);
  private readonly errors = inject(ErrorBuilder);
  private readonly messages = inject(MessagesService);

  /** The watchlist id to follow, or nothing when the list cannot be had until the next profile. */
  async initWatchlist(profile: ProfileModel, signal?: AbortSignal): Promise<string | undefined> {
    const metadata: Record<string, JsonValue> = { ...profile.integrationMetadata };
    console.log('Updating watchlist options');
    try {
      const stored = metadata[WATCHLIST_ID_KEY];
      if (typeof stored !== 'string' || stored === '') {
        const id = this.generateLink();
        await this.createWatchList(id, signal);
        await this.addWatchlistMetadata(metadata, id, signal);
        return id;
      }
      const result = await firstValueFrom(
        this.manager.watchlistQuery(stored).result$.pipe(
          filter((read) => read.isFetched),
          takeUntil(aborted(signal)),
        ),
      );
      if (isWatchlistNotFound(result.error)) {
        await this.createWatchList(stored, signal);
      }
      return stored;
    } catch (error: unknown) {
      if (!(error instanceof RunDropped) && !signal?.aborted) {
        // The code only: a server's message or a failed address may name the id.
        console.error(`The watchlist could not be initialised: ${this.parser.parse(error).code}`);
      }
      return undefined;
    }
  }

  /** Upserts an empty list under the id; a failure is shown and ends the run. */
  async createWatchList(id: string, signal?: AbortSignal): Promise<void> {
    checkRun(signal);
    try {
      await this.manager.updateWatchlist().mutate({ id, watch: new WatchlistWatch({ values: [] }) });
    } catch (error: unknown) {
      this.showError(error);
      throw error;
    }
    console.log('Created new watchlist');
  }

  /** Stores the id in the profile beside every other metadata key; a failure is shown and ends the run. */
  async addWatchlistMetadata(
    metadata: Readonly<Record<string, JsonValue>>,
    id: string,
    signal?: AbortSignal,
  ): Promise<void> {
    checkRun(signal);
    const request = new ClientProfileUpdateRequest();
    request.setIntegration({ ...metadata, [WATCHLIST_ID_KEY]: id });
    try {
      await this.clientProfiles.profileUpdateMutation().mutate(request);
    } catch (error: unknown) {
      this.showError(error);
      throw error;
    }
    console.log('Sent new generated metadata to profile');
  }

  /** A random UUID: the list's only key on the ratings server, so it must not be guessable. */
  generateLink(): string {
    return crypto.randomUUID();
  }

  private showError(error: unknown): void {
    this.messages.error(this.errors.build(this.parser.parse(error)));
  }
}

function aborted(signal: AbortSignal | undefined): Observable<unknown> {
  return signal ? fromEvent(signal, 'abort') : NEVER;
}

function checkRun(signal: AbortSignal | undefined): void {
  if (signal?.aborted) {
    throw new RunDropped();
  }
}
