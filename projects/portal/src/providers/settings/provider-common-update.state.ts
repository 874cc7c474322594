import { Injectable } from '@angular/core';
import { Observable, distinctUntilChanged, map, of, switchMap } from 'rxjs';
import { ProviderModel, UpdateProviderCommand } from '@shared/data/models/provider.model';
import { ProviderUpdateState } from './provider-update.state';

/**
 * The nickname, visibility and account-name switch. Fields that the rights leave out keep their
 * loaded values in the model, and those go out unchanged.
 */
@Injectable()
export class ProviderCommonUpdateState extends ProviderUpdateState<ProviderModel> {
  readonly canSetVisibility$: Observable<boolean> = this.right$((provider) =>
    this.rights.canClientSetProviderVisibility$(provider),
  );
  readonly canManageAccountNameVisibility$: Observable<boolean> = this.right$((provider) =>
    this.rights.canClientManageAccountNameVisibility$(provider),
  );

  /**
   * The right for the loaded provider. A profile without a provider block grants none (the right
   * itself would stay silent), so the form still shows, read-only.
   */
  private right$(right: (provider: ProviderModel) => Observable<boolean>): Observable<boolean> {
    return this.loaded$.pipe(
      switchMap((provider) =>
        this.rights.profile$.pipe(
          map((profile) => !!profile.provider),
          distinctUntilChanged(),
          switchMap((hasBlock) => (hasBlock ? right(provider) : of(false))),
        ),
      ),
      distinctUntilChanged(),
    );
  }

  protected toCommand(model: ProviderModel): Partial<UpdateProviderCommand> {
    return {
      nickname: model.nickname ?? undefined,
      visibility: model.visibility ?? undefined,
      additional: model.additional,
    };
  }
}
