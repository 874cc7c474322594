/*
 * Supplies an edit form with one offer's general data and sends the changed form back. One store
 * holds the identity and the form model: setting the identity starts the reads inside `offerEdit`,
 * and the first offer that arrives fills the model. `update` goes through the same `offerEdit`
 * object, which also provides the error, loading and read-only streams.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, take } from 'rxjs';
import { NotesInfo } from '@api/vexil/common-records';
import { Result } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { OfferCommonModel } from '@offers/forms/offer-common-fields.builder';
import { OfferIdentity, offerEdit } from './offer-edit-reads';

interface OfferCommonProps {
  offerIdentity: OfferIdentity | undefined;
  /**
   * Undefined until the offer has been read for the first time.
   */
  offerCommonInformationModel: OfferCommonModel | undefined;
}

/** The name, visibility, summary and notes of one offer, one per screen, and their change. */
@Injectable()
export class OfferCommonUpdateState {
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'providerOfferCommon' },
    withProps<OfferCommonProps>({ offerIdentity: undefined, offerCommonInformationModel: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * Without the account, its read is never subscribed and counts neither as loading nor as failed.
   */
  private readonly edit = offerEdit(this.store.pipe(select((state) => state.offerIdentity)), {
    withAccount: false,
  });
  readonly isReadonly$ = this.edit.isReadonly$;
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  readonly isLoading$ = this.edit.isLoading$;
  readonly commonInformation$: Observable<OfferCommonModel> = this.store.pipe(
    select((state) => state.offerCommonInformationModel),
    filter((model): model is OfferCommonModel => model !== undefined),
  );

  constructor() {
    // Once: a later read never overwrites what the client has entered.
    this.edit.offer$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((offer) =>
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
  }

  /**
   * Nothing is read before this call. An instance serves one offer, since the model is filled only
   * once.
   */
  setOfferIdentity(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, offerIdentity: { providerId, offerId } }));
  }

  /** Sends the name, the visibility and the notes alone, at once. */
  update(model: OfferCommonModel): Promise<Result> | undefined {
    // Gives undefined and sends nothing while no offer id is set. Summary and notes travel
    // together in one `additional` object.
    return this.edit.update(
      this.store.query((state) => state.offerIdentity?.offerId),
      {
        name: model.name,
        visibility: model.visibility,
        additional: new NotesInfo({ summary: model.summary, notes: model.notes }),
      },
    );
  }
}
