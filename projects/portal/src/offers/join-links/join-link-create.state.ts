import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { JoinLinkPatch } from '@api/vexil/offers';
import { AppError, Result, errorCode } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { offerEdit, offerIdentityOf } from '@offers/common/offer-edit-reads';
import { toJoinLinksPatch } from '@offers/data/offer-patches';
import { OfferModel } from '@offers/data/offer.model';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { joinLinkKeyTaken } from './join-link-keys';

interface JoinLinkCreateProps {
  offerId: number;
  providerId: number;
  offer: OfferModel;
}

/** A new join link of one offer, one per screen: the offer read, and the change that appends the link. */
@Injectable()
export class JoinLinkCreateState {
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-join-link-create' },
    withProps<JoinLinkCreateProps>({ offerId: 0, providerId: 0, offer: {} }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly edit = offerEdit(this.store.pipe(select(offerIdentityOf)), { withAccount: false });
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  readonly isLoading$ = this.edit.isLoading$;
  readonly isReadonly$ = this.edit.isReadonly$;

  constructor() {
    this.edit.offer$
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) => this.store.update((state) => ({ ...state, offer })));
  }

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  get offerId(): number {
    return this.store.query((state) => state.offerId);
  }

  get offer(): OfferModel {
    return this.store.query((state) => state.offer);
  }

  initialize(providerId: number, offerId: number): void {
    this.store.update((state) => ({ ...state, providerId, offerId }));
  }

  setOfferIdentity(providerId: number, offerId: number): void {
    this.initialize(providerId, offerId);
  }

  /**
   * Every link as the server holds it right now, then the new one with what the form filled;
   * nothing before the offer has been read, since the change replaces the whole list. A key that a
   * link added meanwhile has taken is refused.
   */
  createJoinLink(model: JoinLinkPatch): Promise<Result> | undefined {
    const offer = this.offer;
    if (offer.id === undefined) {
      return undefined;
    }
    return this.edit.updateFromFresh(offer.id ?? this.offerId, (fresh) => {
      if (joinLinkKeyTaken(fresh.registration?.links, model.key)) {
        return new AppError(errorCode('OfferJoinLinkDuplicated'));
      }
      const registration = toJoinLinksPatch(fresh.registration);
      registration.links = [
        ...(registration.links ?? []),
        new JoinLinkPatch({ key: model.key, expiration: model.expiration, agent: model.agent }),
      ];
      return { registration };
    });
  }

  update(model: JoinLinkPatch): Promise<Result> | undefined {
    return this.createJoinLink(model);
  }
}
