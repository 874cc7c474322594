/*
 * Reads internal accounts and transactions of the copy-trading server and sends the few operations
 * allowed on them. Two clients share one pattern: a public method hands its path and id to a
 * helper of VexilApiClient, and the reply goes through a protected process method to
 * processVexilReply. Lists and single entries are read into the records declared here.
 * Withdrawing, archiving and retrying give an OperationResult, so a caller who needs the new state
 * has to read the entry again.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { list, nested, plain, record } from '@api/record';
import { Arg, ListArgs, ScopedListArgs, asRecord } from '@api/transport';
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
import { processVexilReply } from './transport';
import { VexilApiClient } from './vexil-api-client';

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

/**
 * The count is a value of the reply itself and is not worked out from the length of items.
 */
export class InternalAccountList extends record({
  count: plain<number>(),
  items: list(() => InternalAccount),
}) {}

/**
 * The counterparty's server appears only here: Transaction has a serverId for its own side but no
 * server id for the counterparty.
 */
export class TransactionRefs extends record({
  owner: nested(() => NamedRef),
  server: nested(() => NamedRef),
  counterpartyServer: nested(() => NamedRef),
}) {}

/**
 * The two amounts have a currency each, so amount must be read with currency and processedAmount
 * with processedCurrency. Likewise ownerId means something only together with ownerType, and
 * counterpartyId only together with counterpartyType. Times stay text.
 */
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

/**
 * Each item is read as a full Transaction, so its refs are records too and not raw objects.
 */
export class TransactionList extends record({
  count: plain<number>(),
  items: list(() => Transaction),
}) {}

/**
 * Reading, withdrawing and archiving one account all use the same path. Only the method (GET, POST
 * or DELETE) decides what happens, so a wrong one here would start a different operation.
 */
@Injectable({ providedIn: 'root' })
export class InternalAccountsClient extends VexilApiClient {
  /**
   * Takes a scope after the paging arguments, unlike the list of transactions below.
   */
  get(...page: ScopedListArgs<VisibleScope>): Observable<InternalAccountList | null> {
    return this.getScopedPage('/api/internal-accounts?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<InternalAccountList | null> {
    return processVexilReply(response, asRecord(InternalAccountList));
  }

  getById(id: Arg<number>): Observable<InternalAccount | null> {
    return this.request('get', '/api/internal-accounts/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<InternalAccount | null> {
    return processVexilReply(response, asRecord(InternalAccount));
  }

  /**
   * Posts to the internal account's own path. The server takes a body that no record describes;
   * it is sent as the value's JSON text.
   */
  withdraw(id: Arg<number>, body?: unknown): Observable<OperationResult | null> {
    // The body is typed unknown, so the compiler checks nothing about its shape; the caller alone
    // is responsible for it.
    return this.request('post', '/api/internal-accounts/{id}', { id }, { json: true, body }, (r) =>
      this.processWithdraw(r),
    );
  }

  protected processWithdraw(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }

  archive(id: Arg<number>): Observable<OperationResult | null> {
    // Sends no body, unlike archiving a subscription, so there is no option here about what to
    // keep.
    return this.request('delete', '/api/internal-accounts/{id}', { id }, (r) => this.processArchive(r));
  }

  protected processArchive(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}

/**
 * Offers no call that creates or changes a transaction directly; besides reading, it can only ask
 * for a retry.
 */
@Injectable({ providedIn: 'root' })
export class TransactionsClient extends VexilApiClient {
  get(...page: ListArgs): Observable<TransactionList | null> {
    // Uses getPage and not getScopedPage, because this list has no scope argument.
    return this.getPage('/api/transactions?', {}, page, (r) => this.processGet(r));
  }

  protected processGet(response: HttpResponseBase): Observable<TransactionList | null> {
    return processVexilReply(response, asRecord(TransactionList));
  }

  getById(id: Arg<number>): Observable<Transaction | null> {
    return this.request('get', '/api/transactions/{id}', { id }, (r) => this.processGetById(r));
  }

  protected processGetById(response: HttpResponseBase): Observable<Transaction | null> {
    return processVexilReply(response, asRecord(Transaction));
  }

  /** A POST without a body, so without a content type. */
  retry(id: Arg<number>): Observable<OperationResult | null> {
    // The reply describes the operation and not the transaction. Its state and error fields have
    // to be fetched again with getById.
    return this.request('post', '/api/transactions/{id}/retry', { id }, (r) => this.processRetry(r));
  }

  protected processRetry(response: HttpResponseBase): Observable<OperationResult | null> {
    return processVexilReply(response, asRecord(OperationResult));
  }
}
