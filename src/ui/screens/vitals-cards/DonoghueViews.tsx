/*
 * Draws the Donoghue ratio row and the two dialogs opened from it. The row computes its ratio from
 * the weight and length it is given; its info button shows the band table alone, and its picture
 * button opens a calculator that starts from the same two measures. The calculator keeps its own
 * state, computes only when its button is pressed, and then shows the result with the same band
 * table beneath. Both dialogs go through the overlay host of the surrounding screen, so the row
 * must be rendered where useScreenHosts can supply one.
 */
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useScreenHosts } from '../hosts/screen-hosts';
import { amountValidator } from '../../../foundation/input-format';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { PresetTextField } from '../../components/text-field';
import { CustomDialog } from '../../components/dialog-frame';
import { t } from '../details-kit/controls';
import { DONOGHUE_BANDS, type Measure, donoghueResult, getDonoghueRatio } from '../vitals/donoghue';
import { textSize } from '../../../themes';

/**
 * Built once at load and shared by both number fields, so their filters prop keeps the same array
 * from render to render.
 */
const NUMBER = [amountValidator().filter];
// The drop-downs hold unit keys and show their translations, so conversions work in every language.
const WEIGHT_UNITS: readonly (readonly [string, string])[] = [
  ['g', 'weight_unit_g'],
  ['kg', 'weight_unit_kg'],
  ['oz', 'weight_unit_oz'],
  ['lb', 'weight_unit_lb'],
];
/**
 * The first entry of each pair is the key kept in state and passed to the calculation; the second
 * is only the translation key for its label.
 */
const LENGTH_UNITS: readonly (readonly [string, string])[] = [
  ['mm', 'length_unit_mm'],
  ['cm', 'length_unit_cm'],
  ['m', 'length_unit_m'],
  ['in', 'length_unit_in'],
  ['ft', 'length_unit_ft'],
];
const TABLE_TITLE = 'Donoghue Ratio Table';

/**
 * Drops the two leading alpha digits, because CSS does not take them first: 'FF336699' becomes
 * '#336699'. The input has to be eight hex digits with no prefix, or the cut falls in the wrong
 * place.
 */
const argb = (hex: string) => `#${hex.slice(2)}`;

/**
 * The band label serves as the React key, so labels must differ between bands. The title is left
 * out inside the table dialog, whose own frame already carries it.
 */
