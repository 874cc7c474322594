/*
 * Assembles Formly field configurations for the provider forms and for a new account. Labels and
 * descriptions are translation streams, and most keys are derived from model property lambdas. Two
 * fields depend on live data: the fee receiver select follows the provider's accounts and the
 * show-server flag, and the server select follows the portal settings and the active servers.
 * Building the account form also starts the loads that feed its server select, so that call does
 * more than return fields. The class itself holds no form state, only injected services.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, combineLatest, filter, map, of, switchMap, tap } from 'rxjs';
import { ProviderVisibility, ServerMode, StrategyMode } from '@api/vexil/enums';
import { ProviderAdditional, ProviderStrategy } from '@api/vexil/providers';
import { UserPortalEnvService, UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { FeatureResolverService } from '@shared/data/entries/feature-resolver.service';
import { AccountsManager } from '@shared/data/managers/accounts.manager';
import { ProvidersManager } from '@shared/data/managers/providers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { ProviderModel } from '@shared/data/models/provider.model';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { ServersService } from '@shared/data/stores/servers/servers.service';
import { AccountFieldsBuilder } from '@shared/forms/account-fields.builder';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';

/** A fee receiver account as a choice of the select. */
export interface PaymentAccountOption {
  /**
   * Taken from the account as it is, so it can be absent; the select uses it as the option's
   * value.
   */
  readonly id: number | null | undefined;
  readonly name: string;
}

/**
 * Both limits end up as the maxLength of their long text field, and the builder's test asserts the
 * same numbers.
 */
const summaryMaxLength = 256;
const notesMaxLength = 2048;

