import { ManagementFeeInterval, PerformanceFeeInterval } from '@api/vexil/enums';

/** The fee rights of one provider configuration, which decide what the fee fields show and allow. */
export interface OfferPerformanceRights {
  readonly performanceFeeEnabled: boolean;
  /** In the order PerTrade, Daily, Weekly, Biweekly, Monthly, Quarterly, HalfYearly, Yearly. */
  readonly availablePerformanceFeeIntervals: readonly PerformanceFeeInterval[];
  readonly managementFeeEnabled: boolean;
  /** In the order Weekly, Monthly. */
  readonly availableManagementFeeIntervals: readonly ManagementFeeInterval[];
  readonly registrationFeeEnabled: boolean;
}
