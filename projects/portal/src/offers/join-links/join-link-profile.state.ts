/*
 * Keeps one join link's profile in a small store and offers it to the screen as streams. Nothing
 * is read until initialize stores the identity, which then drives an offer read and a provider
 * read. Their answers, together with the agents right, are joined into a model, and the cards are
 * built from that model in the same store update; the card of offer terms needs the offer alone.
 * What the client may do is derived from the provider and the model. A deletion starts from the
 * stored model but reads the offer again before it sends anything.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  from,
  map,
  shareReplay,
  switchMap,
} from 'rxjs';
import { JoinLinkStatus } from '@api/vexil/enums';
import { OfferRegistration } from '@api/vexil/offers';
import { AppError, Result } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import type { MutationRef } from '@core/query/query.service';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { registerStore } from '@core/stores/store-registry';
import { toJoinLinksPatch } from '@offers/data/offer-patches';
import { OfferUpdateModel } from '@offers/data/offer-update.model';
import { OfferModel } from '@offers/data/offer.model';
import { OffersManager } from '@offers/data/offers.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { ProviderModel } from '@shared/data/models/provider.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { joinLinkStatusTagColors } from '@shared/data/tag-colors';
import { listRateLimit } from '@shared/data/state/list-rate-limit';
import { ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import {
  ProfileInformationGroup,
  ProfileInformationItem,
  ProfileSummary,
} from '@shared/ui/profile/profile-cards.models';
import { JoinLinkActionsBuilder } from './join-link-actions.builder';
import { joinLinkExpirationText } from './join-link-entry.mapper';
import { JoinLinkProfileModel } from './join-link-profile.model';

/**
 * Selects what the profile shows: the two ids drive the reads, while the key picks the link out of
 * the offer's list once that is read.
 */
export interface JoinLinkIdentity {
  readonly offerId: number;
  readonly providerId: number;
  readonly joinLinkKey: string;
}

/**
 * The fields that may be undefined stay so until the reads have answered.
 */
interface JoinLinkProfileProps {
  joinLinkIdentity: JoinLinkIdentity | undefined;
  joinLinkModel: JoinLinkProfileModel | undefined;
  /** True once the offer is read without a link of the route's key. */
  joinLinkMissing: boolean;
  summary: ProfileSummary | undefined;
  joinLinkInformation: ProfileInformationGroup | undefined;
  offerInformation: ProfileInformationGroup | undefined;
}

/**
 * Counts 0 as not set, so a managementFee of 0 gives no row while a registrationFee of 5 gives
 * one. As a type guard it also lets the rows use the number without a further null check.
 */
const isSet = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && value !== 0;

/**
 * Drops loading, failed and empty results, so whatever is built on it keeps its last value when a
 * later read fails. Failures have to be taken from the raw result stream instead.
 */
const successData = <T>(result$: Observable<QueryResult<T>>): Observable<T> =>
  result$.pipe(
    filter((result) => result.isSuccess && result.data !== undefined && result.data !== null),
    map((result) => result.data as T),
  );

