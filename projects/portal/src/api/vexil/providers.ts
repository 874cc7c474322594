/*
 * Reads, creates, changes and archives providers, manages their shared links and uploads their
 * avatars. The records at the top describe the JSON in both directions, and some of them serve
 * replies and patches alike. A client method gives the inherited `request` or `getScopedPage` an
 * address, its ids and, where needed, a body, then lets its protected `process...` partner read
 * the reply through `processVexilReply`. Calls that change a provider answer with an
 * `OperationResult`, not with the changed record, so a caller who needs the new state has to fetch
 * it. The two clients share no state.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { list, nested, plain, record, values } from '@api/record';
import { Arg, ScopedListArgs, asRecord } from '@api/transport';
import { NamedRef, OperationResult } from './common-records';
import { FinancialAccountType, ProviderVisibility, RootState, StrategyMode, VisibleScope } from './enums';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

/**
 * Used by `Provider` for reading and by `ProviderPatchRequest` for writing, so a key added here
 * affects both.
 */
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

/**
 * Declaration order is also the order in which `toJSON` writes the keys, and providers.test.ts
 * compares that text. Keys that the reply lacks stay undefined, nested groups included, so use
 * `?.` to reach into `refs` or `strategy`.
 */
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

/**
 * Makes a provider from an account named by `accountId`, whereas `ProviderRegisterRequest` names
 * it by server, login and password.
 */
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

/**
 * Keys left unset are not written to the body, so a patch names just what it changes. For `public`
 * this makes a difference: leaving it out sends nothing about the avatar, while an empty record
 * goes out as `"public":{}`.
 */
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
export class ProvidersClient extends VexilApiClient {
  /**
   * There is no id to fill in, hence the empty object. `get(5, undefined, undefined, undefined,
   * true, VisibleScope.Active)` asks for `/api/providers?$top=5&$count=true&scope=Active`.
   */
  get(...page: ScopedListArgs<VisibleScope>): Observable<ProviderList | null> {
    return this.getScopedPage('/api/providers?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<ProviderList | null> {
    return processVexilReply(response, asRecord(ProviderList));
  }

  /**
   * `json: true` makes the request carry the JSON Content-Type and the body as text. `body` is a
   * key of the options object, so it can't be mistaken for a path argument.
   */
  create(body?: Arg<ProviderCreateRequest>): Observable<OperationResult | null> {
    return this.request('post', '/api/providers', {}, { json: true, body }, (r) => this.processCreate(r));
  }

  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /**
   * A null or undefined id throws here, before an observable is returned, so `catchError` on the
   * result won't see it. Id 0 is accepted.
   */
  getById(id: Arg<number>): Observable<Provider | null> {
    return this.request('get', '/api/providers/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Provider | null> {
    return processVexilReply(response, asRecord(Provider));
  }

  patch(id: Arg<number>, body?: Arg<ProviderPatchRequest>): Observable<OperationResult | null> {
    return this.request('patch', '/api/providers/{id}', { id }, { json: true, body }, (r) =>
      this.processPatch(r),
    );
  }

  protected processPatch(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /**
   * Sends DELETE to the address that `getById` reads and `patch` changes; the HTTP method alone
   * tells the three apart.
   */
  archive(id: Arg<number>): Observable<OperationResult | null> {
    return this.request('delete', '/api/providers/{id}', { id }, (r) => this.processArchive(r));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  register(body?: Arg<ProviderRegisterRequest>): Observable<OperationResult | null> {
    return this.request('post', '/api/providers/register', {}, { json: true, body }, (r) =>
      this.processRegister(r),
    );
  }

  protected processRegister(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  testStrategy(id: Arg<number>, body?: unknown): Observable<StrategyTestResult | null> {
    return this.request('post', '/api/providers/{id}/testStrategy', { id }, { json: true, body }, (r) =>
      this.processTestStrategy(r),
    );
  }

  /**
   * The one reply among the changing verbs of this client that is not an `OperationResult`: it is
   * read as volumes and a position count.
   */
  protected processTestStrategy(response: HttpResponseBase): Observable<StrategyTestResult | null> {
    return processVexilReply(response, asRecord(StrategyTestResult));
  }

  /**
   * Without an options object the POST goes out with a null body and no Content-Type.
   */
  createSharedLink(id: Arg<number>): Observable<OperationResult | null> {
    return this.request('post', '/api/providers/{id}/link', { id }, (r) => this.processCreateSharedLink(r));
  }

  protected processCreateSharedLink(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /**
   * Takes the provider's id, not the link's key, and uses the same address as `createSharedLink`.
   */
  deleteSharedLink(id: Arg<number>): Observable<OperationResult | null> {
    return this.request('delete', '/api/providers/{id}/link', { id }, (r) => this.processDeleteSharedLink(r));
  }

  protected processDeleteSharedLink(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}

@Injectable({ providedIn: 'root' })
export class ProviderAvatarClient extends VexilApiClient {
  /**
   * Sends the first file of the request as the form part "file"; without a file the form has no
   * part. Neither the file's type nor its size is checked here.
   */
  uploadAvatar(id: Arg<number>, request?: Arg<AvatarUploadRequest>): Observable<OperationResult | null> {
    const form = new FormData();
    // Covers a missing request, a missing list and an empty list in one step; further files in the
    // list are ignored.
    const file = request?.file?.[0];
    // An absent file would go out as a part holding the text "undefined".
    if (file) {
      // The third argument is the file name sent with the part, so 'a.png' arrives under that
      // name.
      form.append('file', file, file.name);
    }
    // Passing `form` in place of `json` leaves the Content-Type to the browser, which has to add
    // the multipart boundary. The request is sent even when the form is empty.
    return this.request('post', '/api/providers/{id}/avatar', { id }, { form }, (r) =>
      this.processUploadAvatar(r),
    );
  }

  protected processUploadAvatar(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
