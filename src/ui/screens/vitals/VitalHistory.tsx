/*
 * Lists the model's records as buttons in the order the model gives them. A row is known to the
 * model by its index, both for its trend and for a tap, so the list must not be sorted or filtered
 * here. A tap that fails is dropped without a message from this component.
 */
import { IonIcon } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useModel } from '../../model/use-model';
import type { VitalHistoryModel } from './history.model';
import type { VitalKind, VitalRecord } from './kinds';
import { type Measure, trendAt } from './measures';
import css from './vitals.css?inline';

/** One pet's records of a kind, newest first; weights and lengths carry their trend arrows. */
export function VitalHistory({ kind, model }: { kind: VitalKind; model: VitalHistoryModel<VitalRecord> }) {
  const { records } = useModel(model);
  return (
    <div className="vl-vital-list" data-testid={`${kind}-history`}>
      <style data-vivelune="vitals">{css}</style>
      {records.map((record, i) => {
        // Only weights and lengths can be read as Measure, so the kind is checked before the cast.
        // A null trend leaves the row with its text alone.
        const trend = kind === 'weight' || kind === 'length' ? trendAt(kind, records as readonly Measure[], i) : null;
        return (
          <button
            key={record.id ?? `row-${i}`}
            type="button"
            className="vl-vital-row"
            data-testid="vital-history-row"
            onClick={() => void model.tap(i).catch(() => undefined)}
          >
            <span>{model.rowText(record)}</span>
            {trend && (
              <span className={`vl-trend ${trend.direction === 'up' ? 'vl-trend-up' : 'vl-trend-down'}`} data-testid="trend">
                <IonIcon icon={trend.direction === 'up' ? arrowUp : arrowDown} style={{ fontSize: 20 }} aria-label={trend.direction} />
                {trend.text}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
