/*
 * Draws the cards of a tank's page: identity, origin, species with their feeding plans, water
 * change, filter rows, and details with the ideal water ranges. Plain fields read `s.form` and
 * write back through `model.setField`, while species, schedules, ranges and water type go through
 * card objects obtained from `model.card`. The species card draws feeding plans per species or one
 * shared plan, and gives each block a target naming the schedule it reads and writes. Several
 * column names come from the tank facts by way of `tankColumn`, so the water change and details
 * cards throw without those facts, whereas the filter rows simply draw nothing.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  addCircleOutline,
  alarmOutline,
  backspaceOutline,
  chevronDown,
  chevronUp,
  createOutline,
  informationCircleOutline,
  trashOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { digitsOnly } from '../../../../foundation/input-format';
import { getKeyEntries, getPlainKeys } from '../../../../helpers/choice-keys';
import { getLastFed, getLastWater } from '../../../../helpers/last-event-texts';
import type { PlanSchedule } from '../../../../stores/fish/plan';
import { SearchableDropdown, type SearchableItem } from '../../../components/dropdown';
import { PresetTextField, TypeaheadField } from '../../../components/text-field';
import { useModel } from '../../../model/use-model';
import { weekdayDisplayText } from '../../feeding/schedule-texts';
import type { TankCardModel, PlanTarget } from '../cards/tank';
import type { FormColumn, FormValue } from '../../details-kit/form';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { WATER_RANGE_ROWS, isRangeText, rangeColumns, rangeUnit, tankColumn } from '../tank-form';
import { IconKeyDropdown, KeyDropdown, SettingHelp, StatusRows } from './AttributesCard';
import {
  Card,
  CommunalSwitch,
  DateLine,
  EndSpace,
  LongPressButton,
  NotFoundText,
  PetNumber,
  ReceivedControls,
  Row,
  Switch,
  TextLines,
  t,
  textOf,
  useRedBackground,
} from '../../details-kit/controls';
import { CustomFieldRows } from './CustomFieldRows';

/**
 * Shared by the three day-interval fields. Being created once at module level, the array keeps its
 * identity from render to render, as does the one for ranges below.
 */
const DIGITS = [digitsOnly];
/**
 * A filter receives the text before and after an edit and returns the one to keep, so a refused
 * edit leaves the field as it was. It judges half-typed text too: to enter 7.5 key by key, "7" and
 * "7." must pass `isRangeText` as well.
 */
const RANGE = [(old: string, next: string) => (isRangeText(next) ? next : old)];
/**
 * Value and visible text are the same string, so the dropdowns hand back the genus or species name
 * itself and not an id.
 */
const textItem = (value: string): SearchableItem<string> => ({ value, child: <span>{value}</span> });

/**
 * Turns the optional tank facts into a value that is surely present. The throw happens while
 * rendering, so a card that calls this may be placed only on a page whose facts include a tank.
 * FilterFormRows tests the facts itself because a missing tank is an ordinary case there.
 */
function tankOf(model: DetailsPageModel) {
  const tank = model.facts.tank;
  if (!tank) throw new Error('Only a tank page shows tank cards');
  return tank;
}

/** Name and communal switch. */
export function TankIdentityCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  // The communal state is read and written through this card object, not as a form column like the
  // name. The species and details cards ask the same `isCommunal`, so their controls follow this
  // switch.
  const cards = model.card('tankSpecies');
  const keys = model.facts.keys;
  return (
    <Card testId="identity-card">
      <div className="vl-details-row">
        <PetNumber s={s} />
        <PresetTextField
          value={textOf(s.form.name)}
          label={t(keys.name)}
          keyboard="text"
          maxLength={254}
          capitalisation="words"
          onChange={(v) => model.setField('name', v)}
        />
        <CommunalSwitch
          checked={cards.isCommunal()}
          showHint={s.settings.showUiHints}
          iconOnlyWithHint={model.facts.communalIconOnlyWithHint}
          onChange={(on) => cards.setCommunal(on)}
        />
      </div>
    </Card>
  );
}

