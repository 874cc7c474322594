import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, combineLatest, distinctUntilChanged, map, of, shareReplay, switchMap } from 'rxjs';
import { FinancialAccountType } from '@api/vexil/enums';
import type { QueryResult } from '@core/query/query-result';
import { toastQueryErrors } from '@core/server-settings/query-errors';
import { selectIsLoading } from '@core/server-settings/query-operators';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { ProviderModel, UpdateProviderCommand } from '@shared/data/models/provider.model';
import { ProviderUpdateState } from '@providers/settings/provider-update.state';

/** The fee receiver chosen among the active accounts of the provider's client. */
@Injectable()
export class ProviderFinanceUpdateState extends ProviderUpdateState<number> {
  private readonly accounts = inject(AccountsManager);

  readonly provider$: Observable<ProviderModel> = this.entity$;
  readonly canManageAccounts$: Observable<boolean> = this.rights.canClientManageAccounts$;

  /** The provider's client's accounts, asked again after each of the provider's results. */
  readonly ownedAccounts$: Observable<QueryResult<AccountModel[]>> = this.result$.pipe(
    switchMap((result) =>
      result.isSuccess && result.data
        ? this.accounts.clientOwnedQuery(result.data.clientId ?? 0).result$
        : of(),
    ),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  override readonly isLoading$: Observable<boolean> = combineLatest([this.result$, this.ownedAccounts$]).pipe(
    selectIsLoading(),
  );

  /** Why there is no account to choose: the accounts could not be read; absent while they are read. */
  readonly ownedAccountsError$: Observable<string | undefined> = this.ownedAccounts$.pipe(
    map((result) => (result.isError ? result.error : undefined)),
    distinctUntilChanged(),
    map((error) => (error ? this.errorToast.textOf(error) : undefined)),
  );

  /** Reads the accounts of the provider's client again. */
  retryOwnedAccounts(): void {
    void this.accounts.clientOwnedQuery(this.entity.clientId ?? 0).refetch();
  }

  protected override createSubscriptions(): void {
    super.createSubscriptions();
    toastQueryErrors([this.ownedAccounts$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((error) => this.errorToast.show(error));
  }

  protected toCommand(paymentAccountId: number): Partial<UpdateProviderCommand> {
    return { paymentAccountId, paymentAccountType: FinancialAccountType.External };
  }
}
