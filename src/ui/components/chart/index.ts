export { bubbleText, valueText, type EnteredValue } from './chart-data';
export { LineChart, type LineChartProps } from './LineChart';
export { openLineChartPage, themeAccentColour, type LineChartPageProps } from './LineChartPage';
