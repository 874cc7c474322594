import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, map, of, switchMap } from 'rxjs';
import { Result } from '@core/errors/app-error';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountCreateModel } from '@shared/data/models/account.model';
import { ProviderModel, UpdateProviderCommand } from '@shared/data/models/provider.model';
import { ProviderUpdateState } from '@providers/settings/provider-update.state';

/** An account that an earlier press created, and the login it was created for. */
interface CreatedAccount {
  readonly id: number;
  readonly login?: number;
}

/**
 * A new trading account of the provider's client, on the provider's own server, made its fee
 * receiver. Once the account exists its id is kept, so a retry after a refused provider update
 * repeats only that update and never creates a second account for the same login.
 */
@Injectable()
export class ProviderFinanceAccountCreateState extends ProviderUpdateState<number> {
  private readonly clientAccounts = inject(ClientAccountsManager);

  protected override readonly followsLaterResults: boolean = true;
  protected override readonly updateDelay = 1000;

  readonly provider$: Observable<ProviderModel> = this.entity$;
  private created?: CreatedAccount;
  /** The server took the account but gave no id. */
  createdWithoutId = false;

  /** Read-only unless the provider is active and the client may manage accounts. */
  override readonly isReadonly$: Observable<boolean> = this.entity$.pipe(
    switchMap((provider) =>
      provider.isActive ? this.rights.canClientManageAccounts$.pipe(map((may) => !may)) : of(true),
    ),
  );

  /**
   * Creates the account on the provider's server, whatever server the form holds (unless an earlier
   * press created it for this login), waits, then makes it the receiver. Nothing is given back when
   * the server created the account without telling its id: the screen then offers it on the choice
   * screen.
   */
  async create(model: AccountCreateModel): Promise<Result | undefined> {
    if (!this.created || this.created.login !== model.externalLogin) {
      try {
        const request = Object.assign(new AccountCreateModel(), model, {
          clientId: this.entity.clientId ?? undefined,
          serverId: this.entity.serverId ?? undefined,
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
        this.created = { id: created.id, login: model.externalLogin };
      } catch (error: unknown) {
        this.errorToast.show(error);
        return undefined;
      }
    }
    return this.update(this.created.id);
  }

  protected toCommand(paymentAccountId: number): Partial<UpdateProviderCommand> {
    return { paymentAccountId };
  }
}
