import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { list, nested, plain, record, values } from '@api/record';
import { Arg, asRecord, buildUrl, listParams, optional, send } from '@api/transport';
import { NamedRef, OperationResult } from './common-records';
import { FinancialAccountType, ProviderVisibility, RootState, StrategyMode, VisibleScope } from './enums';
import { VEXIL_API_BASE_URL, processVexilReply } from './transport';

export class ProviderStrategy extends record({
  hideStops: plain<boolean>(),
  mode: plain<StrategyMode>(),
}) {}

export class ProviderAdditional extends record({
  showAccountName: plain<boolean>(),
  summary: plain<string>(),
  notes: plain<string>(),
}) {}

/** An empty `ProviderPublic` in a patch removes the avatar. */
export class ProviderPublic extends record({
  avatarPath: plain<string>(),
}) {}

export class SharedProfile extends record({
  sharedKey: plain<string>(),
}) {}

export class FollowersSummary extends record({
  count: plain<number>(),
  equityUsd: plain<number>(),
}) {}

export class ProviderRefs extends record({
  server: nested(() => NamedRef),
}) {}

export class Provider extends record({
  id: plain<number>(),
  state: plain<RootState>(),
  isActive: plain<boolean>(),
  publicKey: plain<string>(),
  serverId: plain<number>(),
  clientId: plain<number>(),
  accountId: plain<number>(),
  configurationId: plain<number>(),
  visibility: plain<ProviderVisibility>(),
  nickname: plain<string>(),
  currency: plain<string>(),
  strategy: nested(() => ProviderStrategy),
  paymentAccountId: plain<number>(),
  paymentAccountType: plain<FinancialAccountType>(),
  additional: nested(() => ProviderAdditional),
  public: nested(() => ProviderPublic),
  sharedProfile: nested(() => SharedProfile),
  registerTime: plain<string>(),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
  externalAccount: plain<number>(),
  externalName: plain<string>(),
  equity: plain<number>(),
  followers: nested(() => FollowersSummary),
  refs: nested(() => ProviderRefs),
}) {}

/** `count` is present only when the query asked for `$count`. */
export class ProviderList extends record({
  count: plain<number>(),
  items: list(() => Provider),
}) {}

export class ProviderCreateRequest extends record({
  clientId: plain<number>(),
  accountId: plain<number>(),
  configurationId: plain<number>(),
  visibility: plain<ProviderVisibility>(),
  nickname: plain<string>(),
}) {}

export class ProviderRegisterRequest extends record({
  serverId: plain<number>(),
  externalLogin: plain<number>(),
  // The server needs the trading password itself; it only ever travels in the request body.
  externalPassword: plain<string>(),
  providerConfigurationId: plain<number>(),
  clientConfigurationId: plain<number>(),
  nickname: plain<string>(),
}) {}

export class StrategyTestResult extends record({
  buyVolume: plain<number>(),
  sellVolume: plain<number>(),
  positionsCount: plain<number>(),
}) {}

export class ProviderPatchRequest extends record({
  nickname: plain<string>(),
  strategy: nested(() => ProviderStrategy),
  additional: nested(() => ProviderAdditional),
  public: nested(() => ProviderPublic),
  configurationId: plain<number>(),
  visibility: plain<ProviderVisibility>(),
  paymentAccountId: plain<number>(),
  paymentAccountType: plain<FinancialAccountType>(),
  internalAccountCurrency: plain<string>(),
}) {}

/** Sent as a multipart form, never as JSON; only the first file goes out. */
export class AvatarUploadRequest extends record({
  file: values<File>(),
}) {}

@Injectable({ providedIn: 'root' })
export class ProvidersClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  get(
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
    scope?: Arg<VisibleScope>,
  ): Observable<ProviderList | null> {
    const url = buildUrl(this.baseUrl, '/api/providers?', {}, [
      ...listParams($top, $skip, $filter, $orderby, $count),
      optional('scope', scope),
    ]);
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGet(response)));
  }

  protected processGet(response: HttpResponseBase): Observable<ProviderList | null> {
    return processVexilReply(response, asRecord(ProviderList));
  }

  create(body?: Arg<ProviderCreateRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers');
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processCreate(response)),
    );
  }

  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getById(id: Arg<number>): Observable<Provider | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetById(response)));
  }

  protected processGetById(response: HttpResponseBase): Observable<Provider | null> {
    return processVexilReply(response, asRecord(Provider));
  }

  patch(id: Arg<number>, body?: Arg<ProviderPatchRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{id}', { id });
    return send(this.http, 'patch', url, { json: true, body }).pipe(
      mergeMap((response) => this.processPatch(response)),
    );
  }

  protected processPatch(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  archive(id: Arg<number>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{id}', { id });
    return send(this.http, 'delete', url).pipe(mergeMap((response) => this.processArchive(response)));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  register(body?: Arg<ProviderRegisterRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/register');
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processRegister(response)),
    );
  }

  protected processRegister(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  testStrategy(id: Arg<number>, body?: unknown): Observable<StrategyTestResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{id}/testStrategy', { id });
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processTestStrategy(response)),
    );
  }

  protected processTestStrategy(response: HttpResponseBase): Observable<StrategyTestResult | null> {
    return processVexilReply(response, asRecord(StrategyTestResult));
  }

  createSharedLink(id: Arg<number>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{id}/link', { id });
    return send(this.http, 'post', url).pipe(mergeMap((response) => this.processCreateSharedLink(response)));
  }

  protected processCreateSharedLink(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  deleteSharedLink(id: Arg<number>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{id}/link', { id });
    return send(this.http, 'delete', url).pipe(
      mergeMap((response) => this.processDeleteSharedLink(response)),
    );
  }

  protected processDeleteSharedLink(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}

@Injectable({ providedIn: 'root' })
export class ProviderAvatarClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  /**
   * Sends the first file of the request as the form part "file"; without a file the form has no
   * part. Neither the file's type nor its size is checked here.
   */
  uploadAvatar(id: Arg<number>, request?: Arg<AvatarUploadRequest>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/providers/{id}/avatar', { id });
    const form = new FormData();
    const file = request?.file?.[0];
    // An absent file would go out as a part holding the text "undefined".
    if (file) {
      form.append('file', file, file.name);
    }
    return send(this.http, 'post', url, { form }).pipe(
      mergeMap((response) => this.processUploadAvatar(response)),
    );
  }

  protected processUploadAvatar(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