/** The form fields of the provider screens: creation, common data, descriptions, strategy, fee receiver. */
@Injectable({ providedIn: 'root' })
export class ProviderFieldsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly fields = inject(FieldsService);
  private readonly names = inject(NamesService);
  private readonly enumOptions = inject(EnumOptionsService);
  /**
   * Used in two ways: its service starts the load, and its active part is what the fields observe.
   * The portal settings below are split likewise into a service and a query.
   */
  private readonly servers = inject(ServersService);
  private readonly accounts = inject(AccountsManager);
  private readonly providers = inject(ProvidersManager);
  private readonly features = inject(FeatureResolverService);
  private readonly userPortal = inject(UserPortalEnvService);
  private readonly accountFields = inject(AccountFieldsBuilder);

  /**
   * The creation form asks for the nickname alone, and is the one place that gives it a
   * placeholder.
   */
  buildCreation(): FormlyFieldConfig[] {
    return [this.nickname(this.text('provider.nickname.placeholder'))];
  }

  /** The rights leave fields out rather than hide them, so the loaded values pass through unchanged. */
  buildCommon(canSetVisibility = false, canManageAccountNameVisibility = false): FormlyFieldConfig[] {
    const fields = [this.nickname()];
    if (canSetVisibility) {
      fields.push(
        this.fields.radioField(
          this.names.getPropertyName<ProviderModel>((m) => m.visibility),
          this.text('provider.visibility.label'),
          () => this.enumOptions.buildFromType({ ProviderVisibility }),
          true,
          this.text('provider.visibility.description'),
        ),
      );
    }
    // The child's key is just showAccountName, the last name in the lambda's path; the surrounding
    // group supplies the additional part.
    const additional: FormlyFieldConfig[] = [];
    if (canManageAccountNameVisibility) {
      additional.push(
        this.fields.radioField(
          this.names.getPropertyName<ProviderModel>((m) => m.additional?.showAccountName),
          this.text('provider.additional_showAccountName.label'),
          this.fields.booleanOptions(),
          true,
          this.text('provider.additional_showAccountName.description'),
        ),
      );
    }
    // Added even when it has no children, so the form's shape does not depend on the rights.
    fields.push({
      key: this.names.getPropertyName<ProviderModel>((m) => m.additional),
      fieldGroup: additional,
    });
    return fields;
  }

  /**
   * The keys are relative to the additional data, not to the whole provider, so the form's model
   * must be that inner object.
   */
  buildDescriptions(): FormlyFieldConfig[] {
    return [
      this.fields.optionalLongTextField(
        this.names.getPropertyName<ProviderAdditional>((m) => m.summary),
        this.text('provider.summary.label'),
        this.text('provider.summary.description'),
        summaryMaxLength,
      ),
      this.fields.optionalLongTextField(
        this.names.getPropertyName<ProviderAdditional>((m) => m.notes),
        this.text('provider.notes.label'),
        this.text('provider.notes.description'),
        notesMaxLength,
      ),
    ];
  }

  /**
   * The keys are relative to the strategy object, which has to be the form's model.
   */
  buildStrategy(): FormlyFieldConfig[] {
    // A function, so that the labels are translated when the options are requested and not when
    // the fields are built.
    const hideStops = (): FieldOption<boolean>[] => [
      { label: this.transloco.translate('provider.strategy-hideStops.Enabled'), value: true },
      { label: this.transloco.translate('provider.strategy-hideStops.Disabled'), value: false },
    ];
    return [
      this.fields.radioField(
        this.names.getPropertyName<ProviderStrategy>((m) => m.hideStops),
        this.text('provider.strategy-hideStops.label'),
        hideStops,
        true,
        this.text('provider.strategy-hideStops.description'),
      ),
      this.fields.radioField(
        this.names.getPropertyName<ProviderStrategy>((m) => m.mode),
        this.text('provider.strategy-mode.label'),
        () => this.enumOptions.buildFromType({ StrategyMode }),
        true,
        this.text('provider.strategy-mode.description'),
      ),
    ];
  }

  /** The provider's client's active accounts, named with their server while the portal shows servers. */
  buildUpdateFinance(providerId: number): FormlyFieldConfig[] {
    // Provider 7 with client 1042 leads to the accounts query of client 1042. A new profile result
    // drops the previous client's query. Results that did not succeed are filtered out at both
    // stages, so a failed refresh emits nothing and the last accounts stay in use.
    const accounts$ = this.providers.profileQuery(providerId).result$.pipe(
      filter((result) => result.isSuccess && !!result.data),
      switchMap((result) => this.accounts.clientOwnedQuery(result.data?.clientId ?? 0).result$),
      filter((result) => result.isSuccess),
      map((result) => result.data ?? []),
    );
    // Nothing is emitted until both the accounts and the flag have arrived. Waiting for the loaded
    // translation matters too, because paymentOptions translates synchronously.
    const options$ = combineLatest([accounts$, this.features.showServer$]).pipe(
      switchMap(([accounts, showServer]) =>
        // Translated again on a change of language too.
        this.transloco.selectTranslation().pipe(map(() => this.paymentOptions(accounts, showServer))),
      ),
    );
    return [
      this.fields.selectField(
        this.names.getPropertyName<ProviderModel>((m) => m.paymentAccountId),
        this.text('provider.paymentAccount.label'),
        options$,
        true,
        this.text('provider.paymentAccount.description'),
        'id',
        'name',
      ),
    ];
  }

  /**
   * A new account of a provider's client: its server field is always hidden, since the account is
   * created on the provider's server, which the screen names; there is no server to choose.
   */
  buildCreatingFinance(showPassword: boolean): FormlyFieldConfig[] {
    return this.buildCreatingAccount(showPassword, true);
  }

  /**
   * Server, login and password of a new account. The server follows the portal: its one server in
   * single-server mode; else the first active one, set once while no server is chosen, so that a
   * later update of the settings or the servers leaves the user's choice alone.
   */
  buildCreatingAccount(showPassword: boolean, forceHideServer: boolean): FormlyFieldConfig[] {
    // Shared by the field's hiding and by the preset below, so both follow the same condition.
    const unavailable$ = this.isServerFieldUnavailable$(forceHideServer);
    const active$ = this.servers.active.selectAll();
    const server = this.fields.selectField(
      'serverId',
      this.text('account.server.label'),
      active$,
      true,
      this.text('account.server.description'),
      'id',
      'name',
      false,
      unavailable$,
    );
    // Hidden in single-server mode, the preset must still reach the server.
    server.resetOnHide = false;
    // Formly subscribes to the observable that onInit returns, so there is no subscription to
    // manage here. A change of availability switches the source of the id and drops the former
    // one.
    server.hooks = {
      onInit: (field) =>
        unavailable$.pipe(
          switchMap((unavailable) =>
            (unavailable ? this.getSingleModeServerId$() : this.getFirstServer$(active$)).pipe(
              map((id) => ({ unavailable, id })),
            ),
          ),
          tap(({ unavailable, id }) => {
            const control = field.formControl;
            // A hidden field has no user choice to protect, so it follows each new id: with 4 in
            // the settings, an empty control becomes 4. A visible one is filled only while empty:
            // servers 1 and 2 preset 1, and once the user picks 2, later lists change nothing.
            if (control && (unavailable ? control.value !== id : control.value == null && id != null)) {
              control.setValue(id ?? null);
            }
          }),
        ),
    };
    // Neither load is awaited: the fields are returned at once and fill in when the stores emit.
    void this.servers.service.initializeActive();
    void this.userPortal.service.load();
    return [
      server,
      this.accountFields.externalLoginField(),
      this.accountFields.externalPasswordField(showPassword),
    ];
  }

  /**
   * Observes the stored settings without loading them; it emits again on later updates, so
   * subscribers must cope with repeated values.
   */
  getPortalConfig$(): Observable<UserPortalSettings> {
    return this.userPortal.query.select();
  }

  getSingleModeServerId$(): Observable<number | null | undefined> {
    return this.getPortalConfig$().pipe(map((settings) => settings.serverId));
  }

  /**
   * When forced, it gives true without consulting the settings, so the field is hidden even before
   * they are loaded.
   */
  isServerFieldUnavailable$(force: boolean): Observable<boolean> {
    return force
      ? of(true)
      : this.getPortalConfig$().pipe(map((settings) => settings.mode === ServerMode.Single));
  }

  /**
   * An empty list is skipped instead of reported as no server. The control then stays empty, and
   * the required select keeps the form invalid until a server appears.
   */
  getFirstServer$(servers$: Observable<readonly ServerBriefModel[]>): Observable<number | null | undefined> {
    return servers$.pipe(
      filter((servers) => servers.length > 0),
      map((servers) => servers[0].id),
    );
  }

  /**
   * The account's properties fill the placeholders by name, so renaming one in the model also
   * means changing the texts. Server Demo, account 1001 and name Main give Demo-1001-Main with
   * servers shown, and 1001-Main without.
   */
  private paymentOptions(accounts: readonly AccountModel[], showServer: boolean): PaymentAccountOption[] {
    const key = showServer
      ? 'provider.paymentAccount.name--multiMode'
      : 'provider.paymentAccount.name--singleMode';
    return accounts.map((account) => ({
      id: account.id,
      name: this.transloco.translate(key, { ...account }),
    }));
  }

  /**
   * Shared by the creation and common forms, so the same nickname rules apply in both.
   */
  private nickname(placeholder?: Observable<string>): FormlyFieldConfig {
    return this.fields.nameField(
      this.names.getPropertyName<ProviderModel>((m) => m.nickname),
      this.text('provider.nickname.label'),
      this.text('provider.nickname.description'),
      placeholder,
    );
  }

  /**
   * Emits again when the language changes, which keeps open forms translated.
   */
  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}