/** The group and where the tank came from, each row by its own switch; no card while both are off. */
export function TankReceivedCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  const cards = model.card('tankSpecies');
  const keys = model.facts.keys;
  // Returns a change handler bound to one column: `set('tlist_f9')` yields a function that stores
  // whatever text it is given in `tlist_f9`.
  const set = (column: FormColumn) => (v: FormValue) => model.setField(column, v);
  if (!s.settings.showGroup && !s.settings.showReceived) return null;
  // The two small buttons have different conditions. Seller info needs a seller text, while clear
  // appears as soon as either the date or the seller is filled: a date alone shows clear without
  // info, and a seller alone shows both.
  return (
    <Card testId="tank-received-card">
      {s.settings.showGroup && (
        <TypeaheadField
          text={textOf(s.form.tlist_f10)}
          onTextChange={set('tlist_f10')}
          values={s.suggestions.groups}
          // With labels above the fields the group's caption floats over its text.
          {...(s.settings.floatingLabels ? { label: t(keys.group) } : { hint: t(keys.group) })}
        />
      )}
      {s.settings.showReceived && (
        <Row caption={t(keys.received)}>
          <ReceivedControls
            date={
              <DateLine
                label={t(keys.received)}
                value={s.form.date_acquired}
                pattern={s.settings.dateFormat}
                onPick={() => void model.pickDate('date_acquired')}
              />
            }
            seller={<TypeaheadField text={textOf(s.form.tlist_f9)} onTextChange={set('tlist_f9')} values={s.suggestions.sellers} hint={t(keys.receivedFrom)} />}
            sellerIcon={
              textOf(s.form.tlist_f9) !== '' && (
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={`${t('view')} ${t(keys.receivedFrom)}`.trim()}
                  data-testid="seller-info"
                  onClick={() => void cards.sellerInfo()}
                >
                  <IonIcon aria-hidden="true" icon={informationCircleOutline} />
                </IonButton>
              )
            }
            clear={
              (textOf(s.form.date_acquired) !== '' || textOf(s.form.tlist_f9) !== '') && (
                <IonButton
                  fill="clear"
                  size="small"
                  aria-label={`${t(keys.received)} ${t('clear')}`.trim()}
                  data-testid="received-clear"
                  onClick={() => cards.clearReceived()}
                >
                  <IonIcon aria-hidden="true" icon={backspaceOutline} />
                </IonButton>
              )
            }
          />
        </Row>
      )}
    </Card>
  );
}

