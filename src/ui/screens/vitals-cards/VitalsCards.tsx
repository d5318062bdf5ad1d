/*
 * Draws the cards for an animal's body records, its tank's water tests and its filter changes.
 * Each card takes its model from the page, subscribes through useModel, and sends button presses
 * back to that model, which owns the records. Record rows share one component that looks up a
 * kind's picture and texts and treats the first list entry as the newest. The body-record and
 * maintenance cards split the rows by one setting, and each may end with the ratio row. The water
 * test card adds a comparison table that can be stepped through older tests.
 */
import { Fragment, type ReactNode } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { arrowDown, arrowUp, backspaceOutline, chevronBack, chevronForward, createOutline } from 'ionicons/icons';
import { getLastFilter, getLastHealthDetails, getLastPersonalInjuryDetails, getLastWaterTestDetails, getLastWeightDetails, getLastLengthDetails, getLastDefecateDetails } from '../../../helpers/record-texts';
import { useModel } from '../../model/use-model';
import type { DetailsFacts } from '../../../categories/details-facts';
import type { DetailsPageState } from '../details-kit/page-state';
import { Card, LongPressButton, TextLines, t } from '../details-kit/controls';
import type { VitalsCardModel } from './card.model';
import type { FilterCardModel } from './filter-card.model';
import { type VitalKind, type VitalRecord, type VitalRecords, lastRecordKey } from '../vitals/kinds';
import type { CategoryKey } from '../../../categories';
import css from '../vitals/vitals.css?inline';
import { showsDonoghue } from '../vitals/donoghue';
import { DonoghueRow } from './DonoghueViews';

/** What the vitals cards take of their page: the category's facts and their own card models. */
export interface VitalsPage {
  readonly facts: Pick<DetailsFacts, 'vertebrate'>;
  /**
   * The literal id selects the type of model returned, so callers need no cast.
   */
  card(id: 'vitals'): VitalsCardModel;
  card(id: 'filterChange'): FilterCardModel;
}

/**
 * What differs between kinds of record in an otherwise identical row.
 */
interface RowLook {
  icon: string;
  /** The picture's side, when not 30. */
  side?: number;
  /**
   * Translation key used for the add button's label, for the edit button's label with a pencil
   * sign after it, and for the hint under the picture.
   */
  addKey: string;
  /**
   * Receives undefined when there is no record yet, so it has to produce a text for that case too.
   */
  text(record: VitalRecord | undefined, pattern: string): string;
}

/**
 * The casts hold only while the record passed to text comes from the list of the same kind, as
 * KindRow ensures by using one kind for both. There is no default case, so adding a VitalKind
 * without a case here is a compile error under strict checks.
 */
function rowLook(category: CategoryKey, kind: VitalKind): RowLook {
  switch (kind) {
    case 'weight':
      return { icon: 'assets/images/tarantula/weight.png', addKey: 'weight_add', text: (r, p) => getLastWeightDetails(r as VitalRecords['weight'] | undefined, p, lastRecordKey(category, 'weight')) };
    case 'length':
      return { icon: 'assets/images/tarantula/measuring.png', addKey: 'length_add', text: (r, p) => getLastLengthDetails(r as VitalRecords['length'] | undefined, p, lastRecordKey(category, 'length')) };
    case 'health':
      return { icon: 'assets/images/tarantula/health.png', addKey: 'health_add', text: (r, p) => getLastHealthDetails(r as VitalRecords['health'] | undefined, p, lastRecordKey(category, 'health')) };
    case 'personalInjury':
      return { icon: 'assets/images/tarantula/injury.png', addKey: 'injury_add', text: (r, p) => getLastPersonalInjuryDetails(r as VitalRecords['personalInjury'] | undefined, p, lastRecordKey(category, 'personalInjury')) };
    case 'defecate':
      return { icon: 'assets/images/tarantula/poo.png', addKey: 'defecate_add', text: (r, p) => getLastDefecateDetails(r as VitalRecords['defecate'] | undefined, p, lastRecordKey(category, 'defecate')) };
    case 'waterTest':
      // The one picture drawn at 28 instead of the usual 30.
      return { icon: 'assets/images/fish/water_test.png', side: 28, addKey: 'water_test_add', text: (r, p) => getLastWaterTestDetails(r as VitalRecords['waterTest'] | undefined, p, lastRecordKey(category, 'waterTest')) };
  }
}

/**
 * With an empty list the text is built from undefined and the edit button is left out, while the
 * add button remains so that a first record can be made.
 */
