import { IonButton, IonIcon, IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, useState, type ComponentProps, type CSSProperties, type ReactNode } from 'react';
import { getLanguageValue } from '../../../i18n/translator';
import { PresetSwitch } from '../../components/preset-switch';
import { RowName } from '../../components/row-name';
import { PresetTextField } from '../../components/text-field';
import { choiceOptionText, type CardRow, type ChoiceRow, type NumberRow, type SwitchRow } from './setting-rows';
import type { SettingsPageModel } from './settings.model';
import { choiceView, isSwitch, placeText, switchView, type PlaceSource } from './switch-values';
import { textSize } from '../../../themes';

export const t = (key: string) => getLanguageValue(key) ?? key;

/** A full-width button in the theme's accent colour (the rating card, clearing the posted reminders). */
export function AccentButton({ style, className, ...props }: Omit<ComponentProps<typeof IonButton>, 'expand'>) {
  return <IonButton expand="block" className={['vl-full-width', className].filter(Boolean).join(' ')} {...props} style={{ ...style, '--background': 'var(--vl-accent)', '--color': 'var(--vl-accent-contrast)' } as CSSProperties} />;
}

/** A card that opens and closes on its header; it starts open when the page was asked to open it. */
export function ExpanderCard({ title, heading, open: initiallyOpen, children }: { title: string; heading?: string; open: boolean; children: ReactNode }) {
  const [open, setOpen] = useState(initiallyOpen);
  const card = useRef<HTMLDivElement>(null);
  const toggle = () => {
    setOpen(!open);
    // Keep the card in view once it has been laid out again.
    requestAnimationFrame(() => card.current?.scrollIntoView?.({ block: 'nearest' }));
  };
  return (
    <div className="vl-settings-card" data-testid={`card-${title}`} data-open={open} ref={card}>
      <button type="button" className="vl-settings-card-header" aria-expanded={open} onClick={toggle}>
        <span style={{ fontSize: textSize(18) }}>{heading ?? t(title)}</span>
        <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} style={{ fontSize: 28 }} />
      </button>
      {open && <div className="vl-settings-card-body">{children}</div>}
    </div>
  );
}

/** A card that is always open (the application and picture cards). */
export function PlainCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="vl-settings-card" data-testid={`card-${title}`} data-open>
      <div className="vl-settings-card-header" style={{ fontSize: textSize(18) }}>
        {t(title)}
      </div>
      <div className="vl-settings-card-body">{children}</div>
    </div>
  );
}

/** A label on the left third of the line and its control on the right two thirds. */
export function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <IonItem className="vl-labelled-row">
      <IonLabel className="ion-text-wrap">{t(label)}</IonLabel>
      <div className="vl-labelled-row-control">
        <RowName value={t(label)}>{children}</RowName>
      </div>
    </IonItem>
  );
}

/** A note on its own line; `keepBlanks` draws its blanks as written (a note set in by leading blanks). */
export function Notice({ text, keepBlanks = false }: { text: string; keepBlanks?: boolean }) {
  return (
    <IonItem>
      <IonLabel className={keepBlanks ? 'vl-keep-blanks' : 'ion-text-wrap'}>{text}</IonLabel>
    </IonItem>
  );
}

function SwitchLine({ rows, row, source, model }: { rows: readonly CardRow[]; row: SwitchRow; source: PlaceSource; model: SettingsPageModel }) {
  const view = switchView(rows, source, row);
  return (
    <PresetSwitch
      testId={`switch-${row.label}`}
      label={row.text ?? t(row.label)}
      level={row.level}
      checked={view.checked}
      onChange={view.enabled ? (on) => model.toggle(row, on) : undefined}
    />
  );
}

function ChoiceLine({ rows, row, source, model }: { rows: readonly CardRow[]; row: ChoiceRow; source: PlaceSource; model: SettingsPageModel }) {
  const view = choiceView(rows, source, row);
  return (
    <>
      {row.heading && <Notice text={t(row.heading)} />}
      <IonItem style={{ paddingLeft: `${(row.level ?? 0) * 16}px` }} data-scroll-key={row.id}>
        <IonRadioGroup
          className="vl-settings-choices"
          data-testid={`radio-${row.id}`}
          // "3" matches no button: nothing is selected.
          value={view.selected ?? '3'}
          onIonChange={(e) => {
            if (view.enabled) model.choose(row, String(e.detail.value));
            // An ignored tap must not leave the tapped button looking chosen.
            else e.target.value = view.selected ?? '3';
          }}
        >
          {row.options.map((o) => (
            <IonRadio key={o.code} value={o.code} labelPlacement="end" style={{ marginRight: '16px' }}>
              {choiceOptionText(o, t)}
            </IonRadio>
          ))}
        </IonRadioGroup>
      </IonItem>
    </>
  );
}

/** A short digits-only field between two texts; the field keeps what was typed, even when emptied. */
export function NumberLine({ row, source, model }: { row: NumberRow; source: PlaceSource; model: SettingsPageModel }) {
  // A language may word the whole row before the number and leave nothing after it.
  const after = row.second ? t(row.second) : '';
  return (
    <IonItem data-testid={`number-${row.first}`}>
      <IonLabel className="ion-text-wrap" style={{ flex: '0 1 auto' }}>
        {t(row.first)}
      </IonLabel>
      <div style={{ width: 60, margin: '0 8px' }}>
        <PresetTextField
          initialText={placeText(source, row.place)}
          label=""
          name={after ? `${t(row.first)} ${after}` : t(row.first)}
          keyboard="number"
          maxLength={row.maxLength}
          align="center"
          onChange={(text) => model.typeNumber(row, text)}
        />
      </div>
      {after && <IonLabel className="ion-text-wrap">{after}</IonLabel>}
    </IonItem>
  );
}

/** A table of rows in screen order: switches, choices and number fields. */
export function SettingRows({ rows, source, model }: { rows: readonly CardRow[]; source: PlaceSource; model: SettingsPageModel }) {
  return rows.map((row) => {
    if (isSwitch(row)) return <SwitchLine key={row.label} rows={rows} row={row} source={source} model={model} />;
    if (row.kind === 'choice') return <ChoiceLine key={row.id} rows={rows} row={row} source={source} model={model} />;
    return <NumberLine key={row.first} row={row} source={source} model={model} />;
  });
}
