/*
 * Turns two queries, the active accounts and the portal settings, into the rows of the accounts
 * step. The settings write the server mode into the store, and the rows are built from the
 * accounts together with that mode, so either query may answer first. Failures of both go to the
 * toast and leave the stored rows alone.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, filter, map } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { RightsService } from '@shared/data/rights/rights.service';
import { InitializableState } from '@shared/data/state/initializable-state';
import { EntityStore } from '@shared/data/stores/entity-store';
import { RegistrationAccountItem } from './registration-account-item';

/**
 * Kept in the store beside the account rows.
 */
interface AccountsStepProps {
  /** Absent until the portal's settings arrive. */
  isSingleServerMode: boolean | undefined;
}

/**
 * In single server mode the serverName key is left out and the template drops that line. An
 * undefined mode counts as not single, so names show until the settings say otherwise.
 */
function toItem(account: AccountModel, isSingleServerMode: boolean | undefined): RegistrationAccountItem {
  return {
    id: Number(account.id),
    externalAccount: account.externalAccount,
    externalName: account.externalName,
    ...(isSingleServerMode ? {} : { serverName: account.serverName }),
  };
}

/** The accounts step's state: the client's active accounts, and whether he may bind new ones. */
@Injectable()
export class SubscriptionRegistrationAccountsState extends InitializableState {
  private readonly accounts = inject(AccountsManager);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly errorToast = inject(ErrorToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly store = new EntityStore<RegistrationAccountItem, AccountsStepProps>({
    name: 'subscriptionRegistrationAccounts',
    initial: { isSingleServerMode: undefined },
    resettable: true,
  });
  /**
   * One stream serves the rows, the loading flag and the error toast. Field initializers run in
   * order, so it must stay below the accounts field and above isLoading$.
   */
  private readonly accountsResults$ = this.accounts.allActiveQuery().result$;

  readonly accountDetails$: Observable<RegistrationAccountItem[]> = this.store.selectAll();
  readonly isSingleServerMode$: Observable<boolean | undefined> = this.store.select(
    (state) => state.isSingleServerMode,
  );
  readonly canCreateAccounts$: Observable<boolean> = inject(RightsService).canClientManageAccounts$;
  /** Until the first answer of the accounts query. */
  readonly isLoading$: Observable<boolean> = this.accountsResults$.pipe(map((result) => result.isLoading));

  protected override createSubscriptions(): void {
    // Used twice below, for the mode and for the errors.
    const settings = this.userPortal.profileQuery().result$;
    settings
      .pipe(
        filter((result) => result.isSuccess),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) =>
        this.store.updateExtra({ isSingleServerMode: result.data?.mode === ServerMode.Single }),
      );
    // Only successes pass, so a failed reload keeps the earlier rows, whereas a success without
    // data empties the list.
    const accounts$ = this.accountsResults$.pipe(
      filter((result) => result.isSuccess),
      map((result) => result.data ?? []),
    );
    // Every change on either side rebuilds all rows. If the accounts come first, they are set with
    // server names and set again without them once single server mode is known.
    combineLatest([accounts$, this.isSingleServerMode$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([accounts, isSingleServerMode]) =>
        this.store.set(accounts.map((account) => toItem(account, isSingleServerMode))),
      );
    toastQueryErrors([this.accountsResults$, settings])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }
}
