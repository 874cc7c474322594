import { Injectable } from '@angular/core';
import { FeesListState } from './fees-list.state';

/** The fees paid to a provider, highest transaction id first. */
@Injectable()
export class ProviderFeesState extends FeesListState {
  constructor() {
    super('provider-fees', { key: 'id desc' });
  }

  get providerId(): number {
    return this.ownerId;
  }
}
