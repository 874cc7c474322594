import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, asRecord, buildUrl, defined, required, send } from '@api/transport';
import { PublicAgents } from './common-records';
import {
  Language,
  ManagementFeeInterval,
  OfferVisibility,
  PerformanceFeeInterval,
  ProviderVisibility,
} from './enums';
import { VEXIL_API_BASE_URL, processVexilReply } from './transport';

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
export class BriefClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  getProviders(): Observable<BriefProviderList | null> {
    const url = buildUrl(this.baseUrl, '/api/brief/providers');
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetProviders(response)));
  }

  protected processGetProviders(response: HttpResponseBase): Observable<BriefProviderList | null> {
    return processVexilReply(response, asRecord(BriefProviderList));
  }

  getProviderById(id: Arg<number>): Observable<BriefProvider | null> {
    const url = buildUrl(this.baseUrl, '/api/brief/providers/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetProviderById(response)));
  }

  protected processGetProviderById(response: HttpResponseBase): Observable<BriefProvider | null> {
    return processVexilReply(response, asRecord(BriefProvider));
  }

  getOffers(providerId: Arg<number>): Observable<BriefOfferList | null> {
    const url = buildUrl(this.baseUrl, '/api/brief/providers/{providerId}/offers', { providerId });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetOffers(response)));
  }

  protected processGetOffers(response: HttpResponseBase): Observable<BriefOfferList | null> {
    return processVexilReply(response, asRecord(BriefOfferList));
  }

  getOffer(id: Arg<number>): Observable<BriefOffer | null> {
    const url = buildUrl(this.baseUrl, '/api/brief/offers/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetOffer(response)));
  }

  protected processGetOffer(response: HttpResponseBase): Observable<BriefOffer | null> {
    return processVexilReply(response, asRecord(BriefOffer));
  }

  getNotificationSets(): Observable<NotificationSetList | null> {
    const url = buildUrl(this.baseUrl, '/api/brief/localization/notifications');
    return send(this.http, 'get', url).pipe(
      mergeMap((response) => this.processGetNotificationSets(response)),
    );
  }

  protected processGetNotificationSets(response: HttpResponseBase): Observable<NotificationSetList | null> {
    return processVexilReply(response, asRecord(NotificationSetList));
  }

  /** `publicKey` is refused when missing; `joinLink` must be given but may be null. */
  getPrivateLink(publicKey: Arg<string>, joinLink: Arg<string>): Observable<JoinLinkInfo | null> {
    const url = buildUrl(this.baseUrl, '/api/brief/join?', {}, [
      required('publicKey', publicKey),
      defined('joinLink', joinLink),
    ]);
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetPrivateLink(response)));
  }

  protected processGetPrivateLink(response: HttpResponseBase): Observable<JoinLinkInfo | null> {
    return processVexilReply(response, asRecord(JoinLinkInfo));
  }
}
