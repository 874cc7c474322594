import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, asRecord, buildUrl, listParams, optional, send } from '@api/transport';
import { AgentAccountRef, OfferFilters, OfferPerformance } from './brief';
import { FollowersCount, NamedRef, NotesInfo, OperationResult, PublicAgents } from './common-records';
import { JoinLinkStatus, OfferVisibility, RootState, VisibleScope } from './enums';
import { VEXIL_API_BASE_URL, processVexilReply } from './transport';

export class JoinLink extends record({
  key: plain<string>(),
  expiration: plain<string>(),
  status: plain<JoinLinkStatus>(),
  oneTime: plain<boolean>(),
  agent: nested(() => AgentAccountRef),
}) {}

export class OfferRegistration extends record({
  links: list(() => JoinLink),
}) {}

export class AgentShare extends record({
  externalAccount: plain<number>(),
  serverId: plain<number>(),
  /** Percent of every fee the provider receives, 20 for 20 %. */
  share: plain<number>(),
}) {}

/** A chain that is sent replaces the offer's whole chain. */
export class AgentChain extends record({
  chain: list(() => AgentShare),
}) {}

export class Offer extends record({
  id: plain<number>(),
  providerId: plain<number>(),
  state: plain<RootState>(),
  isActive: plain<boolean>(),
  isLocked: plain<boolean>(),
  name: plain<string>(),
  currency: plain<string>(),
  visibility: plain<OfferVisibility>(),
  additional: nested(() => NotesInfo),
  performance: nested(() => OfferPerformance),
  registration: nested(() => OfferRegistration),
  filters: nested(() => OfferFilters),
  publicAgents: nested(() => PublicAgents),
  additionalAgents: nested(() => AgentChain),
  followers: nested(() => FollowersCount),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
}) {}

export class OfferRefs extends record({
  provider: nested(() => NamedRef),
}) {}

/** Read with the offer's keys first, written with `refs` first. */
export class OfferWithRefs extends record({ refs: nested(() => OfferRefs) }, Offer) {}

export class OfferWithRefsList extends record({
  count: plain<number>(),
  items: list(() => OfferWithRefs),
}) {}

/** `count` is present only when the query asked for `$count`. */
export class OfferList extends record({
  count: plain<number>(),
  items: list(() => Offer),
}) {}

export class PendingFollowerResults extends record({
  offerId: plain<number>(),
  count: plain<number>(),
}) {}

export class OfferCreateRequest extends record({
  providerId: plain<number>(),
  name: plain<string>(),
  visibility: plain<OfferVisibility>(),
  performance: nested(() => OfferPerformance),
}) {}

/** Names the agent by two plain numbers, unlike `JoinLink`, and has no `status`. */
export class JoinLinkPatch extends record({
  key: plain<string>(),
  expiration: plain<string>(),
  oneTime: plain<boolean>(),
  /** The agent's login: the `externalAccount` of the link's agent reference. */
  agent: plain<number>(),
  /** The `serverId` of the link's agent reference. */
  agentServerId: plain<number>(),
}) {}

/** Every join link the offer is to have; an empty list removes them all. */
export class OfferRegistrationPatch extends record({
  links: list(() => JoinLinkPatch),
}) {}

/** Only the groups that change; an absent key leaves that part of the offer as it is. */
export class OfferPatchRequest extends record({
  name: plain<string>(),
  isLocked: plain<boolean>(),
  visibility: plain<OfferVisibility>(),
  additional: nested(() => NotesInfo),
  performance: nested(() => OfferPerformance),
  registration: nested(() => OfferRegistrationPatch),
  filters: nested(() => OfferFilters),
  publicAgents: nested(() => PublicAgents),
  additionalAgents: nested(() => AgentChain),
}) {}

export class GeneratedLink extends record({
  offerKey: plain<string>(),
  providerKey: plain<string>(),
  oneTime: plain<boolean>(),
}) {}

@Injectable({ providedIn: 'root' })
export class OffersClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  getAdminAll(
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
    scope?: Arg<VisibleScope>,
  ): Observable<OfferWithRefsList | null> {
    const url = buildUrl(this.baseUrl, '/api/offers?', {}, [
      ...listParams($top, $skip, $filter, $orderby, $count),
      optional('scope', scope),
    ]);
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetAdminAll(response)));
  }

  protected processGetAdminAll(response: HttpResponseBase): Observable<OfferWithRefsList | null> {
    return processVexilReply(response, asRecord(OfferWithRefsList));
  }

  create(body?: Arg<OfferCreateRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/offers');
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processCreate(response)),
    );
  }

  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** One provider's offers. */
  get(
    providerId: Arg<number>,
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
    scope?: Arg<VisibleScope>,
  ): Observable<OfferList | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{providerId}/offers?', { providerId }, [
      ...listParams($top, $skip, $filter, $orderby, $count),
      optional('scope', scope),
    ]);
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGet(response)));
  }

  protected processGet(response: HttpResponseBase): Observable<OfferList | null> {
    return processVexilReply(response, asRecord(OfferList));
  }

  getById(id: Arg<number>): Observable<Offer | null> {
    const url = buildUrl(this.baseUrl, '/api/offers/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetById(response)));
  }

  protected processGetById(response: HttpResponseBase): Observable<Offer | null> {
    return processVexilReply(response, asRecord(Offer));
  }

  patch(id: Arg<number>, body?: Arg<OfferPatchRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/offers/{id}', { id });
    return send(this.http, 'patch', url, { json: true, body }).pipe(
      mergeMap((response) => this.processPatch(response)),
    );
  }

  protected processPatch(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  archive(id: Arg<number>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/offers/{id}', { id });
    return send(this.http, 'delete', url).pipe(mergeMap((response) => this.processArchive(response)));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getPendingFollowerResults(id: Arg<number>): Observable<PendingFollowerResults | null> {
    const url = buildUrl(this.baseUrl, '/api/offers/{id}/results/pending', { id });
    return send(this.http, 'get', url).pipe(
      mergeMap((response) => this.processGetPendingFollowerResults(response)),
    );
  }

  protected processGetPendingFollowerResults(
    response: HttpResponseBase,
  ): Observable<PendingFollowerResults | null> {
    return processVexilReply(response, asRecord(PendingFollowerResults));
  }

  charge(id: Arg<number>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/offers/{id}/charge', { id });
    return send(this.http, 'post', url).pipe(mergeMap((response) => this.processCharge(response)));
  }

  protected processCharge(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  generateLink(id: Arg<number>, body?: unknown): Observable<GeneratedLink | null> {
    const url = buildUrl(this.baseUrl, '/api/offers/{id}/links/generate', { id });
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processGenerateLink(response)),
    );
  }

  protected processGenerateLink(response: HttpResponseBase): Observable<GeneratedLink | null> {
    return processVexilReply(response, asRecord(GeneratedLink));
  }
}
