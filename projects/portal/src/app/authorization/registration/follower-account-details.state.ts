import { Injectable } from '@angular/core';
import { AccountDetailsState } from './account-details.state';

/** The state of the follower wizard's account-details step; one per step component. */
@Injectable()
export class FollowerAccountDetailsState extends AccountDetailsState {
  constructor() {
    super('followerAccountDetails');
  }
}
