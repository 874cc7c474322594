import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, filter, map, shareReplay, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import type { QueryRef } from '@core/query/query-ref';
import type { QueryResult } from '@core/query/query-result';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { EntityScreenState } from '@shared/data/state/entity-screen-state';
import { writePause } from '@shared/data/state/write-pause';
import { ProviderSubscriptionsManager } from '@providers/data/provider-subscriptions.manager';

/** A provider about to be archived, with the number of its active followers. */
@Injectable()
export class ProviderArchiveState extends EntityScreenState<ProviderModel> {
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly subscriptions = inject(ProviderSubscriptionsManager);
  private readonly options = inject(MobileOptionsManager);

  protected readonly followsLaterResults = true;

  readonly provider$: Observable<ProviderModel> = this.entity$;

  private readonly followers$: Observable<QueryResult<unknown[]>> = this.id$.pipe(
    filter((id) => !!id),
    switchMap((id) => this.subscriptions.allActiveQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /** The number of active followers; absent until it is known, also while its read has failed. */
  readonly subscriptionsCount$: Observable<number | undefined> = this.followers$.pipe(
    map((result) => (result.isSuccess ? (result.data?.length ?? 0) : undefined)),
    distinctUntilChanged(),
  );
  readonly followersFailed$: Observable<boolean> = this.followers$.pipe(
    map((result) => result.isError),
    distinctUntilChanged(),
  );

  /** The support address of the server's options; absent while they are not loaded. */
  readonly supportUrl$: Observable<string | undefined> = this.options
    .getQuery()
    .result$.pipe(map((result) => result.data?.contacts?.supportUrl ?? undefined));

  constructor() {
    super('provider');
  }

  protected read(id: number): QueryRef<ProviderModel> {
    return this.providers.profileQuery(id);
  }

  /** Read-only unless the provider is active and the client may archive it. */
  protected canEdit$(provider: ProviderModel): Observable<boolean> {
    return this.rights.canClientArchiveProvider$(provider);
  }

  /** Reads the followers again after a failed read. */
  retryFollowers(): void {
    if (this.id) {
      void this.subscriptions.allActiveQuery(this.id).refetch();
    }
  }

  async archive(): Promise<Result | undefined> {
    try {
      await writePause();
      return await this.send(() => this.providers.archive(this.id));
    } catch (error: unknown) {
      this.errorToast.show(error);
      return undefined;
    }
  }
}
