/*
 * Builds the Formly field lists for the account-details step of both registration wizards. One
 * shared function makes the server, login and password fields, and each injectable builder calls
 * it with its own translation area; the provider's builder then appends a nickname. The builders
 * keep no form data between calls: the streams passed to build go straight on to the server field.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable } from 'rxjs';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { FieldsService } from '@shared/forms/fields.service';

/** The account fields that both registration wizards share, under their own translation area. */
function accountFields(
  fields: FieldsService,
  transloco: TranslocoService,
  area: string,
  servers$: Observable<readonly ServerBriefModel[]>,
  isSingleServerMode$: Observable<boolean>,
): FormlyFieldConfig[] {
  // selectTranslate gives a stream, so a label arrives once its translations are loaded. The area
  // goes before the key: 'register-provider' and 'server.label' give
  // 'register-provider.server.label'.
  const text = (key: string): Observable<string> => transloco.selectTranslate<string>(`${area}.${key}`);
  return [
    fields.selectField(
      'serverId',
      text('server.label'),
      servers$,
      true,
      text('server.description'),
      'id',
      'name',
      false,
      isSingleServerMode$,
    ),
    fields.positiveNumberField(
      'externalLogin',
      text('externalLogin.label'),
      true,
      text('externalLogin.description'),
      '1000',
      undefined,
      true,
      true,
    ),
    fields.passwordField('externalPassword', text('password.label'), text('password.description'), true),
  ];
}

/** The fields of the follower wizard's account-details step. */
@Injectable({ providedIn: 'root' })
export class FollowerAccountDetailsFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);

  build(
    servers$: Observable<readonly ServerBriefModel[]>,
    isSingleServerMode$: Observable<boolean>,
  ): FormlyFieldConfig[] {
    // The shared fields are used as they come, so a change in accountFields shows in both wizards.
    return accountFields(this.fields, this.transloco, 'register-subscription', servers$, isSingleServerMode$);
  }
}

/** The fields of the provider wizard's account-details step: the account and the provider's nickname. */
@Injectable({ providedIn: 'root' })
export class ProviderAccountDetailsFieldsBuilder {
  private readonly fields = inject(FieldsService);
  private readonly transloco = inject(TranslocoService);

  build(
    servers$: Observable<readonly ServerBriefModel[]>,
    isSingleServerMode$: Observable<boolean>,
  ): FormlyFieldConfig[] {
    const text = (key: string): Observable<string> =>
      this.transloco.selectTranslate<string>(`register-provider.${key}`);
    // The spread puts the nickname last, after serverId, externalLogin and externalPassword.
    return [
      ...accountFields(this.fields, this.transloco, 'register-provider', servers$, isSingleServerMode$),
      this.fields.nameField('nickname', text('nickname.label'), text('nickname.description'), 'Providers 1'),
    ];
  }
}
