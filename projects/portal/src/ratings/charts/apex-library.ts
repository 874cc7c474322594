// The charting library with only the chart kinds and features that the app draws: line and area
// series, bars, donuts, the legend, and the selection that the scroll bar's brush needs.
import ApexCharts from 'apexcharts/core';
import 'apexcharts/line';
import 'apexcharts/bar';
import 'apexcharts/donut';
import 'apexcharts/features/legend';
import 'apexcharts/features/toolbar';

export { ApexCharts };
