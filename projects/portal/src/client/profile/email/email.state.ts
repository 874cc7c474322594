import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ProfileSettings } from '@api/vexil/profile';
import { Result } from '@core/errors/app-error';
import { ClientProfileUpdateRequest } from '@core/server-settings/client-profile';
import { selectIsError, selectIsLoading } from '@core/server-settings/query-operators';
import { ClientProfileCopyState } from '../client-profile-copy.state';

/** The notification e-mail page's state. */
@Injectable()
export class EmailState extends ClientProfileCopyState {
  readonly isError$: Observable<boolean> = this.profileResult$.pipe(selectIsError());
  readonly isLoading$: Observable<boolean> = this.profileResult$.pipe(selectIsLoading());

  /** Saves the e-mail with the preferred language as the form holds them. */
  update(settings: ProfileSettings): Promise<Result> {
    return this.save(new ClientProfileUpdateRequest({ settings }));
  }
}
