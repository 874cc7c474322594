import { Injectable, inject } from '@angular/core';
import { IdResult } from '@core/errors/app-error';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { AccountCreateModel } from '@shared/data/models/account.model';

/** Binds a trading account to the client; a refusal is toasted. */
@Injectable()
export class AccountCreateModalState {
  private readonly creation = inject(AccountsManager).createMutation();
  private readonly errorToast = inject(ErrorToastService);

  async create(model: AccountCreateModel): Promise<IdResult> {
    try {
      const reply = await this.creation.mutate(model);
      // A creation answered without a body binds the account without telling its id.
      return IdResult.success(reply?.id ?? 0);
    } catch (error: unknown) {
      return IdResult.error(this.errorToast.show(error));
    }
  }
}
