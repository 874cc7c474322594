/*
 * Builds the Formly field lists for the profile settings pages, one public method for each form.
 * Labels and descriptions are mostly streams of translations, so they follow a change of language
 * while a page is open. Field keys come from typed property selectors, so they match the models
 * the pages bind. The preferred language is the involved case: it joins two server queries into
 * its options and carries a check that starts only when the portal's languages are known.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslocoService } from '@jsverse/transloco';
import { FormlyFieldConfig } from '@ngx-formly/core';
import { Observable, combineLatest, filter, map, take, tap } from 'rxjs';
import { Language } from '@api/vexil/enums';
import {
  FollowerPushSettings,
  ProfileSettings,
  ProviderPushSettings,
  PushNotificationSettings,
} from '@api/vexil/profile';
import { ClientProfileManager } from '@core/server-settings/client-profile';
import { UserPortalEnvManager } from '@core/server-settings/user-portal-settings';
import { Theme } from '@core/theme/theme';
import { EnumOptionsService, FieldOption } from '@shared/data/enum-options.service';
import { FieldsService } from '@shared/forms/fields.service';
import { NamesService } from '@shared/forms/names.service';
import { FieldValidator } from '@shared/forms/validator-adapter';
import { LanguageConverter } from './language.converter';
import { LanguageModel } from './language.model';
import { ThemeModel } from './theme.model';

/** The example address of the e-mail field. */
export const emailPlaceholder = 'name@example.com';

/**
 * The order here is the order of the radios. The second entry is a translation key, not a text.
 */
const themes: readonly [Theme, string][] = [
  [Theme.Light, 'enums.Theme.Light'],
  [Theme.Dark, 'enums.Theme.Dark'],
  [Theme.System, 'enums.Theme.System'],
];