/** The species of the tank, each with its common name and, on separate plans, its own schedule. */
export function TankSpeciesCard({ model, s, now }: { model: DetailsPageModel; s: DetailsPageState; now: Date }) {
  const cards = model.card('tankSpecies');
  // The hook's result is not used. The plan, the schedules and the hungry marks below are read
  // through methods of `cards` and not from `s`, so this card depends on more than its props. As a
  // hook it has to stay outside any condition.
  useModel(cards);
  const keys = model.facts.keys;
  const plan = cards.plan();
  // The translated caption doubles as a marker value: both dropdowns compare the picked value with
  // it to tell "not found" from a real name. The item's `value` and those comparisons must
  // therefore use this same constant.
  const notFound = t(keys.speciesNotFound);
  const redTheme = useRedBackground();
  const notFoundItem: SearchableItem<string> = {
    value: notFound,
    child: <NotFoundText text={notFound} bold={model.facts.notFoundItemBold} onRed={redTheme} />,
  };
  // Sharing one schedule and deleting a species need a communal tank with at least two species.
  // With one species neither control is drawn; with two, the switch appears above the list and a
  // delete button in each row, so the last species cannot be deleted from here.
  const communal = cards.isCommunal();
  // Picking "not found" opens the species dialog 300 ms later, so the dropdown's change handler
  // has returned before it opens. `null` is also what the plus button passes, at once; the pencil
  // passes the existing row instead.
  const addSpecies = () => setTimeout(() => void cards.openSpeciesDialog(null), 300);
  // Depends on the theme alone, so it is worked out once for the whole list; on the red background
  // the yellow class is added to the usual hungry class, not put in its place.
  const hungryClass = redTheme ? 'vl-tank-species vl-hungry vl-hungry-yellow' : 'vl-tank-species vl-hungry';
  // Each plan block under a species gets its index as target and its own species id. The block
  // below the list gets the target 'same' and a null species id, and there the first species of
  // the plan decides whether feeding is offered; an empty plan counts as an empty id and offers
  // none.
  return (
    <Card testId="tank-species-card">
      {communal && plan.species.length >= 2 && (
        <div className="vl-details-row">
          <span>{t('communal_same_feeding_schedules')}</span>
          <Switch label={t('communal_same_feeding_schedules')} checked={cards.isSharedSchedule()} onChange={(on) => cards.setSharedSchedule(on)} />
        </div>
      )}
      {plan.species.map((entry, index) => {
        // The index ties a row to its plan entry: it serves as React key, as schedule target and
        // as the argument for choosing, naming and deleting. The list must be mapped in the plan's
        // own order, without filtering, or an edit would reach another species.
        const row = cards.entrySpecies(index);
        // The looked-up row comes first and the plan entry fills in, for genus and species
        // separately. Only null or undefined falls through: a row genus of null with "Betta" in
        // the entry gives "Betta", while an empty string in the row stays empty. The dropdown then
        // receives undefined in place of the empty string, meaning nothing is chosen.
        const genus = row.genus ?? entry.genus ?? '';
        const species = row.species ?? entry.species ?? '';
        // The species list is narrowed by the genus worked out above, and choosing a species
        // passes that genus along. The pencil needs both a species name and a row id, so a name
        // known only from the plan entry, with no id on the row, cannot be opened for editing.
        return (
          <div
            key={index}
            className={cards.isHungry(entry.species_id) ? hungryClass : 'vl-tank-species'}
            data-testid="tank-species"
            data-hungry={cards.isHungry(entry.species_id) ? '1' : '0'}
          >
            <div className="vl-details-row">
              <SearchableDropdown
                value={genus || undefined}
                hint={t(keys.genus)}
                items={s.genusList.map(textItem)}
                addFirstListItem={notFoundItem}
                onChange={(v) => (v === notFound ? addSpecies() : cards.chooseGenus(index, v))}
              />
              <SearchableDropdown
                value={species || undefined}
                hint={t(keys.species)}
                items={cards.speciesOfGenus(genus).map(textItem)}
                addFirstListItem={notFoundItem}
                disableSearch
                onChange={(v) => (v === notFound ? addSpecies() : cards.chooseSpecies(index, genus, v))}
              />
              {species !== '' && row.id !== null && (
                <IonButton fill="clear" aria-label={t('update_species')} onClick={() => void cards.openSpeciesDialog(row)}>
                  <IonIcon aria-hidden="true" icon={createOutline} />
                </IonButton>
              )}
              <IonButton fill="clear" aria-label={t('add_species')} data-testid="tank-species-new" onClick={() => void cards.openSpeciesDialog(null)}>
                <IonIcon aria-hidden="true" icon={addCircleOutline} />
              </IonButton>
              {communal && plan.species.length >= 2 && (
                <IonButton
                  fill="clear"
                  color="danger"
                  aria-label={t('delete')}
                  data-testid="tank-species-delete"
                  onClick={() => void cards.deleteSpecies(index)}
                >
                  <IonIcon aria-hidden="true" icon={trashOutline} />
                </IonButton>
              )}
            </div>
            <PresetTextField
              value={entry.cm ?? ''}
              label={t(keys.commonName)}
              keyboard="multiline"
              maxLength={254}
              capitalisation="sentences"
              onChange={(v) => cards.setCommonName(index, v)}
            />
            {cards.ownSchedules() && <PlanBlock cards={cards} s={s} now={now} target={index} speciesId={entry.species_id} canFeed={entry.species_id !== ''} />}
          </div>
        );
      })}
      {cards.sharedSchedule() && (
        <PlanBlock cards={cards} s={s} now={now} target="same" speciesId={null} canFeed={(plan.species[0]?.species_id ?? '') !== ''} />
      )}
      {communal && (
        <div className="vl-details-row vl-add-species">
          <span>{t('add_more_fish_species')}</span>
          <IonButton fill="clear" aria-label={t('add_more_fish_species')} data-testid="tank-species-add" onClick={() => cards.addSpecies()}>
            <IonIcon aria-hidden="true" icon={addCircleOutline} />
          </IonButton>
        </div>
      )}
    </Card>
  );
}

