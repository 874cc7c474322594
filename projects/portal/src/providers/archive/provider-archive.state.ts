import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, filter, map, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import type { QueryRef } from '@core/query/query-ref';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { EntityScreenState } from '@shared/data/state/entity-screen-state';
import { writePause } from '@shared/data/state/write-pause';
import { ProviderSubscriptionsManager } from '@providers/subscriptions/data/provider-subscriptions.manager';

/** A provider about to be archived, with the number of its active followers. */
@Injectable()
export class ProviderArchiveState extends EntityScreenState<ProviderModel> {
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly subscriptions = inject(ProviderSubscriptionsManager);
  private readonly options = inject(MobileOptionsManager);

  protected readonly followsLaterResults = true;

  readonly provider$: Observable<ProviderModel> = this.entity$;
  private readonly count$ = new BehaviorSubject(0);
  /** A failed read of the followers leaves 0. */
  readonly subscriptionsCount$: Observable<number> = this.count$.asObservable();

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

  protected override createSubscriptions(): void {
    super.createSubscriptions();
    this.id$
      .pipe(
        filter((id) => !!id),
        switchMap((id) => this.subscriptions.allActiveQuery(id).result$),
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.count$.next(result.data?.length ?? 0));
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
