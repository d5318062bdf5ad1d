import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useMemo } from 'react';
import { presentPage, type OverlayHost } from '../bottom-sheet/overlay-host';
import { bubbleText, chartPoints, type EnteredValue } from './chart-data';
import { LineChart } from './LineChart';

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
  /** Dark themes draw the chart on a light background. */
  dark?: boolean;
}

function LineChartPageView({ props, close }: { props: LineChartPageProps; close: () => void }) {
  const { title, subtitle, data, color, unit, dateFormat, enteredValues, dark } = props;
  const points = useMemo(() => chartPoints(data, enteredValues), [data, enteredValues]);
  return (
    <>
      <style data-vivelune="line-chart-page">{'.vl-chart-light { --background: #e3f2fd; }'}</style>
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            <IonButton aria-label="back" data-testid="chart-back" onClick={close}>
              <IonIcon icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={dark ? 'vl-chart-light' : undefined}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box', padding: '10px 10px 20px' }}>
          {subtitle !== '' && (
            <div data-testid="chart-subtitle" style={{ fontSize: 16, color: '#424242', marginBottom: 20 }}>
              {subtitle}
            </div>
          )}
          <div style={{ flex: 1, minHeight: 200 }}>
            <LineChart points={points} color={color} unit={unit} pointText={(point) => bubbleText(points, point, unit, dateFormat)} />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** Opens the chart page over the current screen; answers once it is closed. */
export function openLineChartPage(host: Pick<OverlayHost, 'present'>, props: LineChartPageProps): Promise<void> {
  return presentPage(host, (close) => <LineChartPageView props={props} close={close} />, 'line-chart-page');
}