/** One feeding plan: the last feeding (feed by long press), every few days or weekdays of the month, preferred food. */
function PlanBlock({
  cards,
  s,
  now,
  target,
  speciesId,
  canFeed,
}: {
  cards: TankCardModel;
  s: DetailsPageState;
  /**
   * The moment the last feeding is described against. It is handed down from the card, so the
   * blocks drawn in one render all measure from the same time.
   */
  now: Date;
  /**
   * Selects the schedule to read and change: a species' index in the plan, or 'same' for the
   * shared one.
   */
  target: PlanTarget;
  /**
   * Selects whose feedings are shown and recorded, independently of `target`; null goes with the
   * shared plan.
   */
  speciesId: string | null;
  /**
   * When false only the feeding picture is left out; the schedule and the preferred food can still
   * be edited.
   */
  canFeed: boolean;
}) {
  // Edits name only the field that changed, such as `{ fxd: v }` or `{ pf: v }`, together with the
  // target, so the other parts of the schedule are not sent from here.
  const schedule: PlanSchedule = cards.schedule(target);
  const last = cards.lastFeeding(speciesId);
  // Without a recorded feeding, date and notes are passed as empty strings, so the text line is
  // still drawn; the pencil that adjusts the date needs an actual feeding.
  const lastText = getLastFed(last?.date_last_fed ?? '', now, last?.notes ?? '', s.settings.dateTimeFormat, s.settings.decimals, '\n', '', false);
  // Reduces the stored kind to the two layouts below. Only '3' shows the weekdays; any other
  // value, an empty one included, shows the "every N days" sentence, so a stored '2' is drawn as
  // '1'. The stored value itself is not changed.
  const kind = schedule.fo === '3' ? '3' : '1';
  return (
    <div className="vl-tank-plan" data-testid="tank-plan">
      <div className="vl-details-row">
        <TextLines text={lastText} testId="tank-last-fed" />
        {last && (
          <IonButton fill="clear" aria-label={t('update_feed_date')} onClick={() => void cards.updateLastFed(speciesId)}>
            <IonIcon aria-hidden="true" icon={createOutline} />
          </IonButton>
        )}
        {canFeed && (
          <LongPressButton
            src="assets/images/fish/feed.png"
            label={t('feeding_hint') || 'feed'}
            {...(s.settings.showUiHints ? { hint: t('feeding_hint') } : {})}
            onLongPress={() => cards.feed(speciesId)}
          />
        )}
      </div>
      <div className="vl-details-row">
        {kind === '1' ? (
          <span className="vl-schedule-sentence vl-share-row">
            {t('feed_every_x_day_1st')}
            <PresetTextField
              value={schedule.fxd}
              label="N"
              keyboard="number"
              maxLength={3}
              align="center"
              filters={DIGITS}
              onChange={(v) => cards.setSchedule(target, { fxd: v })}
            />
            {t('feed_every_x_day_2nd')}
            <EndSpace />
          </span>
        ) : (
          <span className="vl-schedule-weekdays">
            {t('feed_every_nth_day_of_the_week')}
            <button type="button" className="vl-schedule-days" data-testid="schedule-weekdays" onClick={() => void cards.pickWeekdays(target)}>
              {weekdayDisplayText(schedule.fdm)}
            </button>
          </span>
        )}
        <IonButton fill="clear" aria-label={t('feeding_options')} onClick={() => void cards.chooseScheduleKind(target)}>
          <span className="vl-hint-icon">
            <IonIcon aria-hidden="true" icon={alarmOutline} />
            <small>{t('feeding_options')}</small>
          </span>
        </IonButton>
      </div>
      <Row caption={t('preferred_food')}>
        <PresetTextField
          value={schedule.pf}
          label=""
          keyboard="multiline"
          maxLength={254}
          capitalisation="sentences"
          onChange={(v) => cards.setSchedule(target, { pf: v })}
        />
      </Row>
    </div>
  );
}

