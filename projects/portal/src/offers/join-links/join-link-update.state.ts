import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, from, switchMap } from 'rxjs';
import { JoinLinkStatus } from '@api/vexil/enums';
import { JoinLink, JoinLinkPatch, OfferRegistrationPatch } from '@api/vexil/offers';
import { AppError, Result, errorCode } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { offerEdit, offerIdentityOf } from '@offers/common/offer-edit-reads';
import { OfferUpdateModel } from '@offers/data/offer-update.model';
import { OfferModel } from '@offers/data/offer.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { replayLast } from '@shared/data/state/replay-last';
import { joinLinkKeyTaken } from './join-link-keys';

/** A stored join link as the edit form holds it: its agent as a number, and its place in the list. */
export interface EditableJoinLink {
  key?: string | null;
  expiration?: string | null;
  status?: JoinLinkStatus | null;
  oneTime?: boolean | null;
  agent?: number | null;
  /** The link's position in the offer's list, from 1. */
  id: number;
}

/** The offer with its links numbered for editing. */
export type EditableOffer = OfferModel & { extendedRegistration?: { links: EditableJoinLink[] } };

interface JoinLinkUpdateProps {
  offerId: number;
  providerId: number;
  joinLinkKey: string;
  offer: EditableOffer;
  joinLink: EditableJoinLink | undefined;
}

function toEditable(link: JoinLink, index: number): EditableJoinLink {
  return {
    key: link.key,
    expiration: link.expiration,
    status: link.status,
    oneTime: link.oneTime,
    ...(link.agent && { agent: link.agent.externalAccount }),
    id: index + 1,
  };
}

/** The link as sent: its agent's server goes with it only while the agent is the stored one. */
function toPatch(link: EditableJoinLink, stored: JoinLink | undefined): JoinLinkPatch {
  const patch = new JoinLinkPatch({ key: link.key, expiration: link.expiration, oneTime: link.oneTime });
  if (link.agent !== undefined) {
    patch.agent = link.agent;
  }
  if (stored?.agent && link.agent === stored.agent.externalAccount) {
    patch.agentServerId = stored.agent.serverId;
  }
  return patch;
}

/** One join link of one offer being edited, one per screen, and the change that replaces it. */
@Injectable()
export class JoinLinkUpdateState {
  private readonly rights = inject(RightsService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-join-link-update' },
    withProps<JoinLinkUpdateProps>({
      offerId: 0,
      providerId: 0,
      joinLinkKey: '',
      offer: {},
      joinLink: undefined,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  private readonly edit = offerEdit(this.store.pipe(select(offerIdentityOf)), { withAccount: false });
  readonly hasError$ = this.edit.hasError$;
  readonly readFailed$ = this.edit.readFailed$;
  readonly isLoading$ = this.edit.isLoading$;
  readonly isReadonly$ = this.edit.isReadonly$;

  readonly joinLink$: Observable<EditableJoinLink> = this.store.pipe(
    select((state) => state.joinLink),
    filter((link): link is EditableJoinLink => link !== undefined),
  );
  /** True once the offer is read without a link of the route's key. */
  readonly joinLinkMissing$: Observable<boolean> = this.store.pipe(
    select((state) => state.offer.id !== undefined && state.joinLink === undefined),
  );

  /** Without the right the agent field is hidden, and a link keeps the agent it has. */
  private readonly agentsAllowed$: Observable<boolean> = replayLast(
    this.edit.provider$.pipe(
      distinctUntilChanged((a, b) => a.id === b.id && a.configurationId === b.configurationId),
      switchMap((provider) => from(this.rights.canClientManageAgents(provider))),
    ),
  );
  private agentsAllowed = false;

  constructor() {
    combineLatest([this.edit.offer$, this.store.pipe(select((state) => state.joinLinkKey))])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([offer, key]) => {
        const links = (offer.registration?.links ?? []).map(toEditable);
        this.store.update((state) => ({
          ...state,
          offer: { ...offer, extendedRegistration: { links } },
          // Exactly the route's key: another link may differ from it in case only.
          joinLink: links.find((link) => link.key === key),
        }));
      });
    this.agentsAllowed$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((allowed) => (this.agentsAllowed = allowed));
  }

  get providerId(): number {
    return this.store.query((state) => state.providerId);
  }

  get offerId(): number {
    return this.store.query((state) => state.offerId);
  }

  get offer(): EditableOffer {
    return this.store.query((state) => state.offer);
  }

  initialize(providerId: number, offerId: number, key: string): void {
    this.store.update((state) => ({ ...state, providerId, offerId, joinLinkKey: key }));
  }

  /**
   * The other links as the server holds them right now, then the edited one, found there by the
   * route's key, so that it goes to the end of the list; no link loses its agent's server, nor,
   * without the agents right, its agent. Refused when the link is gone meanwhile, or its new key is
   * another link's.
   */
  updateJoinLink(model: EditableJoinLink): Promise<Result> | undefined {
    const offer = this.offer;
    if (offer.id === undefined || !offer.extendedRegistration) {
      return undefined;
    }
    const key = this.store.query((state) => state.joinLinkKey);
    return this.edit.updateFromFresh(offer.id ?? this.offerId, (fresh) => this.edited(fresh, key, model));
  }

  private edited(
    fresh: OfferModel,
    key: string,
    model: EditableJoinLink,
  ): Partial<OfferUpdateModel> | AppError {
    const stored = fresh.registration?.links ?? [];
    const index = stored.findIndex((link) => link.key === key);
    if (index < 0) {
      return new AppError(errorCode('OfferJoinLinkNotFound'));
    }
    const editable = stored.map(toEditable);
    const original = editable[index];
    const others = editable.filter((link) => link.id !== original.id);
    if (
      joinLinkKeyTaken(
        stored.filter((_, position) => position !== index),
        model.key,
      )
    ) {
      return new AppError(errorCode('OfferJoinLinkDuplicated'));
    }
    const edited: EditableJoinLink = {
      ...model,
      id: original.id,
      oneTime: original.oneTime ?? model.oneTime,
      agent: this.agentsAllowed ? model.agent : original.agent,
    };
    return {
      registration: new OfferRegistrationPatch({
        links: [...others.map((link) => toPatch(link, stored[link.id - 1])), toPatch(edited, stored[index])],
      }),
    };
  }

  update(model: EditableJoinLink): Promise<Result> | undefined {
    return this.updateJoinLink(model);
  }
}
