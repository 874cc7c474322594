import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ProfileSettings } from '@api/vexil/profile';
import { Result } from '@core/errors/app-error';
import { ClientProfileUpdateRequest } from '@core/server-settings/client-profile';
import { selectIsError } from '@core/server-settings/query-operators';
import { ClientProfileCopyState } from '../client-profile-copy.state';

/** The notification language page's state. */
@Injectable()
export class PreferredLanguageState extends ClientProfileCopyState {
  readonly isError$: Observable<boolean> = this.profileResult$.pipe(selectIsError());

  /** Saves the language with the e-mail as the form holds them. */
  update(settings: ProfileSettings): Promise<Result> {
    return this.save(new ClientProfileUpdateRequest({ settings }));
  }
}
