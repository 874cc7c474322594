/*
 * Reads brief data on providers, offers, notification sets and private join links with GET
 * requests under /api/brief. A public method hands `request` the path, the values for its braces
 * and a callback; the callback passes the raw response to a protected method, which names the
 * expected record class and leaves the reading to `processVexilReply`. Results are typed as a
 * record or null, so callers have to handle null. The client adds no fields of its own, and its
 * calls need no order among themselves.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, asRecord, defined, required } from '@api/transport';
import { PublicAgents } from './common-records';
import {
  Language,
  ManagementFeeInterval,
  OfferVisibility,
  PerformanceFeeInterval,
  ProviderVisibility,
} from './enums';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

/** The conditions for joining by an offer; shared with the full offer records. */
export class OfferFilters extends record({
  minBalance: plain<number>(),
}) {}

/** An offer's fees; shared with the full offer records. */
export class OfferPerformance extends record({
  interval: plain<PerformanceFeeInterval>(),
  fee: plain<number>(),
  managementFeeInterval: plain<ManagementFeeInterval>(),
  managementFee: plain<number>(),
  registrationFee: plain<number>(),
}) {}

/** An agent's trading account; shared with join link and subscription records. */
export class AgentAccountRef extends record({
  externalAccount: plain<number>(),
  serverId: plain<number>(),
}) {}

/**
 * Read in three places: as an item of `BriefProviderList`, alone by `getProviderById`, and inside
 * `JoinLinkInfo`. A key changed here therefore affects all three replies.
 */
export class BriefProvider extends record({
  id: plain<number>(),
  nickname: plain<string>(),
  serverId: plain<number>(),
  configurationId: plain<number>(),
  summary: plain<string>(),
  avatarPath: plain<string>(),
  currency: plain<string>(),
  hasPublicAgentFee: plain<boolean>(),
  hasPublicOffers: plain<boolean>(),
  visibility: plain<ProviderVisibility>(),
  groupSummary: plain<string>(),
  // A single flag here, unlike the list of configuration ids in the provider rights.
  manageAgents: plain<boolean>(),
  enableAgentManualInput: plain<boolean>(),
}) {}

/**
 * `visibility` names its enum only as a type argument, which is gone at run time, so this
 * declaration cannot itself turn down a text outside `OfferVisibility`. The arrow functions put
 * off reading the nested classes until they are called.
 */
export class BriefOffer extends record({
  id: plain<number>(),
  name: plain<string>(),
  summary: plain<string>(),
  notes: plain<string>(),
  currency: plain<string>(),
  visibility: plain<OfferVisibility>(),
  providerId: plain<number>(),
  filters: nested(() => OfferFilters),
  performance: nested(() => OfferPerformance),
  publicAgents: nested(() => PublicAgents),
}) {}

export class NotificationSet extends record({
  id: plain<number>(),
  language: plain<Language>(),
}) {}

/**
 * `count` is a key of the reply in its own right; nothing here derives it from `items` or compares
 * the two.
 */
export class BriefProviderList extends record({
  count: plain<number>(),
  items: list(() => BriefProvider),
}) {}

export class BriefOfferList extends record({
  count: plain<number>(),
  items: list(() => BriefOffer),
}) {}

export class NotificationSetList extends record({
  count: plain<number>(),
  items: list(() => NotificationSet),
}) {}

/** What a private join link stands for. */
export class JoinLinkInfo extends record({
  provider: nested(() => BriefProvider),
  offer: nested(() => BriefOffer),
  agent: nested(() => AgentAccountRef),
}) {}

@Injectable({ providedIn: 'root' })
export class BriefClient extends VexilApiClient {
  getProviders(): Observable<BriefProviderList | null> {
    // The arrow function looks the method up on this instance when the response arrives, so a
    // subclass's override of the protected method takes effect.
    return this.request('get', '/api/brief/providers', {}, (r) => this.processGetProviders(r));
  }

  protected processGetProviders(response: HttpResponseBase): Observable<BriefProviderList | null> {
    // The class is passed as a value because the type in the signature does not exist at run time.
    return processVexilReply(response, asRecord(BriefProviderList));
  }

  getProviderById(id: Arg<number>): Observable<BriefProvider | null> {
    // The key `id` has the same name as the braces in the path; rename both together, since the
    // shorthand takes its key from the parameter.
    return this.request('get', '/api/brief/providers/{id}', { id }, (r) => this.processGetProviderById(r));
  }

  protected processGetProviderById(response: HttpResponseBase): Observable<BriefProvider | null> {
    return processVexilReply(response, asRecord(BriefProvider));
  }

  getOffers(providerId: Arg<number>): Observable<BriefOfferList | null> {
    return this.request('get', '/api/brief/providers/{providerId}/offers', { providerId }, (r) =>
      this.processGetOffers(r),
    );
  }

  protected processGetOffers(response: HttpResponseBase): Observable<BriefOfferList | null> {
    return processVexilReply(response, asRecord(BriefOfferList));
  }

  getOffer(id: Arg<number>): Observable<BriefOffer | null> {
    return this.request('get', '/api/brief/offers/{id}', { id }, (r) => this.processGetOffer(r));
  }

  protected processGetOffer(response: HttpResponseBase): Observable<BriefOffer | null> {
    return processVexilReply(response, asRecord(BriefOffer));
  }

  getNotificationSets(): Observable<NotificationSetList | null> {
    return this.request('get', '/api/brief/localization/notifications', {}, (r) =>
      this.processGetNotificationSets(r),
    );
  }

  protected processGetNotificationSets(response: HttpResponseBase): Observable<NotificationSetList | null> {
    return processVexilReply(response, asRecord(NotificationSetList));
  }

  /** `publicKey` is refused when missing; `joinLink` must be given but may be null. */
  getPrivateLink(publicKey: Arg<string>, joinLink: Arg<string>): Observable<JoinLinkInfo | null> {
    // Both values travel in the query, and the two wrappers differ on purpose: null is acceptable
    // for `joinLink` but not for `publicKey`.
    const query = [required('publicKey', publicKey), defined('joinLink', joinLink)];
    // The path has no braces, hence the empty object; it ends in "?" because the query follows it.
    return this.request('get', '/api/brief/join?', {}, { query }, (r) => this.processGetPrivateLink(r));
  }

  protected processGetPrivateLink(response: HttpResponseBase): Observable<JoinLinkInfo | null> {
    return processVexilReply(response, asRecord(JoinLinkInfo));
  }
}
