/*
 * Adds the portal's language query to the profile copy that the base class keeps. One query feeds
 * the error text shown in the page, the toast and the retry, so a refetch updates them all. Errors
 * are compared before they become text, so a repeated emission of the same error object is not
 * reported to the page twice. Saving is left to the base class.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, distinctUntilChanged, map } from 'rxjs';
import { ProfileSettings } from '@api/vexil/profile';
import { Result } from '@core/errors/app-error';
import { ClientProfileUpdateRequest } from '@core/server-settings/client-profile';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectIsError } from '@core/server-settings/query-operators';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { ClientProfileCopyState } from '../client-profile-copy.state';

/** The notification language page's state. */
@Injectable()
export class PreferredLanguageState extends ClientProfileCopyState {
  /**
   * Held in a field because the retry must refetch the very query whose `result$` the page and the
   * toasts watch.
   */
  private readonly portalQuery = inject(UserPortalEnvManager).profileQuery();

  readonly isError$: Observable<boolean> = this.profileResult$.pipe(selectIsError());

  /** Why the portal's languages, the only choices, could not be read; absent while they are read. */
  readonly portalSettingsError$: Observable<string | undefined> = this.portalQuery.result$.pipe(
    map((result) => (result.isError ? result.error : undefined)),
    distinctUntilChanged(),
    map((error) => (error ? this.errorToast.textOf(error) : undefined)),
  );

  override initialize(): void {
    super.initialize();
    // Subscribed here and not in a field initializer, so toasts start only with `initialize`; the
    // subscription ends with the page.
    toastQueryErrors([this.portalQuery.result$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }

  retryPortalSettings(): void {
    // The promise is dropped on purpose: success or failure arrives through `result$`.
    void this.portalQuery.refetch();
  }

  /** Saves the language with the e-mail as the form holds them. */
  update(settings: ProfileSettings): Promise<Result> {
    // The request names only the `settings` group; the push notifications are not part of it.
    return this.save(new ClientProfileUpdateRequest({ settings }));
  }
}