function KindRow({ vitals, kind, s }: { vitals: VitalsCardModel; kind: VitalKind; s: DetailsPageState }) {
  const look = rowLook(vitals.category, kind);
  const list = vitals.list(kind);
  // Health records are shown with the date and time pattern, the other kinds with the date pattern
  // alone.
  const pattern = kind === 'health' ? s.settings.dateTimeFormat : s.settings.dateFormat;
  return (
    <div className="vl-details-row" data-testid={`${kind}-row`}>
      <TextLines text={look.text(list[0], pattern)} testId={`${kind}-last`} />
      {list.length > 0 && (
        <IonButton fill="clear" aria-label={`${t(look.addKey)} ✎`} data-testid={`${kind}-edit`} onClick={() => void vitals.edit(kind)}>
          <IonIcon aria-hidden="true" icon={createOutline} />
        </IonButton>
      )}
      <button type="button" className="vl-long-press" aria-label={t(look.addKey) || kind} data-testid={`${kind}-add`} onClick={() => void vitals.add(kind)}>
        <span className="vl-picture-box">
          <img src={look.icon} alt="" width={look.side ?? 30} height={look.side ?? 30} />
        </span>
        {s.settings.showUiHints && <small>{t(look.addKey)}</small>}
      </button>
    </div>
  );
}

/** The Donoghue row under weight and length, where the species' group keeps it and both have records. */
function RatioRow({ model, s, vitals, kinds }: { model: VitalsPage; s: DetailsPageState; vitals: VitalsCardModel; kinds: readonly string[] }) {
  // The model's lists are read as newest first, so index 0 below is the current measure.
  const weights = vitals.list('weight') as readonly VitalRecords['weight'][];
  const lengths = vitals.list('length') as readonly VitalRecords['length'][];
  // The decision takes in the species' group and type, whether this card has the weight and length
  // rows, and how many records each has. Passing the card's own kinds ties the ratio to the card
  // it sits in, not to the page as a whole.
  const ratio = showsDonoghue(model.facts.vertebrate?.donoghueGroup, s.species.type, { weight: kinds.includes('weight'), length: kinds.includes('length') }, { weights: weights.length, lengths: lengths.length });
  if (!ratio || !weights[0] || !lengths[0]) return null;
  // Each value travels with the unit it was recorded in, so a weight in lb and a length in cm can
  // be paired as they are.
  return <DonoghueRow weight={{ value: weights[0].weight, unit: weights[0].unit }} length={{ value: lengths[0].length, unit: lengths[0].unit }} />;
}

/** The rows of the body records and health checks the keeper's settings show, less those in the maintenance card. */
export function VitalsCard({ model, s }: { model: VitalsPage; s: DetailsPageState }) {
  const vitals = model.card('vitals');
  // Subscribes before the early return below, because React needs the same hooks to run in the
  // same order on every render. This also lets the card appear once the model gains rows to show.
  useModel(vitals);
  // This card takes the vitals half of the split and CareRecordsCard the maintenance half. Both
  // must pass the same setting, or a row could turn up in both cards or in neither.
  const kinds = vitals.cardRows(s.settings.showMaintenance).vitals;
  if (kinds.length === 0) return null;
  return (
    <Card testId="vitals-card">
      {kinds.map((kind) => (
        <KindRow key={kind} vitals={vitals} kind={kind} s={s} />
      ))}
      <RatioRow model={model} s={s} vitals={vitals} kinds={kinds} />
    </Card>
  );
}

/** The maintenance card of a page that keeps body records: the maintenance row, then weight, length and the ratio. */
export function CareRecordsCard({ model, s, maintenanceRow }: { model: VitalsPage; s: DetailsPageState; maintenanceRow: ReactNode }) {
  const vitals = model.card('vitals');
  useModel(vitals);
  // The list mixes record kinds with the word 'maintenance', which is no record kind: that entry
  // places the row handed in by the page, and the others become record rows. An empty list hides
  // the card, including the handed-in row.
  const rows = vitals.cardRows(s.settings.showMaintenance).maintenance;
  if (rows.length === 0) return null;
  return (
    <Card testId="maintenance-card">
      {rows.map((row) => (row === 'maintenance' ? <Fragment key={row}>{maintenanceRow}</Fragment> : <KindRow key={row} vitals={vitals} kind={row} s={s} />))}
      <RatioRow model={model} s={s} vitals={vitals} kinds={rows} />
    </Card>
  );
}

/**
 * The keys are the values a cell's mark can take; a cell without a mark gets no icon.
 */
const MARK = { above: arrowUp, below: arrowDown } as const;

