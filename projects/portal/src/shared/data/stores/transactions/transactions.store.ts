/*
 * Two app-wide stores of transactions: one with a lifetime of 60000 ms, and one for a view, which
 * has no ttl and so does not expire.
 */
import { Injectable } from '@angular/core';
import { Transaction } from '@api/vexil/transactions';
import { EntityStore } from '../entity-store';

@Injectable({ providedIn: 'root' })
export class TransactionsCacheStore extends EntityStore<Transaction> {
  constructor() {
    super({ name: 'TransactionsCache', ttl: 60000, resettable: true });
  }
}

@Injectable({ providedIn: 'root' })
export class TransactionsViewStore extends EntityStore<Transaction> {
  constructor() {
    super({ name: 'TransactionsView', resettable: true });
  }
}
