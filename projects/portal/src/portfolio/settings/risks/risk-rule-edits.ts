import { RiskRuleModel } from '@shared/data/models/subscription.model';

/** A change of the rule list, applied to the server's latest list; undefined when its rule is gone. */
export type RiskRulesEdit = (rules: readonly RiskRuleModel[]) => RiskRuleModel[] | undefined;

/** The same rule: its four values, not its place, since the list may have changed meanwhile. */
export function sameRule(a: RiskRuleModel, b: RiskRuleModel): boolean {
  return (
    a.parameter === b.parameter &&
    a.threshold === b.threshold &&
    a.subscriptionAction === b.subscriptionAction &&
    a.tradingAction === b.tradingAction
  );
}

export const RiskRulesEdit = {
  add(rule: RiskRuleModel): RiskRulesEdit {
    return (rules) => [...rules, rule];
  },

  replace(chosen: RiskRuleModel | undefined, rule: RiskRuleModel): RiskRulesEdit {
    return (rules) => {
      const index = chosen ? rules.findIndex((item) => sameRule(item, chosen)) : -1;
      return index < 0 ? undefined : rules.map((item, at) => (at === index ? rule : item));
    };
  },

  remove(chosen: RiskRuleModel | undefined): RiskRulesEdit {
    return (rules) => {
      const index = chosen ? rules.findIndex((item) => sameRule(item, chosen)) : -1;
      return index < 0 ? undefined : rules.filter((_item, at) => at !== index);
    };
  },
};
