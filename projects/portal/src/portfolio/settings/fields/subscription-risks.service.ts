import { Injectable } from '@angular/core';
import { RiskParameterType, SubscriptionActionType, TradingActionType } from '@api/vexil/enums';

type Parameter = RiskParameterType | null | undefined;

/** Parameters on which a rule may keep the subscription only while it keeps every copy. */
export function isTotalParameter(parameter: Parameter): boolean {
  return parameter === RiskParameterType.TotalLoss || parameter === RiskParameterType.TotalProfit;
}

/** The actions a risk rule may take, by its parameter and the client's rights. */
@Injectable({ providedIn: 'root' })
export class SubscriptionRisksService {
  getTradingActionOptions(parameter: Parameter): TradingActionType[] {
    return isTotalParameter(parameter)
      ? [TradingActionType.KeepAll, TradingActionType.CloseAll, TradingActionType.CloseAllUnprofitable]
      : [
          TradingActionType.KeepAll,
          TradingActionType.CloseAll,
          TradingActionType.CloseUnprofitable,
          TradingActionType.CloseAllUnprofitable,
        ];
  }

  getAvailableSubscriptionActions(
    parameter: Parameter,
    tradingAction: TradingActionType | null | undefined,
    canArchive: boolean,
  ): SubscriptionActionType[] {
    const actions = [SubscriptionActionType.Suspend];
    if (canArchive) {
      actions.push(SubscriptionActionType.Unsubscribe);
    }
    if (!isTotalParameter(parameter) || tradingAction === TradingActionType.KeepAll) {
      actions.push(SubscriptionActionType.Keep);
    }
    return actions;
  }

  /**
   * Unsubscribing without the right to keep positions closes every copy: any other action, a stored
   * one included, would leave copies open on the account after the subscription is gone.
   */
  getAvailableTradingActions(
    allowKeepPositions: boolean,
    parameter: Parameter,
    subscriptionAction: SubscriptionActionType | null | undefined,
  ): TradingActionType[] {
    if (subscriptionAction !== SubscriptionActionType.Unsubscribe || allowKeepPositions) {
      return this.getTradingActionOptions(parameter);
    }
    return [TradingActionType.CloseAll];
  }
}
