/*
 * Draws the attributes card of a pet's details page, from sex and temperament through size,
 * climate and dates to status, description and custom fields. Values come from the page state s
 * and edits go to the model, so these components keep no copy of the form; the fold of the extra
 * temperatures is the one piece of local state. The drop-downs show translated texts while the
 * model stores keys, and the translation back happens here. Settings switches and the category's
 * facts decide which rows appear.
 */
import { getKeyEntries, getLifeStageKeys, getStatusListKeys, type IconField } from '../../../../helpers/choice-keys';
import { amountValidator } from '../../../../foundation/input-format';
import { IonButton, IonIcon } from '@ionic/react';
import { useState } from 'react';
import { chevronDown, chevronUp, helpCircleOutline } from 'ionicons/icons';
import { PresetDropdownField, PresetDropdownFieldIcon } from '../../../components/dropdown';
import { PresetTextField, TypeaheadField } from '../../../components/text-field';
import type { FormColumn } from '../../details-kit/form';
import { STATUS_ROW_KEY } from '../histories';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { Card, DateLine, Row, t, textOf } from '../../details-kit/controls';
import { CustomFieldRows } from './CustomFieldRows';
import { KEEPS_FOCUS } from '../../../components/let-go-of-focus';
import { category } from '../../../../categories';

/** A drop-down over stored keys: shows their translations, hands back the key. */
export function KeyDropdown({ keys, value, hint, onChange }: { keys: readonly string[]; value: string; hint: string; onChange(key: string): void }) {
  // A key without a translation is listed as itself, so the entry is not blank.
  const labels = keys.map((k) => t(k) || k);
  // An empty value is passed on as undefined, meaning nothing is chosen, while a key outside the
  // list still shows its translation or itself.
  const shown = value === '' ? undefined : t(value) || value;
  // The control reports a label, and its position in labels leads back to the key. Labels must
  // differ within one list, since indexOf stops at the first match. A label that is not listed
  // gives index -1, so the lookup is undefined and the label itself is handed on.
  return <PresetDropdownField value={shown} hint={hint} items={labels} onChange={(label) => onChange(keys[labels.indexOf(label)] ?? label)} />;
}

/** A drop-down over stored keys whose entries carry their icons. */
export function IconKeyDropdown({
  model,
  field,
  value,
  hint,
  onChange,
}: {
  model: DetailsPageModel;
  field: IconField;
  value: string;
  hint: string;
  onChange(key: string): void;
}) {
  // These texts are also what the drop-down reports back, so two entries of one field must not
  // share a text: the first would be taken for both.
  const items = getKeyEntries(model.categoryKey, field).map((e) => ({ key: e.key, text: t(e.key) || e.key, icon: e.asset, iconSize: 20 }));
  const shown = items.find((item) => item.key === value);
  // An unknown stored key shows as itself and is kept until another is chosen.
  return (
    <PresetDropdownFieldIcon
      value={shown ? shown.text : value === '' ? undefined : value}
      hint={hint}
      items={items}
      onChange={(text) => onChange(items.find((item) => item.text === text)?.key ?? text)}
    />
  );
}

/** The question mark beside a caption that opens its unit setting. */
export function SettingHelp({
  label,
  onOpen,
  testId = 'setting-help',
  keepsFocus = false,
}: {
  label: string;
  onOpen(): void;
  testId?: string;
  keepsFocus?: boolean;
}) {
  // The icon is hidden from screen readers, which leaves the label as the button's name. The focus
  // props are spread in last, so they would win over a prop of the same name set above.
  return (
    <IonButton
      fill="clear"
      size="small"
      className="vl-setting-help"
      aria-label={label}
      data-testid={testId}
      onClick={onOpen}
      {...(keepsFocus ? KEEPS_FOCUS : {})}
    >
      <IonIcon aria-hidden="true" icon={helpCircleOutline} />
    </IonButton>
  );
}
/**
 * Built once for the module, so the number inputs share one filter list that stays the same object
 * from render to render.
 */
const NUMBER = [amountValidator().filter];

/** Two number fields side by side: a low and a high (or a current and a largest) value. */
function NumberPair({
  model,
  s,
  low,
  high,
  labels = ['low_temperature_humidity', 'high_temperature_humidity'],
}: {
  model: DetailsPageModel;
  s: DetailsPageState;
  low: FormColumn;
  high: FormColumn;
  /**
   * Text keys, the low field's first. The size row passes its own pair, because its two values are
   * a current and a largest size rather than a range.
   */
  labels?: readonly [string, string];
}) {
  // A plain function that returns an element, not a component. A component declared in here would
  // be a new type on each render, and React would then remount the input, losing the focus while
  // the keeper types.
  const field = (column: FormColumn, label: string) => (
    <PresetTextField
      value={textOf(s.form[column])}
      label={t(label)}
      asLabel={s.settings.floatingLabels}
      keyboard="decimal"
      maxLength={8}
      align="center"
      capitalisation="words"
      filters={NUMBER}
      onChange={(v) => model.setField(column, v)}
    />
  );
  return (
    <span className="vl-pair">
      {field(low, labels[0])}
      {field(high, labels[1])}
    </span>
  );
}

