import { RiskRuleModel } from '@shared/data/models/subscription.model';

/** What the update modal is opened with: the rule at `index` of `rules` is the one edited. */
export class RiskRuleUpdateData {
  subscriptionId = 0;
  currency?: string | null;
  allowKeepPositions = false;
  canClientArchiveSubscription = false;
  rules: RiskRuleModel[] = [];
  index = -1;

  static build(
    subscriptionId: number | string,
    currency: string | null | undefined,
    allowKeepPositions: boolean,
    canClientArchiveSubscription: boolean,
    rules: RiskRuleModel[],
    index: number | string,
  ): RiskRuleUpdateData {
    return Object.assign(new RiskRuleUpdateData(), {
      subscriptionId: Number(subscriptionId),
      currency,
      allowKeepPositions,
      canClientArchiveSubscription,
      rules,
      index: Number(index),
    });
  }
}
