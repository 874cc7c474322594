/*
 * Turns a join link into a list row: its key as title and link target, its agent as parameters,
 * its status and expiration as tags. The expiration text comes from an exported function that
 * takes the locale service as an argument, so it can be used without the mapper. The mapper keeps
 * no state of its own; the caller decides whether agents may be shown.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { TranslocoLocaleService } from '@jsverse/transloco-locale';
import { JoinLinkStatus } from '@api/vexil/enums';
import { JoinLink } from '@api/vexil/offers';
import { NavigationService } from '@core/navigation/navigation.service';
import { toDate } from '@shared/data/models/mapping';
import { joinLinkStatusTagColors } from '@shared/data/tag-colors';
import { mediumDateFormat } from '@shared/ui/entries/date-formats';
import { EntryParameterType, ListEntry } from '@shared/ui/entries/list-entry';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';

/** A join link with the fields of its row laid over it. */
export type JoinLinkEntry = Pick<JoinLink, 'key' | 'expiration' | 'status' | 'oneTime' | 'agent'> & ListEntry;

const emptyString = new EmptyStringPipe();

/** The expiration as the locale's date without time; nothing for a missing or broken date. */
export function joinLinkExpirationText(
  locale: TranslocoLocaleService,
  expiration: string | Date | null | undefined,
): string | undefined {
  const date = toDate(expiration);
  // A broken date is still a truthy Date object, and only its NaN time gives it away, so both
  // checks are needed before localizing.
  return date && !Number.isNaN(date.getTime())
    ? locale.localizeDate(date, locale.getLocale(), mediumDateFormat)
    : undefined;
}

/** The rows of an offer's join links list. */
@Injectable({ providedIn: 'root' })
export class JoinLinkEntryMapper {
  private readonly navigation = inject(NavigationService);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);

  /**
   * Without the agents right both parameters are null, so the row shows neither the agent label
   * nor the account.
   */
  mapJoinLinkToEntry(link: JoinLink, providerId: number, offerId: number, agentsAllowed: boolean): ListEntry {
    // A link without a key gets an empty title, and the same empty key goes into its address.
    const key = link.key ?? '';
    return {
      title: key,
      link: this.navigation.providerOfferJoinLink(providerId, offerId, key),
      tags: this.tags(link),
      mainParameter: agentsAllowed
        ? {
            value: this.transloco.selectTranslate<string>('common.agent.label'),
            type: EntryParameterType.String,
          }
        : null,
      additionalParameter: agentsAllowed
        ? {
            value: String(emptyString.transform(link.agent?.externalAccount)),
            type: EntryParameterType.String,
          }
        : null,
    };
  }

  /** The status; then the expiration, which an expired link no longer needs. */
  private tags(link: JoinLink): EntryTag[] {
    const tags: EntryTag[] = [];
    // The status label is a translation key, while the expiration label below is text already
    // localized.
    if (link.status) {
      tags.push({
        label: `enums.JoinLinkStatus.${link.status}`,
        color: joinLinkStatusTagColors[link.status],
        filled: true,
      });
    }
    const expiration = joinLinkExpirationText(this.locale, link.expiration);
    // A link without a status still shows its expiration; only the expired status suppresses it.
    if (link.status !== JoinLinkStatus.Expired && expiration) {
      tags.push({ label: expiration, color: 'default', filled: false });
    }
    return tags;
  }
}