/**
 * The column pairs follow no pattern, as basking joins tlist_f38 with tlist_f42, so both are
 * written out. On a fish tlist_f38 holds the feeding plan, so these lines must stay limited to
 * vertebrates or an edit would overwrite it.
 */
const MORE_TEMPERATURES: readonly { picture: string; low: FormColumn; high: FormColumn }[] = [
  { picture: 'assets/images/tarantula/sun.png', low: 'tlist_f34', high: 'tlist_f35' },
  { picture: 'assets/images/tarantula/moon.png', low: 'tlist_f36', high: 'tlist_f37' },
  { picture: 'assets/images/tarantula/basking.png', low: 'tlist_f38', high: 'tlist_f42' },
];

/** The folding day, night and basking temperature ranges, under the temperature fields with the caption cell left empty. */
function MoreTemperatures({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // Starts folded each time the block is mounted, so hiding and showing the temperature rows folds
  // it again. While folded the inputs are not rendered, but their values stay in the model's form.
  const [open, setOpen] = useState(false);
  return (
    <Row caption="">
      <div data-testid="more-temperatures">
        <button type="button" className="vl-more vl-more-head" aria-expanded={open} onClick={() => setOpen(!open)}>
          <span>{t('more')}</span>
          <IonIcon aria-hidden="true" icon={open ? chevronUp : chevronDown} />
        </button>
        {open &&
          MORE_TEMPERATURES.map((line) => (
            <div key={line.low} className="vl-details-row">
              <img src={line.picture} alt="" width={18} height={18} />
              <NumberPair model={model} s={s} low={line.low} high={line.high} />
            </div>
          ))}
      </div>
    </Row>
  );
}

/**
 * The traits and status rows have no settings switch, though the sex drop-down is left out when
 * tlist_f28 is '1'. The free text for temperament needs both its switch and the choice
 * 'status_others'. Bristles need three things: the switch, a category that is not a vertebrate,
 * and spiderRows.
 */
export function AttributesCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // Takes the column first and returns the change handler, so set('sex') can be passed straight to
  // a control. Date rows do not use it: they open a picker through the model and clear with
  // setDateField and null.
  const set = (column: FormColumn) => (v: string) => model.setField(column, v);
  // A vertebrate's card has day, night and basking temperatures and no size, bristle, rehousing or substrate rows.
  const vertebrate = model.facts.vertebrate !== undefined;
  // The size caption adds the centimetre text when sizeUnit is '1' and the inch text for any other
  // value. The help buttons beside size and temperature open different settings pages, each at its
  // own entry. The substrate date is picked with untilToday, a limit the status date further down
  // does not ask for.
  return (
    <Card testId="attributes-card" className={model.facts.attributesCardPadded ? 'vl-attributes-padded' : undefined}>
      <div className="vl-details-row vl-traits-row">
        {s.form.tlist_f28 !== '1' && <IconKeyDropdown model={model} field="sex" value={textOf(s.form.sex)} hint={t('sex')} onChange={set('sex')} />}
        <IconKeyDropdown model={model} field="type" value={textOf(s.form.type)} hint={t('type')} onChange={set('type')} />
        <IconKeyDropdown model={model} field="venom" value={textOf(s.form.venom)} hint={t(model.facts.keys.venom)} onChange={set('venom')} />
      </div>
      {s.settings.showTemperament && (
        <Row caption={t('temperament')}>
          <IconKeyDropdown model={model} field="temperament" value={textOf(s.form.temperament)} hint="" onChange={set('temperament')} />
        </Row>
      )}
      {s.settings.showTemperament && s.form.temperament === 'status_others' && (
        <Row caption="">
          <PresetTextField
            value={textOf(s.form.tlist_f30)}
            label={t('others')}
            asLabel={s.settings.floatingLabels}
            keyboard="text"
            oneLine
            maxLength={254}
            capitalisation="sentences"
            onChange={set('tlist_f30')}
          />
        </Row>
      )}
      {s.settings.showLongevity && (
        <Row caption={t('longevity')}>
          <PresetTextField
            value={textOf(s.form.longivity)}
            label=""
            keyboard="multiline"
            maxLength={254}
            capitalisation="sentences"
            onChange={set('longivity')}
          />
        </Row>
      )}
      {s.settings.showSize && !vertebrate && (
        <Row
          caption={`${t('size')}${t(s.settings.sizeUnit === '1' ? 'size_cm' : 'size_inch')}`}
          captionEnd={
            <SettingHelp
              label={t('size')}
              keepsFocus={category(model.categoryKey).details.shortcutsKeepFocus}
              onOpen={() => void model.openSettingsAt('settings_tarantula_editor', 'size')}
            />
          }
        >
          <NumberPair model={model} s={s} low="t_current_size" high="t_max_size" labels={['current_size', 'max_size']} />
        </Row>
      )}
      {s.settings.showBristles && !vertebrate && model.facts.spiderRows && (
        <Row caption={t('u_bristles')}>
          <TypeaheadField text={textOf(s.form.tlist_f6)} onTextChange={set('tlist_f6')} values={s.suggestions.bristles} hint="" />
        </Row>
      )}
      {s.settings.showTemperature && (
        <Row
          caption={`${t('temperature')}${s.settings.temperatureUnit}`}
          fitCaption
          captionEnd={
            <SettingHelp
              label={t('temperature')}
              keepsFocus={category(model.categoryKey).details.shortcutsKeepFocus}
              onOpen={() => void model.openSettingsAt('settings_general_settings', 'temperature')}
            />
          }
        >
          <NumberPair model={model} s={s} low="l_temperature" high="h_temperature" />
        </Row>
      )}
      {s.settings.showTemperature && vertebrate && <MoreTemperatures model={model} s={s} />}
      {s.settings.showHumidity && (
        <Row caption={`${t('humidity')}(%)`}>
          <NumberPair model={model} s={s} low="l_humidity" high="h_humidity" />
        </Row>
      )}
      {s.settings.showRehouse && !vertebrate && (
        <Row caption={t('last_rehouse')}>
          <DateLine
            label={t('last_rehouse')}
            value={s.form.tlist_f22}
            pattern={s.settings.dateFormat}
            onPick={() => void model.pickLastRehouse()}
            onClear={() => model.setDateField('tlist_f22', null)}
          />
        </Row>
      )}
      {s.settings.showSubstrate && !vertebrate && (
        <Row caption={t('substrate_changed')}>
          <DateLine
            label={t('substrate_changed')}
            value={s.form.date_substrate_changed}
            pattern={s.settings.dateFormat}
            onPick={() => void model.pickDate('date_substrate_changed', { untilToday: true })}
            onClear={() => model.setDateField('date_substrate_changed', null)}
          />
        </Row>
      )}
      <StatusRows model={model} s={s} />
      {s.settings.showDescription && (
        <Row caption={t('description')}>
          <PresetTextField
            value={textOf(s.form.tlist_f39)}
            label=""
            keyboard="multiline"
            maxLength={1024}
            capitalisation="sentences"
            onChange={set('tlist_f39')}
          />
        </Row>
      )}
      <CustomFieldRows model={model} s={s} />
    </Card>
  );
}

