/*
 * Carries the subscription's id, currency, permissions and current rules into the creation modal,
 * with defaults for an instance made without the builder.
 */
import { RiskRuleModel } from '@shared/data/models/subscription.model';

/** What the creation modal is opened with. */
export class RiskRuleCreateData {
  subscriptionId = 0;
  currency?: string | null;
  allowKeepPositions = false;
  canClientArchiveSubscription = false;
  rules: RiskRuleModel[] = [];

  static build(
    subscriptionId: number | string,
    currency: string | null | undefined,
    allowKeepPositions: boolean,
    canClientArchiveSubscription: boolean,
    rules: RiskRuleModel[],
  ): RiskRuleCreateData {
    // A string id such as "42" becomes the number 42; the rules array is shared with the caller,
    // not copied.
    return Object.assign(new RiskRuleCreateData(), {
      subscriptionId: Number(subscriptionId),
      currency,
      allowKeepPositions,
      canClientArchiveSubscription,
      rules,
    });
  }
}
