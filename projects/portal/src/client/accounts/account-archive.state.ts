/*
 * Holds the account that one archive screen works on and derives from it what the screen may
 * offer. Setting the id starts a read that is shared by all the streams here; its successes are
 * written back into the store, its failures are toasted, and the first failed read is also passed
 * to the screen. Whether the account is read-only follows from the stored account and the client's
 * right together. Archiving uses the stored id, so initialize must come first.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { createStore, select, withProps } from '@ngneat/elf';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  shareReplay,
  startWith,
  switchMap,
  timer,
} from 'rxjs';
import { AccountType } from '@api/vexil/enums';
import { Result } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorParser } from '@core/errors/error-parser';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { selectIsError } from '@core/server-settings/query-operators';
import { registerStore } from '@core/stores/store-registry';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountModel, mapAccount } from '@shared/data/models/account.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { pageReturns, rereadOnReturn } from '@shared/data/state/page-returns';
import { firstReadFailure } from '@shared/data/state/read-failures';
import { toldErrors } from '@shared/data/state/told-errors';
import { accountWriteDelay } from './account-create.state';

interface AccountArchiveProps {
  /**
   * Zero means that no account has been asked for yet.
   */
  accountId: number;
  /**
   * Empty until the first successful read. isActive is then undefined, so !(isActive && canManage)
   * is true and the screen is read-only even when the right is there.
   */
  account: AccountModel;
}

/** One trading account's archival, one per screen. */
@Injectable()
export class AccountArchiveState {
  private readonly accounts = inject(ClientAccountsManager);
  private readonly rights = inject(RightsService);
  private readonly mobileOptions = inject(MobileOptionsManager);
  private readonly messages = inject(MessagesService);
  private readonly errors = inject(ErrorBuilder);
  private readonly errorToast = inject(ErrorToastService);
  private readonly parser = inject(ErrorParser);
  private readonly destroyRef = inject(DestroyRef);
  private readonly returns$ = pageReturns();

  private readonly store = createStore(
    { name: 'account' },
    withProps<AccountArchiveProps>({ accountId: 0, account: {} }),
  );
  readonly registration = registerStore(this.store, { kind: 'state' });

  /**
   * The constructor writes the account into the same store this stream starts from. That causes no
   * new read, because select lets a value through only when it differs from the last: the account
   * changes, the id does not. A new id makes switchMap drop the former account's query.
   * shareReplay gives later subscribers the latest result without a query of their own.
   */
  private readonly accountResult$ = this.store.pipe(
    select((state) => state.accountId),
    filter((id) => !!id),
    switchMap((id) => rereadOnReturn(this.accounts.profileQuery(id), this.returns$)),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly isError$: Observable<boolean> = this.accountResult$.pipe(selectIsError());
  /** The account's first read failed: the screen gives way. A later failure keeps it. */
  readonly readFailed$: Observable<unknown> = this.accountResult$.pipe(firstReadFailure());

  /** Read-only until the account is known, and always for the main account or without the right. */
  readonly isReadonly$: Observable<boolean> = combineLatest([
    this.store.pipe(select((state) => state.account)),
    this.rights.canClientManageAccounts$.pipe(startWith(false)),
  ]).pipe(
    map(([account, canManage]) => !(account.isActive && canManage) || account.type === AccountType.Main),
    distinctUntilChanged(),
  );

  /**
   * Falls back to a string while the options have no data or name no contact, so that the text
   * built from it needs no check for undefined.
   */
  readonly supportUrl$: Observable<string> = this.mobileOptions
    .getQuery()
    .result$.pipe(map((result) => result.data?.contacts?.supportUrl ?? ''));

  /**
   * Subscribing here keeps the shared read alive until the state is destroyed, whichever streams
   * the screen listens to. Only successes reach the store, so a failed reread leaves the last
   * known account in place.
   */
  constructor() {
    this.accountResult$
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.store.update((state) => ({ ...state, account: mapAccount(result.data) })));
    // Each failure told once, so that the list opening in the screen's place is no riddle.
    toldErrors(this.parser, [this.accountResult$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.messages.error(this.errors.build(error)));
  }

  /**
   * Setting the same id again starts no second read.
   */
  initialize(accountId: number): void {
    this.store.update((state) => ({ ...state, accountId }));
  }

  /**
   * Tells each failure itself, so callers need no message of their own: they get the result,
   * successful or refused, or undefined after an exception.
   */
  async archive(): Promise<Result | undefined> {
    try {
      // Waits 1000 ms, the same pause as for binding an account, while the page already shows that
      // it is sending.
      await firstValueFrom(timer(accountWriteDelay));
      const id = this.store.query((state) => state.accountId);
      // Takes the first result and lets go of the stream. A stream that ended without one would
      // reject and land in the catch below.
      const result = await firstValueFrom(this.accounts.archive(id));
      if (!result.isSuccess) {
        this.messages.error(this.errors.build(result.error));
      }
      // A refused result is returned as well, so the caller has to look at isSuccess and not just
      // at whether there is a result.
      return result;
    } catch (error: unknown) {
      this.errorToast.show(error);
      return undefined;
    }
  }
}
