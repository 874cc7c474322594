/*
 * Reads offers through the query cache and hands them out as view models. A query keeps the
 * server's reply under its key and runs the mapper as its select step, so callers get models while
 * the cache holds what was sent. The list of a provider and a single offer share one mapper but
 * have separate entries, so loading a list does not fill the entry of an offer in it.
 */
import { Injectable, inject } from '@angular/core';
import { BriefClient, BriefOffer, OfferFilters, OfferPerformance } from '@api/vexil/brief';
import { PublicAgents } from '@api/vexil/common-records';
import { OfferVisibility } from '@api/vexil/enums';
import { QueryRef, QueryService } from '@core/query/query.service';
import { defaultCacheTime, defaultStaleTime } from '@core/server-settings/shared-queries';
import { copyRecord } from '@shared/data/models/mapping';
import { listOf } from './manager-support';

/** An offer as the subscription screens show it. */
export class BriefOfferModel {
  id?: number | null;
  name?: string | null;
  currency?: string | null;
  summary?: string | null;
  notes?: string | null;
  providerId?: number | null;
  visibility?: OfferVisibility | null;
  performance?: OfferPerformance;
  filters?: OfferFilters;
  publicAgents?: PublicAgents;
  hasFees?: boolean;

  /** Any set fee counts, 0 included. */
  get hasAgentFee(): boolean {
    const fee = this.publicAgents?.fee;
    return fee !== null && fee !== undefined;
  }
}

/**
 * An absent offer gives a model with nothing set, so `hasFees` is undefined there and not false.
 * Nested records are copied, so the model does not share them with the cached reply.
 */
export function mapBriefOffer(source?: BriefOffer | null): BriefOfferModel {
  const model = new BriefOfferModel();
  if (!source) {
    return model;
  }
  const performance = copyRecord(OfferPerformance, source.performance);
  model.id = source.id;
  model.name = source.name;
  model.currency = source.currency;
  model.summary = source.summary;
  model.notes = source.notes;
  model.providerId = source.providerId;
  model.visibility = source.visibility;
  model.performance = performance;
  model.filters = copyRecord(OfferFilters, source.filters);
  model.publicAgents = copyRecord(PublicAgents, source.publicAgents);
  // Only a fee above 0 counts: a management fee of 0 alone gives false, a registration fee of 5
  // gives true. `hasAgentFee` differs, since 0 is enough there.
  model.hasFees = [performance.fee, performance.managementFee, performance.registrationFee].some(
    (fee) => (fee ?? 0) > 0,
  );
  return model;
}

const selectOffers = listOf(mapBriefOffer);

export const briefOffersQueryKeys = {
  // The word 'provider' keeps the list of provider 8 apart from offer 8, whose key has the id in
  // that place.
  provider: (providerId: number) => ['briefOffers', 'provider', providerId] as const,
  profile: (id: number) => ['briefOffers', id] as const,
};

@Injectable({ providedIn: 'root' })
export class BriefOffersManager {
  private readonly queries = inject(QueryService);
  private readonly client = inject(BriefClient);

  allByQuery(providerId: number): QueryRef<BriefOfferModel[]> {
    return this.queries.query({
      key: briefOffersQueryKeys.provider(providerId),
      fetch: () => this.client.getOffers(providerId),
      select: selectOffers,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }

  profileQuery(id: number): QueryRef<BriefOfferModel> {
    return this.queries.query({
      key: briefOffersQueryKeys.profile(id),
      fetch: () => this.client.getOffer(id),
      select: mapBriefOffer,
      staleTime: defaultStaleTime,
      cacheTime: defaultCacheTime,
    });
  }
}
