import { Injectable } from '@angular/core';
import { AccountDetailsState } from './account-details.state';

/** The state of the provider wizard's account-details step; one per step component. */
@Injectable()
export class ProviderAccountDetailsState extends AccountDetailsState {
  constructor() {
    super('providerAccountDetails');
  }
}
