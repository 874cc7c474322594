import { Injectable } from '@angular/core';
import { FeesListState } from '@providers';

/** The fees that a subscription paid, latest processed first. */
@Injectable()
export class FollowerTransactionsState extends FeesListState {
  constructor() {
    super('follower-transactions', { key: 'processTime desc' });
  }
}