function BandTable({ withTitle }: { withTitle: boolean }) {
  return (
    <div data-testid="donoghue-table">
      {withTitle && <strong>{TABLE_TITLE}</strong>}
      {DONOGHUE_BANDS.map(([label, details, colour]) => (
        <div key={label} className="vl-details-row">
          <strong style={{ color: argb(colour), flex: 1 }}>{t(label)}</strong>
          <span style={{ flex: 2 }}>{t(details)}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Reports the chosen unit key, not the translated label. An empty translation falls back to the
 * key, so an option is not left blank. The value should be one of the listed keys, since a select
 * can only show an option it has.
 */
function UnitSelect({
  label,
  units,
  value,
  onChange,
}: {
  label: string;
  units: readonly (readonly [string, string])[];
  value: string;
  onChange(unit: string): void;
}) {
  return (
    <label>
      {label}
      <select aria-label={label} value={value} onChange={(e) => onChange(e.target.value)}>
        {units.map(([unit, labelKey]) => (
          <option key={unit} value={unit}>
            {t(labelKey) || unit}
          </option>
        ))}
      </select>
    </label>
  );
}

/** Works on copies of the newest weight and length; nothing it changes is stored. */
function Calculator({ weight: w0, length: l0, close }: { weight: Measure; length: Measure; close(): void }) {
  // An empty or absent value starts as '0' and a missing unit as 'g', so a measure with neither
  // opens as 0 g. The props are read only on mount; later changes to them do not reach an open
  // calculator.
  const [weight, setWeight] = useState<Measure>({ value: w0.value || '0', unit: w0.unit || 'g' });
  const [length, setLength] = useState<Measure>({ value: l0.value || '0', unit: l0.unit || 'cm' });
  // Null means nothing has been calculated since the last edit. The test below is against null, so
  // even an empty result text would show the result block.
  const [result, setResult] = useState<string | null>(null);
  // Every change of a value or unit goes through here, so a result worked out from earlier numbers
  // does not stay beside the new ones.
  const edit = (apply: () => void) => {
    apply();
    setResult(null);
  };
  return (
    <CustomDialog
      title="Donoghue Ratio"
      content={
        <div data-testid="donoghue-calculator">
          <div className="vl-details-row">
            <PresetTextField
              value={weight.value ?? ''}
              label={t('weight')}
              asLabel
              keyboard="decimal"
              maxLength={10}
              filters={NUMBER}
              onChange={(v) => edit(() => setWeight((m) => ({ ...m, value: v })))}
            />
            <UnitSelect label={t('unit')} units={WEIGHT_UNITS} value={weight.unit ?? 'g'} onChange={(u) => edit(() => setWeight((m) => ({ ...m, unit: u })))} />
          </div>
          <div className="vl-details-row">
            <PresetTextField
              value={length.value ?? ''}
              label={t('length')}
              asLabel
              keyboard="decimal"
              maxLength={10}
              filters={NUMBER}
              onChange={(v) => edit(() => setLength((m) => ({ ...m, value: v })))}
            />
            <UnitSelect
              label={t('unit')}
              units={LENGTH_UNITS}
              value={length.unit ?? 'cm'}
              onChange={(u) => edit(() => setLength((m) => ({ ...m, unit: u })))}
            />
          </div>
          <IonButton data-testid="donoghue-calculate" onClick={() => setResult(donoghueResult(weight, length, t('reptile_chelonia_ideal_weight')))}>
            {t('calculate')}
          </IonButton>
          {result !== null && (
            <>
              <p data-testid="donoghue-result" style={{ whiteSpace: 'pre-line' }}>{`${t('result')}:\n${result}`}</p>
              <BandTable withTitle />
            </>
          )}
        </div>
      }
      actions={[{ label: t('close'), onPress: close }]}
    />
  );
}

/** The ratio row of a turtle's or tortoise's weights and lengths: the ratio, the band table and the calculator. */
export function DonoghueRow({ weight, length }: { weight: Measure; length: Measure }) {
  const { overlays } = useScreenHosts();
  // The dialog's promise is discarded because closing the table yields nothing to act on.
  const showTable = () =>
    void presentDialog<undefined>(overlays, (close) => (
      <CustomDialog title={TABLE_TITLE} content={<BandTable withTitle={false} />} actions={[{ label: t('close'), onPress: () => close(undefined) }]} />
    ));
  // The calculator gets the measures of the render in which the button was pressed.
  const openCalculator = () =>
    void presentDialog<undefined>(overlays, (close) => <Calculator weight={weight} length={length} close={() => close(undefined)} />);
  return (
    <div className="vl-details-row" data-testid="donoghue-row">
      <div>
        {/* The label stays in English in every language. */}
        <span data-testid="donoghue-ratio">{`Donoghue Ratio: ${getDonoghueRatio(weight, length)}`}</span>
        <br />
        {/* In the theme's text colour, as every text style is, at 80 %. */}
        <small style={{ fontSize: textSize(10), color: 'var(--ion-text-color)', opacity: 0.8 }}>{t('donoghue_ratio_notice')}</small>
      </div>
      <IonButton fill="clear" size="small" aria-label={TABLE_TITLE} data-testid="donoghue-info" onClick={showTable}>
        {/* The small button would shrink its icon to 18. */}
        <IonIcon icon={informationCircleOutline} style={{ fontSize: 23 }} />
      </IonButton>
      <button type="button" className="vl-long-press" aria-label="Donoghue Ratio" data-testid="donoghue-calculator-open" onClick={openCalculator}>
        <img src="assets/images/tarantula/calculator.png" alt="" width={30} height={30} />
      </button>
    </div>
  );
}
