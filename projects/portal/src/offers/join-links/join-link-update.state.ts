import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, combineLatest, distinctUntilChanged, filter, from, switchMap } from 'rxjs';
import { JoinLinkStatus } from '@api/vexil/enums';
import { JoinLink, JoinLinkPatch, OfferRegistrationPatch } from '@api/vexil/offers';
import { Result } from '@core/errors/app-error';
import { registerStore } from '@core/stores/store-registry';
import { offerEdit, offerIdentityOf } from '@offers/common/offer-edit-reads';
import { OfferModel } from '@offers/data/offer.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { replayLast } from '@shared/data/state/replay-last';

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
   * The other links as stored, then the edited one, so that it goes to the end of the list; no
   * link loses its agent's server, nor, without the agents right, its agent.
   */
  updateJoinLink(model: EditableJoinLink): Promise<Result> | undefined {
    const offer = this.offer;
    const editable = offer.extendedRegistration?.links;
    if (offer.id === undefined || !editable) {
      return undefined;
    }
    const stored = offer.registration?.links ?? [];
    const others = editable
      .filter((link) => link.id !== model.id)
      .map((link) => toPatch(link, stored[link.id - 1]));
    const original = editable.find((link) => link.id === model.id);
    const edited: EditableJoinLink = {
      ...model,
      oneTime: original?.oneTime ?? model.oneTime,
      agent: this.agentsAllowed ? model.agent : original?.agent,
    };
    const registration = new OfferRegistrationPatch({
      links: [...others, toPatch(edited, stored[model.id - 1])],
    });
    return this.edit.update(offer.id ?? this.offerId, { registration });
  }

  update(model: EditableJoinLink): Promise<Result> | undefined {
    return this.updateJoinLink(model);
  }
}
