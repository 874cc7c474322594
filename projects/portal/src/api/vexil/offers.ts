/*
 * Lists, reads, creates, changes, archives and charges offers, and generates links for them.
 * Reading and writing use different shapes: Offer describes a whole offer, while the create and
 * patch requests hold only what may be sent. Public methods pass a path and a callback to
 * inherited helpers, and the callback hands the response to a protected process method that names
 * the record class. Create, patch, archive and charge answer with an OperationResult instead of an
 * Offer, so a caller that needs the new state has to read the offer again.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, ScopedListArgs, asRecord } from '@api/transport';
import { AgentAccountRef, OfferFilters, OfferPerformance } from './brief';
import { FollowersCount, NamedRef, NotesInfo, OperationResult, PublicAgents } from './common-records';
import { JoinLinkStatus, OfferVisibility, RootState, VisibleScope } from './enums';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

/**
 * The shape links are read in. To send one back, map it to JoinLinkPatch: an agent with
 * externalAccount 10001 and serverId 2 becomes agent 10001 and agentServerId 2, and status is left
 * behind.
 */
export class JoinLink extends record({
  key: plain<string>(),
  expiration: plain<string>(),
  status: plain<JoinLinkStatus>(),
  oneTime: plain<boolean>(),
  agent: nested(() => AgentAccountRef),
}) {}

/**
 * Only for reading; a patch takes OfferRegistrationPatch, whose links name the agent differently.
 */
export class OfferRegistration extends record({
  links: list(() => JoinLink),
}) {}

/**
 * The agent is named by account number and server together, the same pair of keys that a join
 * link's agent carries.
 */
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

/**
 * Declaration order is the order in which keys are written to JSON. OfferWithRefs builds on this
 * record, so a key added here also appears in the admin list.
 */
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

/**
 * Holds the provider's name only; there is no server entry as in SubscriptionRefs.
 */
export class OfferRefs extends record({
  provider: nested(() => NamedRef),
}) {}

/** Read with the offer's keys first, written with `refs` first. */
export class OfferWithRefs extends record({ refs: nested(() => OfferRefs) }, Offer) {}

/**
 * Used for the list that spans providers, where each row can bring its provider's name along.
 */
export class OfferWithRefsList extends record({
  count: plain<number>(),
  items: list(() => OfferWithRefs),
}) {}

/** `count` is present only when the query asked for `$count`. */
export class OfferList extends record({
  count: plain<number>(),
  items: list(() => Offer),
}) {}

/**
 * Tells how many results are pending for the offer, without the results themselves.
 */
export class PendingFollowerResults extends record({
  offerId: plain<number>(),
  count: plain<number>(),
}) {}

/**
 * Registration links, filters, agents and notes cannot be given here and need a patch once the
 * offer exists. The provider can be set only here, as OfferPatchRequest has no providerId, and
 * neither request carries a currency.
 */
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

/**
 * Contains keys and no finished address, so showing a clickable link is left to the caller.
 */
export class GeneratedLink extends record({
  offerKey: plain<string>(),
  providerKey: plain<string>(),
  oneTime: plain<boolean>(),
}) {}

/**
 * Calls with the json option send a JSON Content-Type; the others send only Accept.
 */
@Injectable({ providedIn: 'root' })
export class OffersClient extends VexilApiClient {
  /**
   * The paging arguments are positional: top is first, count fifth and scope sixth. For example,
   * (10, undefined, undefined, undefined, true, VisibleScope.Active) gives
   * ?$top=10&$count=true&scope=Active.
   */
  getAdminAll(...page: ScopedListArgs<VisibleScope>): Observable<OfferWithRefsList | null> {
    return this.getScopedPage('/api/offers?', {}, page, (r) => this.processGetAdminAll(r));
  }

  protected processGetAdminAll(response: HttpResponseBase): Observable<OfferWithRefsList | null> {
    return processVexilReply(response, asRecord(OfferWithRefsList));
  }

  create(body?: Arg<OfferCreateRequest>): Observable<OperationResult | null> {
    return this.request('post', '/api/offers', {}, { json: true, body }, (r) => this.processCreate(r));
  }

  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** One provider's offers. */
  get(providerId: Arg<number>, ...page: ScopedListArgs<VisibleScope>): Observable<OfferList | null> {
    // A null or undefined providerId throws here, before any request is made. The question mark
    // ending the path is where the query is attached; without a query it does not reach the URL.
    return this.getScopedPage('/api/providers/{providerId}/offers?', { providerId }, page, (r) =>
      this.processGet(r),
    );
  }

  protected processGet(response: HttpResponseBase): Observable<OfferList | null> {
    return processVexilReply(response, asRecord(OfferList));
  }

  /**
   * Reads a plain Offer, so the provider's name found in the admin list is not available from this
   * call.
   */
  getById(id: Arg<number>): Observable<Offer | null> {
    return this.request('get', '/api/offers/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Offer | null> {
    return processVexilReply(response, asRecord(Offer));
  }

  /**
   * Lists inside the patch replace what is stored. To drop the link 'open' from an offer with
   * 'vip' and 'open', send a list holding just 'vip'; sending only a new link would remove both
   * old ones.
   */
  patch(id: Arg<number>, body?: Arg<OfferPatchRequest>): Observable<OperationResult | null> {
    return this.request('patch', '/api/offers/{id}', { id }, { json: true, body }, (r) =>
      this.processPatch(r),
    );
  }

  protected processPatch(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /**
   * Shares its path with getById and patch; the DELETE method alone makes it an archive call.
   */
  archive(id: Arg<number>): Observable<OperationResult | null> {
    return this.request('delete', '/api/offers/{id}', { id }, (r) => this.processArchive(r));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getPendingFollowerResults(id: Arg<number>): Observable<PendingFollowerResults | null> {
    return this.request('get', '/api/offers/{id}/results/pending', { id }, (r) =>
      this.processGetPendingFollowerResults(r),
    );
  }

  protected processGetPendingFollowerResults(
    response: HttpResponseBase,
  ): Observable<PendingFollowerResults | null> {
    return processVexilReply(response, asRecord(PendingFollowerResults));
  }

  /**
   * A POST without the json option, so it has neither a body nor a Content-Type; the id in the
   * path is all the server gets.
   */
  charge(id: Arg<number>): Observable<OperationResult | null> {
    return this.request('post', '/api/offers/{id}/charge', { id }, (r) => this.processCharge(r));
  }

  protected processCharge(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  generateLink(id: Arg<number>, body?: unknown): Observable<GeneratedLink | null> {
    // With no body given, the request body is null but the JSON Content-Type is still sent.
    return this.request('post', '/api/offers/{id}/links/generate', { id }, { json: true, body }, (r) =>
      this.processGenerateLink(r),
    );
  }

  protected processGenerateLink(response: HttpResponseBase): Observable<GeneratedLink | null> {
    return processVexilReply(response, asRecord(GeneratedLink));
  }
}
