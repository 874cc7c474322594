import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom, map, of, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountCreateModel } from '@shared/data/models/account.model';
import { ProviderModel, UpdateProviderCommand } from '@shared/data/models/provider.model';
import { ProviderUpdateState } from '@providers/settings/provider-update.state';

/**
 * A new trading account of the provider's client, made its fee receiver. Once the account exists its
 * id is kept, so a retry after a refused provider update never creates a second account.
 */
@Injectable()
export class ProviderFinanceAccountCreateState extends ProviderUpdateState<number> {
  private readonly clientAccounts = inject(ClientAccountsManager);

  protected override readonly followsLaterResults: boolean = true;
  protected override readonly updateDelay = 1000;

  readonly provider$: Observable<ProviderModel> = this.entity$;
  /** The account created by an earlier press whose provider update was refused; 0 before. */
  readonly created$ = new BehaviorSubject(0);
  /** The server took the account but gave no id. */
  createdWithoutId = false;

  get createdAccountId(): number {
    return this.created$.value;
  }

  /** Read-only unless the provider is active and the client may manage accounts. */
  override readonly isReadonly$: Observable<boolean> = this.entity$.pipe(
    switchMap((provider) =>
      provider.isActive ? this.rights.canClientManageAccounts$.pipe(map((may) => !may)) : of(true),
    ),
  );

  /**
   * Creates the account on the form's server (unless an earlier press did), waits, then makes it the
   * receiver. Nothing is given back when the server created the account without telling its id: the
   * screen then offers it on the choice screen.
   */
  async create(model: AccountCreateModel): Promise<Result | undefined> {
    if (!this.createdAccountId) {
      try {
        const request = Object.assign(new AccountCreateModel(), model, {
          clientId: this.entity.clientId ?? undefined,
        });
        const created = await firstValueFrom(this.clientAccounts.create(request));
        if (!created.isSuccess) {
          this.showRefusal(created.error);
          return Result.error(created.error);
        }
        if (!created.id) {
          this.createdWithoutId = true;
          return undefined;
        }
        this.created$.next(created.id);
      } catch (error: unknown) {
        this.errorToast.show(error);
        return undefined;
      }
    }
    return this.update(this.createdAccountId);
  }

  protected toCommand(paymentAccountId: number): Partial<UpdateProviderCommand> {
    return { paymentAccountId };
  }
}
