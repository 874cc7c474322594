import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timer } from 'rxjs';
import { IdResult } from '@core/errors/app-error';
import { ErrorBuilder } from '@core/errors/error-builder';
import { ErrorToastService } from '@core/errors/error-toast.service';
import { MessagesService } from '@core/errors/messages.service';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountCreateModel } from '@shared/data/models/account.model';

/** The pause before a binding leaves, while the screen already shows that it is sending. */
export const accountWriteDelay = 1000;

/** Binds a trading account to the client; a refusal is toasted, the password goes nowhere else. */
@Injectable()
export class AccountCreateState {
  private readonly accounts = inject(ClientAccountsManager);
  private readonly messages = inject(MessagesService);
  private readonly errors = inject(ErrorBuilder);
  private readonly errorToast = inject(ErrorToastService);

  async create(model: AccountCreateModel): Promise<IdResult | undefined> {
    try {
      await firstValueFrom(timer(accountWriteDelay));
      const result = await firstValueFrom(
        this.accounts.create({
          serverId: model.serverId,
          externalLogin: model.externalLogin,
          externalPassword: model.externalPassword,
        }),
      );
      if (!result.isSuccess) {
        this.messages.error(this.errors.build(result.error));
      }
      return result;
    } catch (error: unknown) {
      this.errorToast.show(error);
      return undefined;
    }
  }
}
