import { useMemo } from 'react';
import { presentPage, type OverlayHost } from '../bottom-sheet/overlay-host';
import { PageFrame } from '../page-frame/PageFrame';
import { DAY_PATTERN, TIME_PATTERN, bubbleText, type EnteredValue } from './chart-data';
import { LineChart, type FrameClock } from './LineChart';
import { textSize } from '../../../themes';

export interface LineChartPageProps {
  title: string;
  /** Shown above the chart; nothing when empty. */
  subtitle: string;
  /** Date-time (ms) to value, in the series' order. */
  data: Iterable<readonly [number, number]>;
  color: string;
  /** The values' unit: the axis caption and part of the touched point's text. */
  unit: string;
  /** The keeper's date pattern for the touched point's date. */
  dateFormat: string;
  /** The values as entered, one per entry of `data`, when they were converted to `unit`. */
  enteredValues?: readonly EnteredValue[];
  /** Dark themes draw the chart on a light background; the document's palette unless given. */
  dark?: boolean;
  /** The grow-in's clock; the browser's frames unless a test gives its own. */
  frames?: FrameClock;
}

function LineChartPageView({ props, close }: { props: LineChartPageProps; close: () => void }) {
  const { title, subtitle, data, color, unit, dateFormat, enteredValues, frames } = props;
  const dark = props.dark ?? document.documentElement.classList.contains('ion-palette-dark');
  const entries = useMemo(() => [...data], [data]);
  const series = useMemo(() => [{ points: entries, color, unit }], [entries, color, unit]);
  const dates = useMemo(() => entries.map(([at]) => at), [entries]);
  return (
    <PageFrame
      styles={{ name: 'line-chart-page', css: '.vl-chart-light { --background: #e3f2fd; }' }}
      title={title}
      back={{ label: 'back', testId: 'chart-back', onPress: close }}
      bar={{ tightBack: true, flushTitle: true }}
      content={{ className: dark ? 'vl-chart-light' : undefined }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', padding: '10px 10px 20px' }}>
        {subtitle !== '' && (
          <div data-testid="chart-subtitle" style={{ fontSize: textSize(16), color: '#424242', marginBottom: 20 }}>
            {subtitle}
          </div>
        )}
        <div style={{ flex: 1, minHeight: 200 }}>
          <LineChart
            series={series}
            dayPattern={DAY_PATTERN}
            timePattern={TIME_PATTERN}
            tapText={(_dateText, value, shownUnit, at) => bubbleText({ dates, enteredValues }, { at: at.getTime(), value }, shownUnit, dateFormat)}
            {...(frames ? { frames } : {})}
          />
        </div>
      </div>
    </PageFrame>
  );
}

/** Opens the chart page over the current screen; answers once it is closed. */
/** The theme's accent, which every chart line is drawn in (orange before a theme is dressed). */
export function themeAccentColour(): string {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--vl-accent').trim();
  return value === '' ? '#ff9800' : value;
}

export function openLineChartPage(host: Pick<OverlayHost, 'present'>, props: LineChartPageProps): Promise<void> {
  return presentPage(host, (close) => <LineChartPageView props={props} close={close} />, 'line-chart-page');
}
