import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JsonValue, list, map, nested, plain, record, values } from '@api/record';
import { Arg, ScopedListArgs, asRecord, optional, repeated } from '@api/transport';
import { NamedRef, NotesInfo, OperationResult } from './common-records';
import { AccountType, RootState, VisibleScope } from './enums';
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

// Keys typed `string` below hold enum members that the client has no enum for (group type,
// platform visibility and type, off reason, connection type, status and error code); they keep
// whatever text the server sends.

export class AccountRefs extends record({
  server: nested(() => NamedRef),
}) {}

export class Account extends record({
  id: plain<number>(),
  type: plain<AccountType>(),
  state: plain<RootState>(),
  isActive: plain<boolean>(),
  clientId: plain<number>(),
  serverId: plain<number>(),
  externalAccount: plain<number>(),
  externalName: plain<string>(),
  externalGroup: plain<string>(),
  externalGroupType: plain<string>(),
  externalVisibility: plain<string>(),
  currency: plain<string>(),
  digits: plain<number>(),
  platformType: plain<string>(),
  balance: plain<number>(),
  credit: plain<number>(),
  equity: plain<number>(),
  floating: plain<number>(),
  connectTime: plain<string>(),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
  refs: nested(() => AccountRefs),
}) {}

/** Present only when the query asked for `$count`. */
export class AccountList extends record({
  count: plain<number>(),
  items: list(() => Account),
}) {}

/** The account form leaves `clientId` absent; a provider's payment account sets it. */
export class AccountCreateRequest extends record({
  clientId: plain<number>(),
  serverId: plain<number>(),
  externalLogin: plain<number>(),
  // The server needs the trading password itself; it only ever travels in the request body.
  externalPassword: plain<string>(),
}) {}

export class AccountSearchResult extends record({
  accountId: plain<number>(),
  serverId: plain<number>(),
  clientId: plain<number>(),
  externalLogin: plain<number>(),
  externalGroup: plain<string>(),
  externalVisibility: plain<string>(),
  providerId: plain<number>(),
  subscriptionIds: values<number>(),
  feeReceiverProviderIds: values<number>(),
  inUse: plain<boolean>(),
  isServerConnected: plain<boolean>(),
}) {}

export class ServerSettings extends record({
  type: plain<string>(),
  address: plain<string>(),
  username: plain<string>(),
  metadata: map<JsonValue>(),
}) {}

export class ServerFinance extends record({
  defaultFeeAccount: plain<number>(),
  // Texts in the server's own format; not parsed.
  nonPaymentTimeStart: plain<string>(),
  nonPaymentTimeEnd: plain<string>(),
}) {}

export class ServerConnection extends record({
  status: plain<string>(),
  errorCode: plain<string>(),
  errorMessage: plain<string>(),
  errorTime: plain<string>(),
}) {}

export class ServerLimits extends record({
  providersLimit: plain<number>(),
  providersCount: plain<number>(),
}) {}

export class Server extends record({
  id: plain<number>(),
  name: plain<string>(),
  state: plain<RootState>(),
  enabled: plain<boolean>(),
  offReason: plain<string>(),
  isActive: plain<boolean>(),
  serverLink: plain<string>(),
  settings: nested(() => ServerSettings),
  additional: nested(() => NotesInfo),
  finance: nested(() => ServerFinance),
  connection: nested(() => ServerConnection),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
  limits: nested(() => ServerLimits),
}) {}

export class ServerList extends record({
  count: plain<number>(),
  items: list(() => Server),
}) {}

/** A server's settings as edited; made from `ServerSettings`, so `password` starts absent. */
export class ServerSettingsEdit extends record({
  type: plain<string>(),
  address: plain<string>(),
  username: plain<string>(),
  password: plain<string>(),
  metadata: map<JsonValue>(),
}) {}

@Injectable({ providedIn: 'root' })
export class AccountsClient extends VexilApiClient {
  get(...page: ScopedListArgs<VisibleScope>): Observable<AccountList | null> {
    return this.getScopedPage('/api/accounts?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<AccountList | null> {
    return processVexilReply(response, asRecord(AccountList));
  }

  create(body?: Arg<AccountCreateRequest>): Observable<OperationResult | null> {
    return this.request('post', '/api/accounts', {}, { json: true, body }, (r) => this.processCreate(r));
  }

  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getById(id: Arg<number>): Observable<Account | null> {
    return this.request('get', '/api/accounts/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Account | null> {
    return processVexilReply(response, asRecord(Account));
  }

  archive(id: Arg<number>): Observable<OperationResult | null> {
    return this.request('delete', '/api/accounts/{id}', { id }, (r) => this.processArchive(r));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  search(body?: unknown): Observable<AccountSearchResult | null> {
    return this.request('post', '/api/accounts/search', {}, { json: true, body }, (r) =>
      this.processSearch(r),
    );
  }

  protected processSearch(response: HttpResponseBase): Observable<AccountSearchResult | null> {
    return processVexilReply(response, asRecord(AccountSearchResult));
  }

  /** None of the three arguments is ever refused; null and absent are both left out. */
  selectByTradePeriod(
    startDate?: Arg<string>,
    endDate?: Arg<string>,
    serverIds?: Arg<readonly number[]>,
  ): Observable<AccountList | null> {
    const query = [
      optional('startDate', startDate),
      optional('endDate', endDate),
      repeated('serverIds', serverIds),
    ];
    return this.request('get', '/api/accounts/by-trade-period?', {}, { query }, (r) =>
      this.processSelectByTradePeriod(r),
    );
  }

  protected processSelectByTradePeriod(response: HttpResponseBase): Observable<AccountList | null> {
    return processVexilReply(response, asRecord(AccountList));
  }
}

@Injectable({ providedIn: 'root' })
export class ServersClient extends VexilApiClient {
  get(...page: ScopedListArgs<VisibleScope>): Observable<ServerList | null> {
    return this.getScopedPage('/api/servers?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<ServerList | null> {
    return processVexilReply(response, asRecord(ServerList));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  create(body?: unknown): Observable<OperationResult | null> {
    return this.request('post', '/api/servers', {}, { json: true, body }, (r) => this.processCreate(r));
  }

  protected processCreate(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  getById(id: Arg<number>): Observable<Server | null> {
    return this.request('get', '/api/servers/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Server | null> {
    return processVexilReply(response, asRecord(Server));
  }

  /** The server takes a body that no record describes; it is sent as the value's JSON text. */
  patch(id: Arg<number>, body?: unknown): Observable<OperationResult | null> {
    return this.request('patch', '/api/servers/{id}', { id }, { json: true, body }, (r) =>
      this.processPatch(r),
    );
  }

  protected processPatch(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  delete(id: Arg<number>): Observable<OperationResult | null> {
    return this.request('delete', '/api/servers/{id}', { id }, (r) => this.processDelete(r));
  }

  protected processDelete(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