/** The status drop-down and, for any status but owned, its reason and date. */
export function StatusRows({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  const set = (column: FormColumn) => (v: string) => model.setField(column, v);
  // Read from the form on each render, so the extra rows appear as soon as another status is
  // picked, before a save.
  const status = textOf(s.form.tlist_f2);
  // An empty status counts as owned here: the drop-down shows nothing chosen, and the reason and
  // date rows stay hidden.
  const owned = status === '' || status === 'owned';
  // Going back to owned just hides the reason and the date; nothing here clears tlist_f3 or
  // tlist_f4, so their values return with the rows if another status is picked. The date line
  // reuses the status caption as its label.
  return (
    <>
      <Row caption={t('status')} tutor={STATUS_ROW_KEY}>
        <KeyDropdown keys={getStatusListKeys()} value={status} hint="" onChange={set('tlist_f2')} />
      </Row>
      {!owned && (
        <>
          {/* Under the status, with the caption cell left empty. */}
          <Row caption="">
            <PresetTextField
              value={textOf(s.form.tlist_f3)}
              label={t('status_reason')}
              asLabel={s.settings.floatingLabels}
              keyboard="text"
              oneLine
              maxLength={254}
              capitalisation="sentences"
              onChange={set('tlist_f3')}
            />
          </Row>
          <Row caption="">
            <DateLine
              label={t('status')}
              value={s.form.tlist_f4}
              pattern={s.settings.dateFormat}
              className="vl-status-date"
              onPick={() => void model.pickDate('tlist_f4')}
              onClear={() => model.setDateField('tlist_f4', null)}
            />
          </Row>
        </>
      )}
    </>
  );
}

/**
 * Life stages depend on the category, so the list is asked for with the page's own category key
 * instead of being fixed.
 */
export const lifeStageKeys = (model: DetailsPageModel) => getLifeStageKeys(model.categoryKey);
