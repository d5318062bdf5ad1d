/*
 * Binds the vital record components to an overlay host, so that callers open dialogs, history
 * sheets and charts without touching the components themselves. The host passed in is captured by
 * each returned function. Promises started from a click are detached and their rejections dropped,
 * while the dialog, sheet and chart promises go back to the caller.
 */
import { bottomSheet, presentDialog, type OverlayHost } from '../../components/bottom-sheet';
import { openLineChartPage, themeAccentColour } from '../../components/chart';
import type { ChartChoice, ChartRequest, VitalScreens } from './screens';
import { VitalDialog } from './VitalDialog';
import { VitalHistory } from './VitalHistory';
import css from './vitals.css?inline';

// The icon reads the markup straight from the address: it must stay unescaped to be drawn.
const LINE_CHART_ICON =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path d="M64 64v384h416" fill="none" stroke="currentColor" stroke-width="40"/><path d="M128 352l96-112 80 64 128-160" fill="none" stroke="currentColor" stroke-width="40"/></svg>';

/**
 * A click handler has nobody to await it, so a choice that fails to open is swallowed here instead
 * of becoming an unhandled rejection.
 */
function ChartChoiceList({ choices }: { choices: readonly ChartChoice[] }) {
  return (
    <div className="vl-chart-choice" data-testid="water-chart-choice">
      <style data-vivelune="vitals">{css}</style>
      {choices.map((choice) => (
        <button key={choice.label} type="button" onClick={() => void choice.open().catch(() => undefined)}>
          {choice.label}
        </button>
      ))}
    </div>
  );
}

/** The record screens drawn by the overlay host. */
export function vitalScreens(host: Pick<OverlayHost, 'present'>): VitalScreens {
  // One point with an entered value is enough to send the list of entered values. Points without
  // one then fall back to their plotted value in the chart's unit, which keeps the list as long as
  // the data and matched by index.
  const chart = (request: ChartRequest) =>
    openLineChartPage(host, {
      title: request.title,
      subtitle: request.subtitle,
      data: request.points.map((p) => [p.at, p.value] as const),
      color: themeAccentColour(),
      unit: request.unit,
      dateFormat: request.datePattern,
      ...(request.points.some((p) => p.entered)
        ? { enteredValues: request.points.map((p) => p.entered ?? { value: String(p.value), unit: request.unit }) }
        : {}),
    });
  return {
    dialog: (model, { title, datePattern, accept }) =>
      presentDialog(host, (close) => <VitalDialog model={model} title={title} datePattern={datePattern} accept={accept} close={close} testId="vital-dialog" />),
    history: (kind, model, { title, chart: openChart }) =>
      bottomSheet(
        host,
        <VitalHistory kind={kind} model={model} />,
        title,
        openChart ? { icon: LINE_CHART_ICON, iconCallback: () => void openChart().catch(() => undefined) } : {},
      ),
    chart,
    // The render function ignores the close callback it is offered, so pressing a choice does not
    // itself close this card.
    chooseChart: async (choices) => {
      // A plain list of the measurements: no title bar, no divider.
      await presentDialog<true>(host, () => (
        <div className="vl-dialog-card" role="dialog">
          <ChartChoiceList choices={choices} />
        </div>
      ));
    },
  };
}