/** The water change: its last date (recorded by long press), its interval and the dosing notes. */
export function WaterChangeCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  const tank = tankOf(model);
  const water = model.card('waterChange');
  // An empty `lastWatered` means no water change is recorded. The text is still drawn then, and
  // the long press stays available to record the first change, but the buttons to adjust or reset
  // the date are left out.
  const text = getLastWater(s.lastWatered, s.settings.dateTimeFormat, s.settings.decimals, '\n', '', false, 'last_water_change');
  // Looked up once, so the value shown and the change handler address the same column. The field
  // holds at most three characters and its text is stored as typed, not converted to a number.
  const interval = tankColumn(tank.waterIntervalDays);
  const dosing = tankColumn(tank.dosingNotes);
  return (
    <Card testId="water-change-card">
      <div className="vl-details-row">
        <TextLines text={text} testId="last-water-text" />
        {s.lastWatered !== '' && (
          <IonButton fill="clear" aria-label={t('adjust_water_date')} onClick={() => void water.updateWaterDate()}>
            <IonIcon aria-hidden="true" icon={createOutline} />
          </IonButton>
        )}
        <LongPressButton
          src={model.facts.assets.water}
          label={t('watering_hint') || 'water'}
          {...(s.settings.showUiHints ? { hint: t('watering_hint') } : {})}
          onLongPress={() => water.doWater()}
        />
        {s.lastWatered !== '' && (
          <IonButton fill="clear" aria-label={t('reset')} onClick={() => void water.resetWater()}>
            <IonIcon aria-hidden="true" icon={backspaceOutline} />
          </IonButton>
        )}
      </div>
      <div className="vl-details-row">
        {t('change_water')}
        <PresetTextField
          value={textOf(s.form[interval])}
          label=""
          keyboard="number"
          maxLength={3}
          align="center"
          filters={DIGITS}
          onChange={(v) => model.setField(interval, v)}
        />
        {t('give_water_days')}
      </div>
      <Row caption={t('dosing')}>
        <PresetTextField
          value={textOf(s.form[dosing])}
          label=""
          keyboard="multiline"
          maxLength={254}
          capitalisation="sentences"
          onChange={(v) => model.setField(dosing, v)}
        />
      </Row>
    </Card>
  );
}

/** The filter's description (above its last change) or its change interval (below it); nothing on a page without a tank form. */
export function FilterFormRows({ model, s, row }: { model: DetailsPageModel; s: DetailsPageState; row: 'description' | 'interval' }) {
  // Read directly and not through `tankOf`, which would throw: a caller may place these rows
  // without first checking for a tank.
  const tank = model.facts.tank;
  if (!tank) return null;
  // Each call draws one of the two rows, so the caller can put its own content between them by
  // rendering this component twice.
  if (row === 'description') {
    const description = tankColumn(tank.filterDescription);
    return (
      <Row caption={t('water_filter')}>
        <PresetTextField
          value={textOf(s.form[description])}
          label=""
          keyboard="text"
          maxLength={254}
          capitalisation="sentences"
          onChange={(v) => model.setField(description, v)}
        />
      </Row>
    );
  }
  // Reached only for 'interval', as the description case has returned above and the type allows no
  // third value.
  const interval = tankColumn(tank.filterIntervalDays);
  return (
    <div className="vl-details-row">
      {t('change_filter')}
      <PresetTextField
        value={textOf(s.form[interval])}
        label={t('change_filter')}
        keyboard="number"
        maxLength={3}
        align="center"
        filters={DIGITS}
        onChange={(v) => model.setField(interval, v)}
      />
      {t('change_filter_days')}
    </div>
  );
}

