/*
 * Turns an offer into the pieces its profile screen displays: card, follower figure, fee and
 * filter groups, linked entries and sheet actions. Tags and the join link count come from the
 * list's mapper code, so list and profile agree on them. Most labels are translation streams,
 * while the action titles are plain strings. The mapper keeps no data between calls; loading,
 * error and permission flags are passed in by the caller.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { Observable } from 'rxjs';
import { NavigationService } from '@core/navigation/navigation.service';
import { OfferModel } from '@offers/data/offer.model';
import { fromHundredths, percentHundredths, sumPercentHundredths } from '@offers/forms/percent-hundredths';
import { activeJoinLinksCount, OfferListMapper } from '@offers/list/offer-list.mapper';
import { ProviderModel } from '@shared/data/models/provider.model';
import { ActionStyle, ProfileAction } from '@shared/ui/action-sheet/action-sheet.service';
import { ListItem } from '@shared/ui/list-items/list-item.model';
import {
  ProfileInformationGroup,
  ProfileInformationItem,
  ProfileMetric,
  ProfileSummary,
} from '@shared/ui/profile/profile-cards.models';

/** The actions of the offer profile's action sheet. */
export const OfferProfileAction = {
  EditDescription: 'editDescription',
  EditFees: 'editFees',
  EditFilters: 'editFilters',
  Archive: 'archive',
} as const;

/**
 * Identifies the entries of the profile's list. The numbers start at 1, so no entry has the falsy
 * id 0.
 */
export enum OfferProfileEntry {
  JoinLinks = 1,
  AgentRewards = 2,
}

/**
 * Tells a missing number from zero, which a truthiness test would not: 0 followers show as "0",
 * and only null or undefined gives "-". As a type guard it also lets the compiler treat the value
 * as a number afterwards.
 */
const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/**
 * The total reward of the agents, the public agent fee and every additional agent's share, added in
 * hundredths, so that 35.8, 0.1 and 64.1 make 100.
 */
export function agentRewardsTotal(offer: OfferModel): number {
  // An offer without additional agents gives an empty list, so the total then rests on the public
  // agent fee alone. In the example above the sum is 3580 + 10 + 6410 = 10000 hundredths, which is
  // 100 percent.
  const shares = (offer.additionalAgents?.chain ?? []).map((agent) => agent.share);
  return fromHundredths(percentHundredths(offer.publicAgents?.fee) + sumPercentHundredths(shares));
}

/** What the offer profile shows of an offer: its card, its figure, its terms, its entries and actions. */
@Injectable({ providedIn: 'root' })
export class OfferProfileMapper {
  private readonly transloco = inject(TranslocoService);
  private readonly navigation = inject(NavigationService);
  private readonly listMapper = inject(OfferListMapper);

  mapToCard(offer: OfferModel): ProfileSummary {
    return {
      title: offer.name ?? '',
      description: offer.additional?.summary,
      tags: this.listMapper.buildTags(offer),
    };
  }

  /** An offer whose followers carry no count shows "-". */
  mapToMetrics(offer: OfferModel): ProfileMetric[] {
    const count = offer.followers?.count;
    return [{ title: this.text('offer.followers.label'), value: present(count) ? String(count) : '-' }];
  }

  /** The amounts are in the offer's own currency; the provider's stands in for an offer that names none. */
  mapToProfileInformation(offer: OfferModel, provider: ProviderModel): ProfileInformationGroup[] {
    const currency = offer.currency ?? provider.currency;
    const performance = offer.performance;
    const fees: ProfileInformationItem[] = [];
    // A performance fee of 0 adds no row. A fee of 20 becomes the finished text "20%", with its
    // interval as the additional value; the money rows below pass on the bare number with a type
    // and currency instead.
    if (present(performance?.fee) && performance.fee !== 0) {
      fees.push({
        title: this.text('offer.fee.info'),
        value: `${performance.fee}%`,
        additionalValue: this.enumText('PerformanceFeeInterval', performance.interval),
      });
    }
    if (present(performance?.managementFee)) {
      fees.push({
        title: this.text('offer.management-fee.info'),
        value: performance.managementFee,
        type: 'money',
        currency,
        additionalValue: this.enumText('ManagementFeeInterval', performance.managementFeeInterval),
      });
    }
    if (present(performance?.registrationFee)) {
      fees.push({
        title: this.text('offer.registration-fee.info'),
        value: performance.registrationFee,
        type: 'money',
        currency,
      });
    }
    const minBalance = offer.filters?.minBalance;
    const filters: ProfileInformationItem[] = present(minBalance)
      ? [{ title: this.text('offer.filters.description'), value: minBalance, type: 'money', currency }]
      : [];
    // Both groups are returned in this order even when they have no items; each carries its own
    // empty text for that case.
    return [
      { title: this.text('offer.fees.label'), emptyText: this.text('offer.messages.no-fees'), items: fees },
      {
        title: this.text('offer.filters.label'),
        emptyText: this.text('offer.messages.no-filters'),
        items: filters,
      },
    ];
  }

  mapToProfileEntriesInformation(
    providerId: number,
    offer: OfferModel,
    isLoading: boolean,
    isError: boolean,
    canManageAgents: boolean,
  ): ListItem[] {
    const offerId = Number(offer.id);
    // Spread into every entry below, so they all share the same loading and error flags. The error
    // text is supplied whether or not isError is set.
    const state = { isLoading, isError, error: this.text('provider-offer.messages.error-loading') };
    const entries: ListItem[] = [
      {
        id: OfferProfileEntry.JoinLinks,
        title: this.text('offer.join-links.info'),
        count: String(activeJoinLinksCount(offer)),
        link: this.navigation.providerOfferJoinLinks(providerId, offerId),
        ...state,
      },
    ];
    // The rewards entry, total included, is built only for a user who may manage agents; otherwise
    // the join links entry is the whole list.
    if (canManageAgents) {
      entries.push({
        id: OfferProfileEntry.AgentRewards,
        title: this.text('offer.agent-rewards.title'),
        count: `${agentRewardsTotal(offer)}%`,
        link: this.navigation.providerOfferAgentsLink(providerId, offerId),
        ...state,
      });
    }
    return entries;
  }

  /** Translated once, when asked. */
  getActions(): ProfileAction[] {
    // Resolves a key at once from the translations already loaded. Unlike the streams from text(),
    // these titles do not follow a later language change, so the actions have to be asked for
    // again.
    const title = (key: string) => this.transloco.translate<string>(key);
    return [
      { action: OfferProfileAction.EditDescription, actionTitle: title('offer.titles.edit-description') },
      { action: OfferProfileAction.EditFees, actionTitle: title('offer.titles.edit-fees') },
      { action: OfferProfileAction.EditFilters, actionTitle: title('offer.titles.edit-filters') },
      {
        action: OfferProfileAction.Archive,
        actionTitle: title('common.buttons.archive'),
        style: ActionStyle.Danger,
      },
    ];
  }

  /**
   * Looks up the label of an enum value: a value V of ManagementFeeInterval uses the key
   * enums.ManagementFeeInterval.V. A missing value gives null, so a fee without an interval gets
   * no additional text and no incomplete key is looked up.
   */
  private enumText(enumName: string, value: string | null | undefined): Observable<string> | null {
    return value ? this.text(`enums.${enumName}.${value}`) : null;
  }

  /**
   * Returns a stream that emits again when the active language changes, so a screen that stays
   * subscribed keeps its labels current.
   */
  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }
}
