import { Injectable } from '@angular/core';
import { Observable, switchMap } from 'rxjs';
import { ProviderModel, UpdateProviderCommand } from '@shared/data/models/provider.model';
import { ProviderUpdateState } from './provider-update.state';

/**
 * The nickname, visibility and account-name switch. Fields that the rights leave out keep their
 * loaded values in the model, and those go out unchanged.
 */
@Injectable()
export class ProviderCommonUpdateState extends ProviderUpdateState<ProviderModel> {
  readonly canSetVisibility$: Observable<boolean> = this.loaded$.pipe(
    switchMap((provider) => this.rights.canClientSetProviderVisibility$(provider)),
  );
  readonly canManageAccountNameVisibility$: Observable<boolean> = this.loaded$.pipe(
    switchMap((provider) => this.rights.canClientManageAccountNameVisibility$(provider)),
  );

  protected toCommand(model: ProviderModel): Partial<UpdateProviderCommand> {
    return {
      nickname: model.nickname ?? undefined,
      visibility: model.visibility ?? undefined,
      additional: model.additional,
    };
  }
}
