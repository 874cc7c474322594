/*
 * Builds the Formly configs of the login form from the shared field factories. Labels and
 * descriptions go in as translation streams, so they follow a change of language, and the server
 * choices come from a query that is opened only on subscription.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, defer, filter, map } from 'rxjs';
import { ServersManager } from '@shared/data/managers/servers.manager';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { FieldsService } from '@shared/forms/fields.service';

/** The three fields of the login form: server, username, password. */
@Injectable({ providedIn: 'root' })
export class LoginFieldsBuilder {
  private readonly servers = inject(ServersManager);
  private readonly transloco = inject(TranslocoService);
  private readonly fields = inject(FieldsService);

  login(hideServer: boolean): FormlyFieldConfig[] {
    const text = (key: string): Observable<string> => this.transloco.selectTranslate<string>(key);
    // Pending and failed results are dropped, so the select gets its first choices with the first
    // success; a success without data gives an empty list.
    const servers$: Observable<readonly ServerBriefModel[]> = defer(
      () => this.servers.allActiveQuery().result$,
    ).pipe(
      filter((result) => result.isSuccess),
      map((result) => result.data ?? []),
    );
    const server: FormlyFieldConfig = {
      ...this.fields.selectField(
        'server',
        text('login-user.server.label'),
        servers$,
        true,
        text('login-user.server.description'),
        'id',
        'name',
        false,
      ),
      // Known before the form is drawn: a hiding stream would draw the field, then draw it again.
      hide: hideServer,
    };
    const username = this.fields.numberField(
      'username',
      text('login-user.username.label'),
      true,
      text('login-user.username.description'),
      text('login-user.username.placeholder'),
      0,
      undefined,
      true,
    );
    const password = this.fields.passwordField(
      'password',
      text('login-user.password.label'),
      text('login-user.password.description'),
      true,
    );
    // The order counts, as the page draws growing slices of this array from the front. A hidden
    // server field keeps its place, so both modes return three entries.
    return [server, username, password];
  }
}
