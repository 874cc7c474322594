import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, combineLatest, filter, map, tap } from 'rxjs';
import { ServerMode, VisibleScope } from '@api/vexil/enums';
import { UserPortalEnvService } from '@core/server-settings/user-portal-settings';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { ClientAccountsManager } from '@shared/data/managers/client-accounts.manager';
import { AccountFilter } from '@shared/data/models/account.model';
import { ServersService } from '@shared/data/stores/servers/servers.service';
import { FieldsService } from './fields.service';

/** The fields of a trading account's binding to the client, and of the account lists' filters. */
@Injectable({ providedIn: 'root' })
export class AccountFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly transloco = inject(TranslocoService);
  private readonly userPortal = inject(UserPortalEnvService);
  private readonly servers = inject(ServersService);
  private readonly clientAccounts = inject(ClientAccountsManager);

  buildFilters(): FormlyFieldConfig[] {
    const scope = this.fields.chipsField(
      'scope',
      this.text('domain.scope.label'),
      () => this.enumOptions.buildFromType({ VisibleScope }),
      false,
    );
    scope.wrappers = ['cvm-filters-form-field'];
    return [scope];
  }

  /**
   * Server, login and (when shown) password; starts loading the portal's settings and the active
   * servers, which the server field's choices and its preset follow.
   */
  accountCreation(showPassword: boolean): FormlyFieldConfig[] {
    const server = this.fields.selectField(
      'serverId',
      this.text('account.server.label'),
      this.servers.active.selectAll(),
      true,
      this.text('account.server.description'),
      'id',
      'name',
      false,
      this.userPortal.query.select((settings) => settings.mode === ServerMode.Single),
    );
    // In single-server mode the field is hidden, and its preset value must still reach the server.
    server.resetOnHide = false;
    server.hooks = { onInit: (field) => this.followServerMode(field) };
    const login = this.externalLoginField();
    const password = this.externalPasswordField(showPassword);
    void this.userPortal.service.load();
    void this.servers.service.initializeActive();
    return [server, login, password];
  }

  /** The trading account's number: whole, above 0. */
  externalLoginField(): FormlyFieldConfig {
    return this.fields.positiveNumberField(
      'externalLogin',
      this.text('account.externalLogin.label'),
      true,
      this.text('account.externalLogin.description'),
      '1000',
      undefined,
      true,
      true,
    );
  }

  /** The trading account's password; left out of the form when not asked for. */
  externalPasswordField(show: boolean): FormlyFieldConfig {
    const password = this.fields.passwordField(
      'externalPassword',
      this.text('account.external-password.label'),
      this.text('account.external-password.description'),
      true,
    );
    password.hide = !show;
    return password;
  }

  /**
   * For as long as the field lives: the portal's only server in single-server mode; otherwise the
   * first active server, once there is one, unless a server is chosen already.
   */
  private followServerMode(field: FormlyFieldConfig): Observable<unknown> {
    return combineLatest([this.userPortal.query.select(), this.servers.active.selectAll()]).pipe(
      tap(([settings, servers]) => {
        const control = field.formControl;
        if (!control) {
          return;
        }
        if (settings.mode === ServerMode.Single) {
          if (settings.serverId != null && control.value !== settings.serverId) {
            control.setValue(settings.serverId);
          }
        } else if (control.value == null && servers.length > 0) {
          control.setValue(servers[0].id);
        }
      }),
    );
  }

  /**
   * Every trading account of the client, archived ones too, as a choice of its login, for the lists'
   * filter sheets; read when the sheet shows the field. A login that accounts on several servers
   * share is told apart by the server's name ("1001 · Demo"), as the provider wizard's account rows
   * are. A failed read leaves the choices as they were (none at first).
   */
  accountLoginChoices(): Observable<FieldOption<number | null | undefined>[]> {
    return this.clientAccounts.clientFilteredEntitiesQuery(AccountFilter.includeArchived()).result$.pipe(
      filter((result) => result.isSuccess),
      map((result) => {
        const accounts = result.data ?? [];
        const shared = sharedLogins(accounts.map((account) => account.externalAccount));
        return accounts.map((account) => {
          const login = String(account.externalAccount ?? '');
          return {
            value: account.externalAccount,
            label:
              shared.has(account.externalAccount) && account.serverName
                ? `${login} · ${account.serverName}`
                : login,
          };
        });
      }),
    );
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}

/** The logins that more than one account holds. */
function sharedLogins<T>(logins: readonly T[]): Set<T> {
  const seen = new Set<T>();
  const shared = new Set<T>();
  for (const login of logins) {
    (seen.has(login) ? shared : seen).add(login);
  }
  return shared;
}
