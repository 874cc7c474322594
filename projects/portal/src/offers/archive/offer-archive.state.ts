import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { registerStore } from '@core/stores/store-registry';
import { OfferIdentity, offerEdit } from '@offers/common/offer-edit-reads';
import { OffersManager } from '@offers/data/offers.manager';
import { RightsService } from '@shared/data/rights/rights.service';
import { replayLast } from '@shared/data/state/replay-last';
import { writePause } from '@shared/data/state/write-pause';

export interface OfferArchiveData {
  readonly name?: string | null;
  readonly followersCount?: number | null;
}

/**
 * What keeps an offer from being archived, told to the client in this order of precedence: an
 * inactive provider, the missing edit right, then followers; "none" when it may be archived.
 */
export type OfferArchiveBlock = 'none' | 'inactiveProvider' | 'noRight' | 'followers';

interface OfferArchiveProps {
  offerIdentity: OfferIdentity | undefined;
  offerArchiveData: OfferArchiveData | undefined;
}

/** The archiving of one offer, one per screen; an offer with followers stays. */
@Injectable()
export class OfferArchiveState {
  private readonly offers = inject(OffersManager);
  private readonly rights = inject(RightsService);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerOfferArchive' },
    withProps<OfferArchiveProps>({ offerIdentity: undefined, offerArchiveData: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private readonly archiveMutation = this.offers.archiveMutation();

  private readonly edit = offerEdit(this.store.pipe(select((state) => state.offerIdentity)), {
    withAccount: false,
  });
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  readonly isLoading$ = this.edit.isLoading$;
  readonly offerArchiveData$: Observable<OfferArchiveData> = this.store.pipe(
    select((state) => state.offerArchiveData),
    filter((data): data is OfferArchiveData => data !== undefined),
  );
  /** Why the offer cannot be archived, or "none"; no value until the provider, right and offer are known. */
  readonly archiveBlock$: Observable<OfferArchiveBlock> = replayLast(
    combineLatest([
      this.edit.provider$.pipe(
        switchMap((provider) =>
          this.rights.canClientEditProvider$(provider).pipe(map((canEdit) => ({ provider, canEdit }))),
        ),
      ),
      this.offerArchiveData$,
    ]).pipe(
      map(([{ provider, canEdit }, data]): OfferArchiveBlock => {
        if (!provider.isActive) {
          return 'inactiveProvider';
        }
        if (!canEdit) {
          return 'noRight';
        }
        return (data.followersCount ?? 0) > 0 ? 'followers' : 'none';
      }),
      distinctUntilChanged(),
    ),
  );
  /**
   * Read-only for an inactive provider, without the edit right or while the offer has followers;
   * no value until all three are known.
   */
  readonly isReadonly$: Observable<boolean> = this.archiveBlock$.pipe(
    map((block) => block !== 'none'),
    distinctUntilChanged(),
  );

  constructor() {
    this.edit.offer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((offer) =>
      this.store.update((state) => ({
        ...state,
        offerArchiveData: { name: offer.name, followersCount: offer.followers?.count },
      })),
    );
  }

  get providerId(): number | undefined {
    return this.store.query((state) => state.offerIdentity?.providerId);
  }

  get offerId(): number | undefined {
    return this.store.query((state) => state.offerIdentity?.offerId);
  }

  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Archives the offer a second after the call; a refusal is shown as a toast and returned. */
  async archive(): Promise<Result> {
    await writePause();
    const offerId = this.offerId;
    if (!offerId) {
      return Result.error(this.errorToasts.show(new Error('No offer to archive')));
    }
    try {
      await this.archiveMutation.mutate(offerId);
      const result = this.archiveMutation.getCurrentResult();
      if (!result.isSuccess) {
        return Result.error(this.errorToasts.show(result.error));
      }
      return Result.success();
    } catch (error: unknown) {
      return Result.error(this.errorToasts.show(error));
    }
  }
}
