import type { ApexOptions } from 'apexcharts';

/** One section of the chart settings file: the charting library's settings of one chart kind. */
export type ChartConfig = ApexOptions;
