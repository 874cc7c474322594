/*
 * Turns a follower's subscription into a list row in one of two forms. The caller decides through
 * the sensitive flag, so no rights are checked here. Both forms share the id, currency, link and
 * tags, and differ in their title and parameters.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { NavigationService } from '@core/navigation/navigation.service';
import { idText } from '@shared/data/entries/entry-texts';
import { accountStateTagColors } from '@shared/data/tag-colors';
import { toPlainDecimal } from '@shared/forms/decimal';
import { EntryParameterType, ListEntry } from '@shared/ui/entries/list-entry';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { ProviderSubscriptionModel } from '@providers/data/provider-subscription.model';

/** The followers list's rows: the follower's account data only where the client may see it. */
@Injectable({ providedIn: 'root' })
export class ProviderSubscriptionEntryMapper {
  private readonly transloco = inject(TranslocoService);
  private readonly navigation = inject(NavigationService);

  mapProviderSubscriptionToEntry(
    subscription: ProviderSubscriptionModel,
    providerId: number,
    sensitive: boolean,
  ): ListEntry {
    // A subscription without an id falls back to 0 in the link and the name, while idText gets the
    // value as it is.
    const id = subscription.id ?? 0;
    const shared = {
      id: idText(subscription.id),
      currency: subscription.currency ?? undefined,
      link: this.navigation.providerSubscriptionLink(providerId, id),
      tags: this.tags(subscription),
    };
    // The account's name, number and equity are set in this branch alone. The other form names the
    // row by its id, as in "Subscription #31", and gives the registration time instead of the
    // equity.
    if (sensitive) {
      return {
        ...shared,
        title: subscription.externalName ?? '',
        subtitle: subscription.externalAccount == null ? undefined : `#${subscription.externalAccount}`,
        mainParameter: { type: EntryParameterType.Currency, value: toPlainDecimal(subscription.equity) },
        additionalParameter: { type: EntryParameterType.String, value: this.text('provider.equity.info') },
      };
    }
    return {
      ...shared,
      title: this.transloco.selectTranslate<string>('subscription.name.template', { id }),
      mainParameter: { type: EntryParameterType.Date, value: subscription.registerTime },
      additionalParameter: { type: EntryParameterType.String, value: this.text('shared.times.registered') },
    };
  }

  /** The state, filled in its colour, then the strategy type; an absent value gets no tag. */
  private tags(subscription: ProviderSubscriptionModel): EntryTag[] {
    const tags: EntryTag[] = [];
    const state = subscription.state;
    if (state) {
      tags.push({ label: `enums.RootState.${state}`, color: accountStateTagColors[state], filled: true });
    }
    // A subscription without a strategy ends up with the state tag at most.
    const type = subscription.strategy?.type;
    if (type) {
      tags.push({ label: `enums.SharingType.${type}`, color: 'default', filled: false });
    }
    return tags;
  }

  /**
   * Gives a stream and not a plain string, so the text can follow a change of language.
   */
  private text(key: string) {
    return this.transloco.selectTranslate<string>(key);
  }
}
