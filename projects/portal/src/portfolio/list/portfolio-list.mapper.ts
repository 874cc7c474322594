import { Injectable, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';
import { SharingType } from '@api/vexil/enums';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { SubscriptionActivity, SubscriptionModel } from '@shared/data/models/subscription.model';
import { subscriptionActivityTagColors } from '@shared/data/tag-colors';
import { toPlainDecimal } from '@shared/forms/decimal';
import { EntryTag } from '@shared/ui/kit/tag.component';
import { PortfolioSubscriptionModel } from './portfolio-subscription.model';

/** A number as it stands, without locale formatting; "-" when absent. */
export function plainNumber(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : toPlainDecimal(value);
}

/** Subscriptions as the portfolio's cards, and the tags that the subscription profile shares. */
@Injectable({ providedIn: 'root' })
export class PortfolioListMapper {
  private readonly enumTranslation = inject(EnumTranslationService);

  mapPortfolioSubscriptionModel(subscription: SubscriptionModel): PortfolioSubscriptionModel {
    return {
      id: Number(subscription.id),
      providerName: subscription.provider?.name ?? '',
      externalAccount: subscription.externalAccount,
      equity: subscription.equity,
      currency: subscription.currency,
      performanceFee: subscription.performance?.fee,
      performanceFeeInterval: subscription.performance?.interval,
      strategy$: this.calculateStrategy(subscription),
      tags: this.buildTags(subscription),
    };
  }

  /** "Autoscale" at a ratio of exactly 1, the ratio and the lots step for lots proportion, else the ratio. */
  calculateStrategy(subscription: SubscriptionModel): Observable<string> {
    const strategy = subscription.strategy;
    const type = strategy?.type;
    if (!type) {
      return of('-');
    }
    return this.enumTranslation.selectTranslate(type, 'SharingType').pipe(
      map((base) => {
        if (type === SharingType.Autoscale && strategy.riskRatio === 1) {
          return base;
        }
        const ratio = plainNumber(strategy.riskRatio);
        return type === SharingType.LotsProportion
          ? `${base} / ${ratio} / ${plainNumber(strategy.lotsStep)}`
          : `${base} / ${ratio}`;
      }),
    );
  }

  /** The activity, filled in its colour, then the server's name; a server without a name gets no tag. */
  buildTags(subscription: SubscriptionModel): EntryTag[] {
    const activity = subscription.activity ?? SubscriptionActivity.Undefined;
    const tags: EntryTag[] = [
      {
        label: `constants.SubscriptionActivity.${activity}`,
        color: subscriptionActivityTagColors[activity],
        filled: true,
      },
    ];
    const server = subscription.server?.name;
    if (server) {
      tags.push({ label: server, color: 'default', filled: false });
    }
    return tags;
  }
}
