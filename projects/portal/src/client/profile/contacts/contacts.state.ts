/*
 * Keeps the contacts of the last successful portal settings result in a store and passes the
 * query's failures on beside it. The two paths are separate: `contacts$` fills only after
 * `initialize`, while `loadError$` follows the query by itself. A failed refetch therefore leaves
 * the stored contacts in place.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter, map } from 'rxjs';
import { Contacts } from '@api/vexil/options';
import { AppError } from '@core/errors/app-error';
import { ErrorParser } from '@core/errors/error-parser';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { registerStore } from '@core/stores/store-registry';

interface ContactsProps {
  contacts: Contacts | undefined;
}

/** The contacts page's state: the portal's contacts of every settings result. */
@Injectable()
export class ContactsState {
  private readonly parser = inject(ErrorParser);
  /**
   * Handed to `takeUntilDestroyed` explicitly, because `initialize` is called from `ngOnInit`,
   * outside an injection context.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly portalQuery = inject(UserPortalEnvManager).profileQuery();

  private readonly store = createStore(
    { name: 'contacts' },
    withProps<ContactsProps>({ contacts: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly contacts$: Observable<Contacts | undefined> = this.store.pipe(select((state) => state.contacts));
  /** Why the portal settings could not be read; undefined while they load or once they have come. */
  readonly loadError$: Observable<AppError | undefined> = this.portalQuery.result$.pipe(
    map((result) => (result.isError ? this.parser.parse(result.error) : undefined)),
  );

  /**
   * Call it once, as each call adds a subscription. Missing contacts are stored as an empty
   * `Contacts`, so that undefined keeps meaning that no result has come yet.
   */
  initialize(): void {
    this.portalQuery.result$
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) =>
        this.store.update(() => ({ contacts: result.data?.contacts ?? new Contacts() })),
      );
  }
}
