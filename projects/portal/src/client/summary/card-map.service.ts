/*
 * Turns subscription and provider models into the view data that a summary card draws. Both
 * mappers keep the order of the list they get and return one card per model. Texts go out as
 * observables: known values are wrapped with of(), while captions come from Transloco, so they can
 * follow a change of language. Tags carry translation keys, not finished text.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { of } from 'rxjs';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { AvatarService } from '@shared/data/avatars/avatar.service';
import { ProviderModel } from '@shared/data/models/provider.model';
import { SubscriptionActivity, SubscriptionModel } from '@shared/data/models/subscription.model';
import { accountStateTagColors, subscriptionActivityTagColors } from '@shared/data/tag-colors';
import { SummaryCard } from './summary-card';

/**
 * The loose comparison catches both null and undefined but not zero: null gives '', 0 gives '0'
 * and 12.5 gives '12.5'.
 */
const amount = (value: number | null | undefined) => of(value == null ? '' : String(value));

/** The cards of the Summary tab's subscriptions and providers, in list order. */
@Injectable({ providedIn: 'root' })
export class CardMapService {
  private readonly transloco = inject(TranslocoService);
  private readonly enums = inject(EnumTranslationService);
  private readonly navigation = inject(NavigationService);
  private readonly avatars = inject(AvatarService);

  mapSubscriptions(subscriptions: readonly SubscriptionModel[]): SummaryCard[] {
    return subscriptions.map((subscription) => {
      // A missing activity becomes Undefined before it is used, because the same value picks both
      // the label key and the colour of the tag.
      const activity = subscription.activity ?? SubscriptionActivity.Undefined;
      return {
        title: of(subscription.provider?.name ?? ''),
        link: this.navigation.subscriptionLink(Number(subscription.id)),
        currency: subscription.currency,
        mainParameter: { value: amount(subscription.equity), type: 'currency' },
        additionalParameter: {
          value: this.transloco.selectTranslate<string>('subscription.equity.info'),
          type: 'string',
        },
        tags: [
          {
            label: `constants.SubscriptionActivity.${activity}`,
            color: subscriptionActivityTagColors[activity],
            filled: true,
          },
        ],
      };
    });
  }

  /**
   * A provider without a state passes '' to the key lookup and takes the 'default' colour, as the
   * colour table is read only for a state that is set. The visibility tag is left unfilled to set
   * it apart from the state tag.
   */
  mapProviders(providers: readonly ProviderModel[]): SummaryCard[] {
    return providers.map((provider) => ({
      title: of(provider.nickname ?? ''),
      link: this.navigation.providerLink(Number(provider.id)),
      currency: provider.currency,
      avatarPath: this.avatars.getFullPath(provider.public?.avatarPath),
      mainParameter: { value: amount(provider.equity), type: 'currency' },
      additionalParameter: {
        value: this.transloco.selectTranslate<string>('provider.equity.info'),
        type: 'string',
      },
      tags: [
        {
          label: this.enums.getTranslationKey(provider.state ?? '', 'RootState'),
          color: provider.state ? accountStateTagColors[provider.state] : 'default',
          filled: true,
        },
        {
          label: this.enums.getTranslationKey(provider.visibility ?? '', 'ProviderVisibility'),
          color: 'default',
          filled: false,
        },
      ],
    }));
  }
}
