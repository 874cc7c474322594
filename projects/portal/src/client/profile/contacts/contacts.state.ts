import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import { Observable, filter } from 'rxjs';
import { Contacts } from '@api/vexil/options';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { registerStore } from '@core/stores/store-registry';

interface ContactsProps {
  contacts: Contacts | undefined;
}

/** The contacts page's state: the portal's contacts of every settings result. */
@Injectable()
export class ContactsState {
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly destroyRef = inject(DestroyRef);

  private readonly store = createStore(
    { name: 'contacts' },
    withProps<ContactsProps>({ contacts: undefined }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  readonly contacts$: Observable<Contacts | undefined> = this.store.pipe(select((state) => state.contacts));

  initialize(): void {
    this.userPortal
      .profileQuery()
      .result$.pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) =>
        this.store.update(() => ({ contacts: result.data?.contacts ?? new Contacts() })),
      );
  }
}
