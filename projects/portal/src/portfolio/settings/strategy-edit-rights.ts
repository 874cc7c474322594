/** What the strategy screen may change beyond the strategy itself. */
export interface StrategyEditRights {
  readonly canEditSharingDirection: boolean;
}

export const StrategyEditRights = {
  create(canEditSharingDirection: boolean): StrategyEditRights {
    return { canEditSharingDirection };
  },
};