/** The fields of the profile settings pages. */
@Injectable({ providedIn: 'root' })
export class ProfileFieldsBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly fields = inject(FieldsService);
  private readonly enumOptions = inject(EnumOptionsService);
  private readonly userPortal = inject(UserPortalEnvManager);
  private readonly clientProfiles = inject(ClientProfileManager);
  private readonly converter = inject(LanguageConverter);
  private readonly names = inject(NamesService);

  /** The languages available now, each named in its own language; the list stays as built. */
  buildLanguage(): FormlyFieldConfig[] {
    // The labels are translated once, synchronously, so the dictionary must already be loaded when
    // this runs.
    const options: FieldOption<string>[] = this.transloco.getAvailableLangs().map((lang) => {
      // Transloco lists languages either as plain strings or as objects with an `id`. Both `'de'`
      // and `{ id: 'de', label: 'German' }` give the value `de` and the key `lang.menu.de`.
      const key = typeof lang === 'string' ? lang : lang.id;
      return { value: key, label: this.transloco.translate(`lang.menu.${key}`) };
    });
    return [
      this.fields.radioField(
        this.names.getPropertyName<LanguageModel>((model) => model.language),
        this.text('profile.language.label'),
        () => options,
        true,
        this.text('profile.language.description'),
      ),
    ];
  }

  /**
   * Unlike the language list, these labels are looked up inside the options function, so each call
   * translates them into the language active at that moment.
   */
  buildTheme(): FormlyFieldConfig[] {
    return [
      this.fields.radioField(
        this.names.getPropertyName<ThemeModel>((model) => model.theme),
        this.text('profile.theme.label'),
        () => themes.map(([value, key]) => ({ value, label: this.transloco.translate(key) })),
        true,
        this.text('profile.theme.description'),
      ),
    ];
  }

  /**
   * The portal's notification languages and the client's current one, which may no longer be among
   * them: it stays a choice, but the check that the first portal settings bring refuses it.
   */
  buildPreferredLanguage(): FormlyFieldConfig[] {
    // Used twice: as the field's label and as a trigger in `combineLatest` below, where its value
    // is ignored but a change of language builds the options anew.
    const label = this.text('client.preferred-language.label');
    // Results that are loading or failed are skipped, so the last languages read stay in use. A
    // success without data counts as an empty list.
    const offered$ = this.userPortal.profileQuery().result$.pipe(
      filter((result) => result.isSuccess),
      map((result) => this.toLanguages(result.data?.notificationLangs ?? [])),
    );
    // A client without a preference yields undefined and not silence; otherwise `combineLatest`
    // would never emit and the field would have no options.
    const current$ = this.clientProfiles.profileQuery().result$.pipe(
      filter((result) => result.isSuccess),
      map((result) => result.data?.settings?.preferredLanguage ?? undefined),
    );
    const options$ = combineLatest([offered$, current$, label]).pipe(
      map(([offered, current]) => {
        // With English and German offered and Russian as the current language, the list becomes
        // English, German, Russian. With German as the current one it stays as offered, without a
        // duplicate.
        const values = current && !offered.includes(current) ? [...offered, current] : offered;
        return this.enumOptions.buildFromValues(values, { Language });
      }),
    );

    // Shared by the validator and the `onInit` hook of this one field; each call of the method has
    // its own. Undefined means that the portal's languages are not yet known, which is different
    // from an empty list.
    let allowed: readonly Language[] | undefined;
    const field = this.fields.radioField(
      this.names.getPropertyName<ProfileSettings>((settings) => settings.preferredLanguage),
      label,
      options$,
      true,
      this.text('client.preferred-language.description'),
    );
    field.validators = {
      allowedLanguage: {
        // Passes while the allowed list is unknown, so a client's old language is not refused
        // before the portal has answered. Empty values pass as well: this check is only about a
        // language that is not allowed.
        expression: (control: AbstractControl) => {
          const value: unknown = control.value;
          return (
            allowed === undefined || value == null || value === '' || allowed.includes(value as Language)
          );
        },
        // Returns a stream, so an error already on screen can follow a change of language.
        message: () => this.text('validation.client-profile.language-is-not-allowed'),
      } satisfies FieldValidator,
    };
    field.hooks = {
      // Subscribed by the form while the field lives: the check starts with the first portal settings.
      onInit: (target: FormlyFieldConfig) =>
        offered$.pipe(
          take(1),
          tap((offered) => {
            // Holds the portal's list without the client's own addition: for English and German
            // with `Ru` chosen, the check passes before this line and fails after it. Because of
            // `take(1)` a later refetch does not change the list.
            allowed = offered;
            // Angular does not rerun validators when a captured variable changes, so without this
            // call the control would keep its old validity until its next change.
            target.formControl?.updateValueAndValidity();
          }),
        ),
    };
    return [field];
  }

  /**
   * Binds to the same `ProfileSettings` model as the preferred language, under another key.
   */
  buildEmail(): FormlyFieldConfig[] {
    return [
      this.fields.emailField(
        this.names.getPropertyName<ProfileSettings>((settings) => settings.email),
        this.text('client.email.label'),
        this.text('client.email.description'),
        emailPlaceholder,
        false,
      ),
    ];
  }

  /**
   * The outer key opens the `follower` group and the inner keys are relative to it, so a switch
   * writes to `follower.riskManagement` and the form's model remains the whole
   * `PushNotificationSettings`.
   */
  buildFollowerPushNotifications(): FormlyFieldConfig[] {
    return [
      {
        key: this.names.getPropertyName<PushNotificationSettings>((settings) => settings.follower),
        fieldGroup: [
          this.toggle(
            this.names.getPropertyName<FollowerPushSettings>((settings) => settings.riskManagement),
            'push-notification.risk-management.label',
            'push-notification.risk-management.description',
          ),
          this.toggle(
            this.names.getPropertyName<FollowerPushSettings>((settings) => settings.suspended),
            'push-notification.suspended.label',
            'push-notification.suspended.description',
          ),
        ],
      },
    ];
  }

  /**
   * Nested in the same way under `provider`, which lets this form and the follower's bind one and
   * the same model.
   */
  buildProviderPushNotifications(): FormlyFieldConfig[] {
    return [
      {
        key: this.names.getPropertyName<PushNotificationSettings>((settings) => settings.provider),
        fieldGroup: [
          this.toggle(
            this.names.getPropertyName<ProviderPushSettings>((settings) => settings.newFollower),
            'push-notification.new-follower.label',
            'push-notification.new-follower.description',
          ),
        ],
      },
    ];
  }

  /**
   * `key` is relative to the surrounding field group; `label` and `description` are translation
   * keys, not texts.
   */
  private toggle(key: string, label: string, description: string): FormlyFieldConfig {
    return this.fields.toggleField(key, this.text(label), this.text(description));
  }

  /** Keys without a language are logged by the converter and left out. */
  private toLanguages(keys: readonly string[]): Language[] {
    // Keeps the portal's order and does not remove duplicates: `['xx', 'de']` gives just German.
    // The filter's type guard is what narrows the result to `Language[]`.
    return keys
      .map((key) => this.converter.toLanguage(key))
      .filter((language): language is Language => language !== undefined);
  }

  private text(key: string): Observable<string> {
    // Emits again whenever the active language changes, so callers must treat the result as a
    // running stream and not as a single text.
    return this.transloco.selectTranslate<string>(key);
  }
}
