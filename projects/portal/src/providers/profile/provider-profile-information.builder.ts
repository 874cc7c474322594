/*
 * Turns a provider with its accounts, server and portal settings into the four titled groups of
 * the information card. build lays out the groups and leaves the special cases to small helpers:
 * serverItems decides whether the server appears, notes renders markdown, date and text return
 * streams. Account, server and name values are strings fixed at build time, while translated texts
 * and the date are streams that follow the language or locale. A changed source therefore needs a
 * new call of build.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { Observable, map } from 'rxjs';
import { ServerMode } from '@api/vexil/enums';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { UserPortalSettings } from '@core/server-settings/user-portal-settings';
import { AccountModel } from '@shared/data/models/account.model';
import { ProviderModel } from '@shared/data/models/provider.model';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { escapeHtml } from '@shared/ui/markdown/escape-html';
import { MarkdownService } from '@shared/ui/markdown/markdown.service';
import { EmojiPipe } from '@shared/ui/pipes/emoji.pipe';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { ProfileInformationGroup, ProfileInformationItem } from '@shared/ui/profile/profile-cards.models';

/** What the information card of a provider is built from. */
export interface ProviderInformationSources {
  readonly provider: ProviderModel;
  readonly account: AccountModel;
  readonly paymentAccount: AccountModel;
  readonly server: ServerBriefModel;
  readonly portalSettings: UserPortalSettings;
}

/**
 * The provider profile's information groups: profile, strategy, finance and account. The card shows
 * every value as HTML, so plain values are escaped and only the notes carry markup (rendered markdown).
 */
@Injectable()
export class ProviderProfileInformationBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);
  private readonly enums = inject(EnumTranslationService);
  private readonly markdown = inject(MarkdownService);
  /**
   * Both pipes are created directly and used as plain functions through transform, so they need no
   * provider.
   */
  private readonly emoji = new EmojiPipe();
  private readonly emptyString = new EmptyStringPipe();

  build({
    provider,
    account,
    paymentAccount,
    server,
    portalSettings,
  }: ProviderInformationSources): ProfileInformationGroup[] {
    // One stream serves both as the description of the strategy group and as the value of its
    // first item, so the two show the same text.
    const strategyMode = this.enums.selectTranslate(provider.strategy?.mode ?? '', 'StrategyMode');
    // Escaped once here because it is used twice below. The description uses it as it is, while
    // the item passes it through emptyString, so an account without a name reads "-" there.
    const paymentAccountName = escapeHtml(paymentAccount.externalFullName);
    // The account number is made a string before escaping; the fallback keeps the words "null" or
    // "undefined" off the card. 1001 becomes "1001", a missing number an empty string.
    const accountNumber = escapeHtml(String(account.externalAccount ?? ''));
    // Any value added here that comes from data has to go through escapeHtml or notes, since the
    // card inserts it as HTML.
    return [
      {
        title: this.text('provider-profile.titles.profile-section'),
        description: escapeHtml(provider.externalName),
        items: [
          {
            title: this.text('provider-profile.profile-section.account-name'),
            value: escapeHtml(provider.externalName),
          },
          {
            title: this.text('shared.times.registered'),
            value: this.date(provider.registerTime),
            isLong: true,
          },
          {
            title: this.text('provider.notes.label'),
            value: this.notes(provider.additional?.notes),
            isLong: true,
          },
        ],
      },
      {
        title: this.text('provider.titles.strategy'),
        description: strategyMode,
        items: [
          { title: this.text('provider.strategy-mode.info'), value: strategyMode },
          {
            title: this.text('provider.strategy-hideStops.info'),
            value: this.text(
              provider.strategy?.hideStops
                ? 'provider.strategy-hideStops.Enabled'
                : 'provider.strategy-hideStops.Disabled',
            ),
          },
        ],
      },
      {
        title: this.text('provider.titles.finance'),
        description: paymentAccountName,
        items: [
          {
            title: this.text('provider.paymentAccount.info'),
            value: this.emptyString.transform(paymentAccountName),
          },
        ],
      },
      {
        title: this.text('provider-profile.titles.account-section'),
        description: accountNumber,
        items: [
          { title: this.text('account.externalAccount.info'), value: accountNumber },
          { title: this.text('account.externalName.info'), value: escapeHtml(account.externalName) },
          ...this.serverItems(server, portalSettings),
        ],
      },
    ];
  }

  /** The server is named only where the portal serves several. */
  private serverItems(
    server: ServerBriefModel,
    portalSettings: UserPortalSettings,
  ): ProfileInformationItem[] {
    // Returns an array in both cases so that build can spread it: one item in Multi mode, none in
    // any other mode, which leaves no empty row behind.
    return portalSettings.mode === ServerMode.Multi
      ? [{ title: this.text('provider.server.label'), value: escapeHtml(server.name) }]
      : [];
  }

  /** "-" when empty, emoji short names as emoji, then inline markdown, sanitised. */
  private notes(notes: string | null | undefined): string {
    // The order matters: emptyString comes first, so the emoji step gets a "-" in place of null or
    // an empty string, and markdown comes last, so it works on the text with its emoji already
    // replaced.
    const text = this.emoji.transform(this.emptyString.transform(notes));
    return this.markdown.renderToString(text, true);
  }

  private date(date: Date | null | undefined): Observable<string> {
    // Formats the date again on each locale change, with a short date and a time that includes
    // seconds. A missing date gives an empty string, not the "-" used for notes.
    return this.locale.localeChanges$.pipe(
      map((locale) =>
        date ? this.locale.localizeDate(date, locale, { dateStyle: 'short', timeStyle: 'medium' }) : '',
      ),
    );
  }

  private text(key: string): Observable<string> {
    // selectTranslate returns a stream, so titles follow a change of language without rebuilding
    // the groups.
    return this.transloco.selectTranslate<string>(key);
  }
}
