import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, take } from 'rxjs';
import { NotesInfo } from '@api/vexil/common-records';
import { Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { registerStore } from '@core/stores/store-registry';
import { OfferUpdateModel } from '@offers/data/offer-update.model';
import { OffersManager } from '@offers/data/offers.manager';
import { OfferCommonModel } from '@offers/forms/offer-common-fields.builder';
import {
  OfferIdentity,
  anyReadFailed,
  anyReadLoading,
  offerEditReads,
  runOfferUpdate,
} from './offer-edit-reads';

interface OfferCommonProps {
  offerIdentity: OfferIdentity | undefined;
  offerCommonInformationModel: OfferCommonModel | undefined;
}

/** The name, visibility, summary and notes of one offer, one per screen, and their change. */
@Injectable()
export class OfferCommonUpdateState {
  private readonly offers = inject(OffersManager);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerOfferCommon' },
    withProps<OfferCommonProps>({ offerIdentity: undefined, offerCommonInformationModel: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });
  private readonly updateMutation = this.offers.updateMutation();

  private readonly reads = offerEditReads(this.store.pipe(select((state) => state.offerIdentity)));
  readonly isReadonly$ = this.reads.isReadonly$;
  readonly hasError$: Observable<boolean> = anyReadFailed(this.reads.providerResult$, [
    this.reads.offerResult$,
  ]);
  readonly isLoading$: Observable<boolean> = anyReadLoading([
    this.reads.providerResult$,
    this.reads.offerResult$,
  ]);
  readonly commonInformation$: Observable<OfferCommonModel> = this.store.pipe(
    select((state) => state.offerCommonInformationModel),
    filter((model): model is OfferCommonModel => model !== undefined),
  );

  constructor() {
    // Once: a later read never overwrites what the client has entered.
    this.reads.offer$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((offer) =>
      this.store.update((state) => ({
        ...state,
        offerCommonInformationModel: {
          name: offer.name,
          visibility: offer.visibility,
          summary: offer.additional?.summary,
          notes: offer.additional?.notes,
        },
      })),
    );
    toastQueryErrors([this.reads.providerResult$, this.reads.offerResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Sends the name, the visibility and the notes alone, at once. */
  update(model: OfferCommonModel): Promise<Result> | undefined {
    const offerId = this.store.query((state) => state.offerIdentity?.offerId);
    if (!offerId) {
      return undefined;
    }
    const change = Object.assign(new OfferUpdateModel(offerId), {
      name: model.name,
      visibility: model.visibility,
      additional: new NotesInfo({ summary: model.summary, notes: model.notes }),
    });
    return runOfferUpdate(this.updateMutation, change, this.errorToasts);
  }
}
