/*
 * Turns the allow-lists in a client's rights into the options a form may offer. Two constant
 * tables pair an enum value with the name of its list, and one generic helper filters either table
 * by the subscription's configuration id. The public methods differ only in the table they pass.
 */
import { Injectable } from '@angular/core';
import { SharingFundsType, SharingType } from '@api/vexil/enums';
import { StrategyRights } from '@api/vexil/rights';

type AllowList =
  'allowAutoscale' | 'allowMultiply' | 'allowFixed' | 'allowLotsProportion' | 'allowBalance' | 'allowEquity';

const strategyLists: readonly (readonly [SharingType, AllowList])[] = [
  [SharingType.Autoscale, 'allowAutoscale'],
  [SharingType.Multiply, 'allowMultiply'],
  [SharingType.Fixed, 'allowFixed'],
  [SharingType.LotsProportion, 'allowLotsProportion'],
];

const fundsLists: readonly (readonly [SharingFundsType, AllowList])[] = [
  [SharingFundsType.Balance, 'allowBalance'],
  [SharingFundsType.Equity, 'allowEquity'],
];

function allowed<T>(
  order: readonly (readonly [T, AllowList])[],
  rights: StrategyRights | null | undefined,
  configurationId: number | null | undefined,
): T[] {
  // Without rights or an id nothing is allowed; an id of 0 counts as missing too.
  if (!rights || !configurationId) {
    return [];
  }
  // The result keeps the table's order, and a missing list counts as empty. With configuration 4
  // and only allowMultiply holding 4, the strategy table yields just Multiply.
  return order.filter(([, list]) => (rights[list] ?? []).includes(configurationId)).map(([value]) => value);
}

/** Which strategy types and compared values a client may choose for a subscription's configuration. */
@Injectable({ providedIn: 'root' })
export class SubscriptionStrategyService {
  availableStrategy(
    rights: StrategyRights | null | undefined,
    configurationId: number | null | undefined,
  ): SharingType[] {
    return allowed(strategyLists, rights, configurationId);
  }

  availableFundsTypes(
    rights: StrategyRights | null | undefined,
    configurationId: number | null | undefined,
  ): SharingFundsType[] {
    return allowed(fundsLists, rights, configurationId);
  }
}
