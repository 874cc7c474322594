import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { UserPortalEnvService } from '@core/server-settings/user-portal-settings';
import { ServersService } from '@shared/data/stores/servers/servers.service';
import { FieldsService } from '@shared/forms/fields.service';

/** The three fields of the sign-up form: server, username, password. */
@Injectable({ providedIn: 'root' })
export class SignUpFieldsBuilder {
  private readonly servers = inject(ServersService);
  private readonly userPortal = inject(UserPortalEnvService);
  private readonly transloco = inject(TranslocoService);
  private readonly fields = inject(FieldsService);

  /**
   * Starts filling the active servers and the brief portal settings (each only when its store has no
   * cache, so a load that failed is tried again on the next opening) and builds the fields.
   */
  signUp(): FormlyFieldConfig[] {
    void this.servers.service.initializeActive();
    void this.userPortal.service.load();
    const text = (key: string): Observable<string> => this.transloco.selectTranslate<string>(key);
    const server = this.fields.selectField(
      'server',
      text('sign-up.server.label'),
      this.servers.active.selectAll(),
      true,
      text('sign-up.server.description'),
      'id',
      'name',
      false,
      this.userPortal.query.select((settings) => settings.mode === ServerMode.Single),
    );
    const username = this.fields.positiveNumberField(
      'username',
      text('sign-up.account-id.label'),
      true,
      text('sign-up.account-id.description'),
      '1000',
      undefined,
      true,
      true,
    );
    const password = this.fields.passwordField(
      'password',
      text('sign-up.password.label'),
      text('sign-up.password.description'),
      true,
    );
    return [server, username, password];
  }
}
