/*
 * Builds three groups of titled values from an account and its server, in a fixed order. Titles
 * and the connect date are streams, so groups that were built once still follow a change of
 * language or locale. Amounts go out as bare numbers with a currency, and the card formats them.
 * No account is kept between calls, so build can run again whenever the account or the server
 * changes.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { Observable, map } from 'rxjs';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { AccountModel } from '@shared/data/models/account.model';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { escapeHtml } from '@shared/ui/markdown/escape-html';
import { ProfileInformationGroup, ProfileInformationItem } from '@shared/ui/profile/profile-cards.models';

/**
 * The account profile's information groups: location, details and finance. The card shows values as
 * HTML, so the account's own texts are escaped.
 */
@Injectable()
export class AccountProfileInformationBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);
  private readonly enums = inject(EnumTranslationService);

  build(account: AccountModel, server: ServerBriefModel): ProfileInformationGroup[] {
    return [this.buildLocation(account, server), this.buildDetails(account), this.buildFinance(account)];
  }

  /**
   * The external account is turned into a string before escaping, so 1001 gives '1001' and a
   * missing one gives an empty value, not the word "undefined".
   */
  buildLocation(account: AccountModel, server: ServerBriefModel): ProfileInformationGroup {
    return {
      title: this.text('account.sections.location'),
      items: [
        {
          title: this.text('account.externalAccount.info'),
          value: escapeHtml(String(account.externalAccount ?? '')),
        },
        { title: this.text('account.server.label'), value: escapeHtml(server.name) },
      ],
    };
  }

  buildDetails(account: AccountModel): ProfileInformationGroup {
    return {
      title: this.text('account.sections.details'),
      items: [
        {
          title: this.text('account.platform-type.info'),
          value: this.enums.selectTranslate(account.platformType ?? '', 'AccountPlatformType'),
        },
        {
          title: this.text('account.externalGroupType.info'),
          value: this.enums.selectTranslate(account.externalGroupType ?? '', 'GroupType'),
        },
        { title: this.text('shared.times.connected'), value: this.date(account.connectTime), isLong: true },
      ],
    };
  }

  buildFinance(account: AccountModel): ProfileInformationGroup {
    // A missing amount becomes 0, so the row still shows a sum of money and not a gap. The number
    // stays unformatted: 10500.5 leaves here as 10500.5, with the account's currency beside it.
    const money = (key: string, amount: number | null | undefined): ProfileInformationItem => ({
      title: this.text(key),
      value: amount ?? 0,
      type: 'money',
      currency: account.currency,
    });
    return {
      title: this.text('account.sections.finance'),
      items: [
        { title: this.text('account.currency.info'), value: escapeHtml(account.currency) },
        money('account.balance.info', account.balance),
        money('account.equity.info', account.equity),
        money('account.credit.info', account.credit),
        money('account.floating.info', account.floating),
      ],
    };
  }

  /**
   * Formats the date again on each locale change. Without a date it still emits, an empty string,
   * so the row keeps its title and has no value.
   */
  private date(date: Date | null | undefined): Observable<string> {
    return this.locale.localeChanges$.pipe(
      map((locale) =>
        date ? this.locale.localizeDate(date, locale, { dateStyle: 'short', timeStyle: 'medium' }) : '',
      ),
    );
  }

  /**
   * Returns a stream and not a string, so a title that is asked for before its translations are
   * loaded fills in later.
   */
  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}