/** Sex and water type, the folding panel of ideal water ranges, description, custom fields, substrate and status. */
export function TankDetailsCard({ model, s }: { model: DetailsPageModel; s: DetailsPageState }) {
  const tank = tankOf(model);
  const cards = model.card('tankSpecies');
  // Only the units are needed from the vitals card; they settle how the nitrate and oxygen rows
  // are labelled.
  const { units } = useModel(model.card('vitals'));
  // The ranges start folded and their fields are not mounted until opened. Their values live in
  // `s.form`, so folding the panel again does not discard what was entered.
  const [open, setOpen] = useState(false);
  const set = (column: FormColumn) => (v: string) => model.setField(column, v);
  // Used twice: as the dropdown's value and as an input to each range's unit, so another water
  // type can change the labels below. Choosing one goes through `chooseWaterType` and not through
  // the plain column setter used for the neighbouring sex field.
  const waterType = textOf(s.form.type);
  const substrate = tankColumn(tank.substrate);
  const description = tankColumn(tank.description);
  // A category that offers no sexes gives 0 and gets no dropdown. A communal tank gets none
  // either, whatever the count.
  const sexKeys = getKeyEntries(model.categoryKey, 'sex').length;
  return (
    <Card testId="tank-details-card">
      <div className="vl-details-row vl-traits-row vl-foot-row">
        {!cards.isCommunal() && sexKeys > 0 && <IconKeyDropdown model={model} field="sex" value={textOf(s.form.sex)} hint={t('sex')} onChange={set('sex')} />}
        <KeyDropdown
          keys={getPlainKeys(model.categoryKey, 'fishWaterType')}
          value={waterType}
          hint={t('type')}
          onChange={(key) => cards.chooseWaterType(key)}
        />
      </div>
      <button type="button" className="vl-more vl-more-head" data-testid="water-ranges-toggle" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{t('water_condition_parameter_label')}</span> <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div data-testid="water-ranges">
          {WATER_RANGE_ROWS.map((row) => {
            // The pair comes in the order low, high, which the "min" and "max" fields below rely
            // on. Both store through `cards.setRange` and not through the form setter.
            const [low, high] = rangeColumns(tank, row);
            // The unit settings are stored as text, so each is compared with '1'; any other value
            // counts as not mg/L.
            const unit = rangeUnit(row, waterType, { nitrateMgL: units.nitrateMgL === '1', oxygenMgL: units.oxygenMgL === '1' });
            // A temperature label gets the user's unit appended, while the others have their
            // `<UNIT>` mark replaced. With a unit translated as "mg/L", "Nitrate <UNIT>: " becomes
            // "Nitrate mg/L: ". An empty unit just removes the mark, and no translation is looked
            // up for it.
            const label =
              row.unit === 'temperature' ? `${t(row.label)}${s.settings.temperatureUnit}` : t(row.label).replaceAll('<UNIT>', unit === '' ? '' : t(unit));
            // Strips a closing colon and the spaces after it, so "Nitrate mg/L: " gives the field
            // names "Nitrate mg/L min" and "Nitrate mg/L max". A colon inside the label stays.
            const name = label.replace(/:\s*$/, '');
            return (
              // Label, pair and an empty last third: the help icon stands beside the label so every pair lines up.
              <div key={row.key} className="vl-details-row vl-range-row">
                <span className="vl-details-caption">
                  {label}
                  {row.unit === 'temperature' && (
                    <SettingHelp label={t('temperature')} onOpen={() => void model.openSettingsAt('settings_general_settings', 'temperature')} />
                  )}
                </span>
                <span className="vl-pair" data-testid={`range-${row.key}`}>
                  {/* No hint in the fields: the row's label says what they hold; the name still tells a screen reader. */}
                  <PresetTextField
                    value={textOf(s.form[low])}
                    label=""
                    name={`${name} min`}
                    keyboard="decimal"
                    maxLength={8}
                    align="center"
                    filters={RANGE}
                    onChange={(v) => cards.setRange(low, v)}
                  />
                  {' ~ '}
                  <PresetTextField
                    value={textOf(s.form[high])}
                    label=""
                    name={`${name} max`}
                    keyboard="decimal"
                    maxLength={8}
                    align="center"
                    filters={RANGE}
                    onChange={(v) => cards.setRange(high, v)}
                  />
                </span>
              </div>
            );
          })}
        </div>
      )}
      {s.settings.showDescription && (
        <Row caption={t('description')}>
          <PresetTextField
            value={textOf(s.form[description])}
            label=""
            keyboard="multiline"
            maxLength={1024}
            capitalisation="sentences"
            onChange={set(description)}
          />
        </Row>
      )}
      <CustomFieldRows model={model} s={s} />
      <Row caption={t('fish_substrate')}>
        <PresetTextField value={textOf(s.form[substrate])} label="" keyboard="text" maxLength={254} capitalisation="sentences" onChange={set(substrate)} />
      </Row>
      <StatusRows model={model} s={s} />
    </Card>
  );
}
