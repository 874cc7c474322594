import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, mergeMap } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, asRecord, buildUrl, listParams, optional, send } from '@api/transport';
import { NamedRef, OperationResult } from './common-records';
import {
  CounterpartyType,
  FinancialAccountType,
  OwnerType,
  ProcessEntryState,
  RootState,
  TransactionDirection,
  TransactionReason,
  VisibleScope,
} from './enums';
import { VEXIL_API_BASE_URL, processVexilReply } from './transport';

/** An account that the copy-trading server keeps itself, in one currency (a wallet). */
export class InternalAccount extends record({
  id: plain<number>(),
  state: plain<RootState>(),
  isActive: plain<boolean>(),
  clientId: plain<number>(),
  currency: plain<string>(),
  amount: plain<number>(),
  amountUsd: plain<number>(),
  createdUtc: plain<string>(),
  updatedUtc: plain<string>(),
}) {}

export class InternalAccountList extends record({
  count: plain<number>(),
  items: list(() => InternalAccount),
}) {}

export class TransactionRefs extends record({
  owner: nested(() => NamedRef),
  server: nested(() => NamedRef),
  counterpartyServer: nested(() => NamedRef),
}) {}

export class Transaction extends record({
  id: plain<number>(),
  state: plain<ProcessEntryState>(),
  serverId: plain<number>(),
  /** 0 when the own side is an internal account. */
  externalAccount: plain<number>(),
  /** The platform operation's member name ("Balance", "Credit"); the client has no enum for it. */
  type: plain<string>(),
  direction: plain<TransactionDirection>(),
  amount: plain<number>(),
  currency: plain<string>(),
  platformId: plain<number>(),
  processedAmount: plain<number>(),
  processedCurrency: plain<string>(),
  processTime: plain<string>(),
  comment: plain<string>(),
  error: plain<string>(),
  reason: plain<TransactionReason>(),
  reasonId: plain<number>(),
  ownerType: plain<OwnerType>(),
  ownerId: plain<number>(),
  accountId: plain<number>(),
  accountType: plain<FinancialAccountType>(),
  clientId: plain<number>(),
  counterpartyType: plain<CounterpartyType>(),
  counterpartyId: plain<number>(),
  counterpartyExternalAccount: plain<number>(),
  refs: nested(() => TransactionRefs),
  updatedUtc: plain<string>(),
}) {}

export class TransactionList extends record({
  count: plain<number>(),
  items: list(() => Transaction),
}) {}

@Injectable({ providedIn: 'root' })
export class InternalAccountsClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  get(
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
    scope?: Arg<VisibleScope>,
  ): Observable<InternalAccountList | null> {
    const url = buildUrl(this.baseUrl, '/api/internal-accounts?', {}, [
      ...listParams($top, $skip, $filter, $orderby, $count),
      optional('scope', scope),
    ]);
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGet(response)));
  }

  protected processGet(response: HttpResponseBase): Observable<InternalAccountList | null> {
    return processVexilReply(response, asRecord(InternalAccountList));
  }

  getById(id: Arg<number>): Observable<InternalAccount | null> {
    const url = buildUrl(this.baseUrl, '/api/internal-accounts/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetById(response)));
  }

  protected processGetById(response: HttpResponseBase): Observable<InternalAccount | null> {
    return processVexilReply(response, asRecord(InternalAccount));
  }

  /**
   * Posts to the internal account's own path. The server takes a body that no record describes;
   * it is sent as the value's JSON text.
   */
  withdraw(id: Arg<number>, body?: unknown): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/internal-accounts/{id}', { id });
    return send(this.http, 'post', url, { json: true, body }).pipe(
      mergeMap((response) => this.processWithdraw(response)),
    );
  }

  protected processWithdraw(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  archive(id: Arg<number>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/internal-accounts/{id}', { id });
    return send(this.http, 'delete', url).pipe(mergeMap((response) => this.processArchive(response)));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}

@Injectable({ providedIn: 'root' })
export class TransactionsClient {
  private readonly http = inject(HttpClient);
  private readonly baseUrl = inject(VEXIL_API_BASE_URL, { optional: true }) ?? '';

  get(
    $top?: Arg<number>,
    $skip?: Arg<number>,
    $filter?: Arg<string>,
    $orderby?: Arg<string>,
    $count?: Arg<boolean>,
  ): Observable<TransactionList | null> {
    const url = buildUrl(
      this.baseUrl,
      '/api/transactions?',
      {},
      listParams($top, $skip, $filter, $orderby, $count),
    );
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGet(response)));
  }

  protected processGet(response: HttpResponseBase): Observable<TransactionList | null> {
    return processVexilReply(response, asRecord(TransactionList));
  }

  getById(id: Arg<number>): Observable<Transaction | null> {
    const url = buildUrl(this.baseUrl, '/api/transactions/{id}', { id });
    return send(this.http, 'get', url).pipe(mergeMap((response) => this.processGetById(response)));
  }

  protected processGetById(response: HttpResponseBase): Observable<Transaction | null> {
    return processVexilReply(response, asRecord(Transaction));
  }

  /** A POST without a body, so without a content type. */
  retry(id: Arg<number>): Observable<OperationResult | null> {
    const url = buildUrl(this.baseUrl, '/api/transactions/{id}/retry', { id });
    return send(this.http, 'post', url).pipe(mergeMap((response) => this.processRetry(response)));
  }

  protected processRetry(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
