import { RiskRuleModel } from '@shared/data/models/subscription.model';

/** What the deletion modal is opened with: the rule at `index` of `rules` is the one deleted. */
export class RiskRuleDeleteData {
  subscriptionId = 0;
  currency?: string | null;
  rules: RiskRuleModel[] = [];
  index = -1;

  static build(
    subscriptionId: number | string,
    currency: string | null | undefined,
    rules: RiskRuleModel[],
    index: number | string,
  ): RiskRuleDeleteData {
    return Object.assign(new RiskRuleDeleteData(), {
      subscriptionId: Number(subscriptionId),
      currency,
      rules,
      index: Number(index),
    });
  }
}
