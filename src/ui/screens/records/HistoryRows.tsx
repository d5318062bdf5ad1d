import css from './records.css?inline';

export interface HistoryRowView {
  key: string;
  text: string;
  /** Stops the row at five lines (logs and diary entries). */
  clamp: boolean;
}

/** The rows of a record history, one per record in list order; a tap hands over the row's position. */
export function HistoryRows({ rows, disabled, onTap }: { rows: readonly HistoryRowView[]; disabled: boolean; onTap: (index: number) => void }) {
  return (
    <>
      <style>{css}</style>
      <div className="vl-history" data-testid="kind-history">
        {rows.map((row, i) => (
          <button key={row.key} type="button" className="vl-history-row" data-testid="kind-history-row" disabled={disabled} onClick={() => onTap(i)}>
            <div className={row.clamp ? 'vl-history-text vl-history-clamp' : 'vl-history-text'}>{row.text}</div>
          </button>
        ))}
      </div>
    </>
  );
}
