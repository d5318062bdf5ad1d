export { bubbleText, chartPoints, paddedRange, timeRange, valueRange, type ChartPoint, type EnteredValue } from './chart-data';
export { LineChart, type LineChartProps } from './LineChart';
export { openLineChartPage, type LineChartPageProps } from './LineChartPage';
