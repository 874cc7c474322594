import { Injectable } from '@angular/core';

/**
 * Keeps an action from being started twice while it runs. Provided per feature area, never at
 * the root, so that one area's running action does not block another's.
 */
@Injectable()
export class StatusService {
  isUpdating = false;
}