/** One join link's profile, one per screen: what its cards show, who may act on it, and its deletion. */
@Injectable()
export class JoinLinkProfileState {
  private readonly offers = inject(OffersManager);
  private readonly providers = inject(ProvidersManager);
  private readonly rights = inject(RightsService);
  private readonly actionsBuilder = inject(JoinLinkActionsBuilder);
  private readonly errorToasts = inject(ErrorToastService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'provider-offer-join-link' },
    withProps<JoinLinkProfileProps>({
      joinLinkIdentity: undefined,
      joinLinkModel: undefined,
      joinLinkMissing: false,
      summary: undefined,
      joinLinkInformation: undefined,
      offerInformation: undefined,
    }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * The filter holds back both reads until initialize has stored an identity.
   */
  private readonly identity$: Observable<JoinLinkIdentity> = this.store.pipe(
    select((state) => state.joinLinkIdentity),
    filter((identity): identity is JoinLinkIdentity => identity !== undefined),
  );
  /**
   * Reads again only when the offer id changes; another key of the same offer reuses the read. The
   * result has several subscribers here, so it is shared, and the underlying subscription ends
   * with the last of them.
   */
  private readonly offerResult$: Observable<QueryResult<OfferModel>> = this.identity$.pipe(
    map((identity) => identity.offerId),
    distinctUntilChanged(),
    switchMap((id) => this.offers.profileQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly providerResult$: Observable<QueryResult<ProviderModel>> = this.identity$.pipe(
    map((identity) => identity.providerId),
    distinctUntilChanged(),
    switchMap((id) => this.providers.profileQuery(id).result$),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  private readonly provider$ = successData(this.providerResult$);
  /**
   * The right is asked for again only when the provider's id or configuration differs, so a
   * refreshed provider with the same two values causes no new check. A check still pending for an
   * earlier provider is dropped by switchMap.
   */
  private readonly agentsAllowed$: Observable<boolean> = this.provider$.pipe(
    distinctUntilChanged((a, b) => a.id === b.id && a.configurationId === b.configurationId),
    switchMap((provider) => from(this.rights.canClientManageAgents(provider))),
  );

  readonly summary$ = this.defined((state) => state.summary);
  readonly joinLinkInformation$ = this.defined((state) => state.joinLinkInformation);
  readonly offerInformation$ = this.defined((state) => state.offerInformation);
  readonly joinLinkMissing$: Observable<boolean> = this.store.pipe(select((state) => state.joinLinkMissing));
  /**
   * Lets undefined through, unlike the card streams, because actions$ and disabled$ must have a
   * value for a link that is not found: no actions, and copying disabled.
   */
  readonly joinLinkModel$: Observable<JoinLinkProfileModel | undefined> = this.store.pipe(
    select((state) => state.joinLinkModel),
  );

  /** Either read is loading; false once both have an answer, also a failed one. */
  readonly loading$: Observable<boolean> = combineLatest([this.offerResult$, this.providerResult$]).pipe(
    map(([offer, provider]) => offer.isLoading || provider.isLoading),
    distinctUntilChanged(),
  );

  /**
   * One failed read is enough, but combineLatest gives no value before both reads have emitted a
   * first result.
   */
  readonly isError$: Observable<boolean> = combineLatest([this.offerResult$, this.providerResult$]).pipe(
    map(([offer, provider]) => offer.isError || provider.isError),
    distinctUntilChanged(),
  );

  /** Read-only unless the provider is active and the client may edit it; read-only until it is read. */
  readonly readonly$: Observable<boolean> = this.provider$.pipe(
    switchMap((provider) => this.rights.isProviderReadonly$(provider)),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** Only while the screen may change the link, and only for a link that exists. */
  readonly actions$: Observable<ProfileAction[]> = combineLatest([this.readonly$, this.joinLinkModel$]).pipe(
    map(([readonly, model]) => (!readonly && model !== undefined ? this.actionsBuilder.buildActions() : [])),
  );

  /** An expired link has no address to copy; so has one without the provider's public key. */
  readonly disabled$: Observable<boolean> = this.joinLinkModel$.pipe(
    map((model) => !model?.key || !model.providerPublicKey || model.status === JoinLinkStatus.Expired),
    distinctUntilChanged(),
  );

  /**
   * Created by the first deletion and kept, so a repeated attempt runs through the same mutation.
   */
  private deletion?: MutationRef<OfferUpdateModel, unknown>;

  /**
   * The model at this moment, for callers that need no stream; undefined until the link has been
   * found.
   */
  get joinLink(): JoinLinkProfileModel | undefined {
    return this.store.query((state) => state.joinLinkModel);
  }

  /**
   * Meant to be called once per instance: each call adds its own subscriptions, so a second one
   * would report every read error twice. They end with the destroyRef, which is passed in because
   * this runs outside the injection context.
   */
  initialize(offerId: number, providerId: number, key: string): void {
    this.store.update((state) => ({ ...state, joinLinkIdentity: { offerId, providerId, joinLinkKey: key } }));
    // Waits for all four values, so no model appears before the agents right is known and an agent
    // cannot show up briefly and then vanish.
    combineLatest([this.identity$, successData(this.offerResult$), this.provider$, this.agentsAllowed$])
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe(([identity, offer, provider, agentsAllowed]) =>
        this.setModel(identity, offer, provider, agentsAllowed),
      );
    // Needs neither the provider nor a matching link, so the offer's terms can appear before the
    // link's own cards.
    successData(this.offerResult$)
      .pipe(listRateLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe((offer) =>
        this.store.update((state) => ({ ...state, offerInformation: this.offerGroup(offer) })),
      );
    // Takes the raw results, since successData has already removed the failures that are to be
    // shown.
    toastQueryErrors([this.offerResult$, this.providerResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToasts.show(error));
  }

  /**
   * The offer's links as the server holds them right now, without every one of this key, in their
   * order and with their agents: a link added meanwhile elsewhere stays. Nothing is sent when that
   * read fails.
   */
  async deleteJoinLink(): Promise<Result> {
    // Taken once, so the key and the offer id stay the same across the awaits below even if the
    // store changes meanwhile.
    const model = this.joinLink;
    if (!model) {
      return Result.error(AppError.notFound());
    }
    try {
      const fresh = await this.offers.freshOffer(model.offerId);
      if (!fresh) {
        return Result.error(this.errorToasts.show(AppError.notFound()));
      }
      // Compares keys exactly: deleting ABCDEF keeps both XABCDEFX and a key that differs in case.
      // When the last link goes, an empty list is sent.
      const registration = toJoinLinksPatch(
        new OfferRegistration({
          links: (fresh.registration?.links ?? []).filter((link) => link.key !== model.key),
        }),
      );
      // Carries the offer's id and its registration and sets no other field of the offer.
      const update = Object.assign(new OfferUpdateModel(model.offerId), { registration });
      this.deletion ??= this.offers.updateMutation();
      await this.deletion.mutate(update);
      // A mutation that ends without throwing may still have failed, so the outcome is read from
      // its result; a thrown error goes to the catch below.
      const current = this.deletion.getCurrentResult();
      if (current.isSuccess) {
        return Result.success();
      }
      return Result.error(this.errorToasts.show(current.error));
    } catch (error: unknown) {
      return Result.error(this.errorToasts.show(error));
    }
  }

  /**
   * Finds the identity's link in the offer and writes the model with the cards made from it.
   */
  private setModel(
    identity: JoinLinkIdentity,
    offer: OfferModel,
    provider: ProviderModel,
    agentsAllowed: boolean,
  ): void {
    // The key must match exactly, case included, although joinLinkKeyTaken ignores case: abcdef
    // does not open ABCDEF.
    const link = (offer.registration?.links ?? []).find((item) => item.key === identity.joinLinkKey);
    if (!link) {
      this.store.update((state) => ({ ...state, joinLinkMissing: true }));
      return;
    }
    // Without the agents right the account number never enters the model, so linkGroup has nothing
    // to show for it.
    const model: JoinLinkProfileModel = {
      key: link.key ?? '',
      expiration: link.expiration,
      status: link.status,
      offerId: identity.offerId,
      offerRegistration: offer.registration,
      providerId: identity.providerId,
      providerPublicKey: provider.publicKey,
      agent: agentsAllowed ? link.agent?.externalAccount : undefined,
    };
    // One update for all, so that no subscriber sees a new model beside old cards. It also takes
    // back the missing flag once a later read contains the link.
    this.store.update((state) => ({
      ...state,
      joinLinkMissing: false,
      joinLinkModel: model,
      summary: this.summary(model),
      joinLinkInformation: this.linkGroup(model),
    }));
  }

  /**
   * The status Active becomes the label key enums.JoinLinkStatus.Active with its colour from the
   * shared table; a link without a status gets no tag.
   */
  private summary(model: JoinLinkProfileModel): ProfileSummary {
    return {
      title: model.key,
      tags: model.status
        ? [
            {
              label: `enums.JoinLinkStatus.${model.status}`,
              color: joinLinkStatusTagColors[model.status],
              filled: true,
            },
          ]
        : [],
    };
  }

  /**
   * The expiration row is there in any case, with a dash when there is no text for it.
   */
  private linkGroup(model: JoinLinkProfileModel): ProfileInformationGroup {
    const items: ProfileInformationItem[] = [
      {
        title: this.text('offer.expiration.label'),
        value: joinLinkExpirationText(this.locale, model.expiration) ?? '-',
      },
    ];
    // Tests for null and undefined rather than truth, so an account number of 0 would still get
    // its row.
    if (model.agent !== undefined && model.agent !== null) {
      items.push({ title: this.text('common.agent.label'), value: String(model.agent) });
    }
    return { title: this.text('account.sections.details'), items };
  }

  /**
   * Adds a row for each term that is set, in a fixed order. A fee of 20, a managementFee of 0, a
   * registrationFee of 5 and a minBalance of 100 give three rows: 20%, 5 and 100.
   */
  private offerGroup(offer: OfferModel): ProfileInformationGroup {
    const performance = offer.performance;
    const currency = offer.currency;
    const items: ProfileInformationItem[] = [];
    // This fee is a percentage and becomes plain text; the amounts below stay numbers of type
    // money, with the offer's currency beside them.
    if (isSet(performance?.fee)) {
      items.push({
        title: this.text('offer.fee.info'),
        value: `${performance.fee}%`,
        additionalValue: this.intervalText('PerformanceFeeInterval', performance.interval),
      });
    }
    if (isSet(performance?.managementFee)) {
      items.push({
        title: this.text('offer.management-fee.info'),
        value: performance.managementFee,
        type: 'money',
        currency,
        additionalValue: this.intervalText('ManagementFeeInterval', performance.managementFeeInterval),
      });
    }
    if (isSet(performance?.registrationFee)) {
      items.push({
        title: this.text('offer.registration-fee.info'),
        value: performance.registrationFee,
        type: 'money',
        currency,
      });
    }
    if (isSet(offer.filters?.minBalance)) {
      items.push({
        title: this.text('offer.filters.description'),
        value: offer.filters.minBalance,
        type: 'money',
        currency,
      });
    }
    // The empty text is handed over even when there are rows; it is meant for an offer whose terms
    // are all unset or 0.
    return {
      title: this.text('common.offer.label'),
      emptyText: this.text('offer-selection.messages.no-fees'),
      items,
    };
  }

  /**
   * Monthly for PerformanceFeeInterval is looked up as enums.PerformanceFeeInterval.Monthly and
   * put in parentheses; without an interval there is no text at all.
   */
  private intervalText(enumName: string, value: string | null | undefined): Observable<string> | null {
    return value ? this.text(`enums.${enumName}.${value}`).pipe(map((text) => `(${text})`)) : null;
  }

  /**
   * A stream rather than a string, so the text arrives once its translations are loaded and
   * follows a change of language.
   */
  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }

  /**
   * Holds a card back until it is first built, so its subscribers never have to handle undefined.
   */
  private defined<T>(project: (state: JoinLinkProfileProps) => T | undefined): Observable<T> {
    return this.store.pipe(
      select(project),
      filter((value): value is T => value !== undefined),
    );
  }
}