/** A tank's newest water test with the comparison table against its ideal ranges. */
export function WaterTestsCard({ model, s }: { model: VitalsPage; s: DetailsPageState }) {
  const vitals = model.card('vitals');
  const state = useModel(vitals);
  // Placed after the hook for the same reason as in the other cards.
  if (!state.shown.has('waterTest')) return null;
  // Without a table only the record row is drawn. A row's missing older cell is filtered out, so a
  // single test gives one value column. With two dates the header gains an empty last cell, which
  // stands over the change column. An empty cell gets no mark box, while one with text gets the
  // box even when it holds no icon.
  const table = vitals.table();
  // Position counts back from the newest pair, so 0 disables the newer button. With five tests the
  // older button works at positions 0 to 2 and stops at 3, where 3 + 2 reaches the count and the
  // oldest pair is on screen. Two tests or fewer make a single view, so the buttons are left out.
  const count = state.lists.waterTest.length;
  return (
    <Card testId="water-tests-card">
      <style data-vivelune="vitals">{css}</style>
      <KindRow vitals={vitals} kind="waterTest" s={s} />
      {table && (
        <>
          <div className="vl-water-title">
            <h2 className="vl-card-title">{t('water_test_table')}</h2>
            {count > 2 && (
              <span className="vl-water-steps">
                <button type="button" aria-label="<" data-testid="water-older" disabled={state.position + 2 >= count} onClick={() => vitals.stepOlder()}>
                  <IonIcon aria-hidden="true" icon={chevronBack} />
                </button>
                <button type="button" aria-label=">" data-testid="water-newer" disabled={state.position === 0} onClick={() => vitals.stepNewer()}>
                  <IonIcon aria-hidden="true" icon={chevronForward} />
                </button>
              </span>
            )}
          </div>
          <table className="vl-water-table" data-testid="water-test-table">
            <thead>
              <tr>
                <th />
                {table.dates.map((date, i) => (
                  <th key={i}>{date}</th>
                ))}
                {table.dates.length > 1 && <th />}
              </tr>
            </thead>
            <tbody>
              {table.rows.map((row) => (
                <tr key={row.field} data-testid={`water-row-${row.field}`}>
                  <td>{row.label}</td>
                  {[row.older, row.latest].filter((c) => c !== undefined).map((cell, i) => (
                    <td key={i} data-mark={cell.mark ?? ''}>
                      {cell.text}
                      {cell.text !== '' && (
                        <span className="vl-range-mark" data-testid={cell.mark ? 'range-mark' : undefined}>
                          {cell.mark && <IonIcon icon={MARK[cell.mark]} aria-label={cell.mark} />}
                        </span>
                      )}
                    </td>
                  ))}
                  {row.change && (
                    <td>
                      {row.change.text}
                      {row.change.arrow && <IonIcon className="vl-change-arrow" icon={row.change.arrow === 'up' ? arrowUp : arrowDown} aria-label={row.change.arrow} />}
                    </td>
                  )}
                </tr>
              ))}
            </tbody>
          </table>
        </>
      )}
    </Card>
  );
}

/** A tank's last filter change: a long press records one now. */
/** The last filter change; `description` and `interval` are the tank form's rows above and below it. */
export function FilterChangeCard({ model, s, description, interval }: { model: VitalsPage; s: DetailsPageState; description?: ReactNode; interval?: ReactNode }) {
  const filter: FilterCardModel = model.card('filterChange');
  // An empty string means no change is recorded; the edit and reset buttons are then hidden, as
  // there is nothing to correct or clear.
  const { lastChange } = useModel(filter);
  // The text is still built when nothing is recorded, so the formatter has to accept an empty
  // string. Failures of correct and reset are swallowed in their handlers below, so this card
  // shows no message for them.
  const text = getLastFilter(lastChange, s.settings.dateTimeFormat, s.settings.decimals, '\n', '', false);
  return (
    <Card testId="filter-card">
      {description}
      <div className="vl-details-row">
        <TextLines text={text} testId="last-filter-text" />
        {lastChange !== '' && (
          <IonButton fill="clear" aria-label={t('adjust_filter_change_date')} data-testid="filter-edit" onClick={() => void filter.correct().catch(() => undefined)}>
            <IonIcon aria-hidden="true" icon={createOutline} />
          </IonButton>
        )}
        <LongPressButton src="assets/images/fish/filter.png" size={30} label={t('filter_hint') || 'filter'} {...(s.settings.showUiHints ? { hint: t('filter_hint') } : {})} onLongPress={() => void filter.changeNow()} />
        {lastChange !== '' && (
          <IonButton fill="clear" aria-label={t('reset')} data-testid="filter-reset" onClick={() => void filter.reset().catch(() => undefined)}>
            <IonIcon aria-hidden="true" icon={backspaceOutline} />
          </IonButton>
        )}
      </div>
      {interval}
    </Card>
  );
}
