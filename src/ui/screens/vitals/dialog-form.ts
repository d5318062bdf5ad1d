import type { CategoryKey } from '../../../categories';
import { lengthUnits, weightUnits } from '../../../helpers/choice-keys';
import { WaterTest } from '../../../stores/fish/records';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../stores/vertebrate/records';
import { kindTexts, type VitalKind, type VitalRecords } from './kinds';
import { type UnitInputs, WATER_MEASUREMENTS, measurementLabel } from './water-measurements';

/** One control of a record dialog, drawn in order by the one dialog view. */
export type DialogField =
  | { kind: 'date'; key: string; label: string }
  | { kind: 'followUp'; key: string; label: string }
  /** With `caption`, the label stands above the field as a line of its own, not inside it. */
  | { kind: 'text'; key: string; label: string; minLines: number; caption?: boolean }
  /** A number under the amount rule; with `unitKey`, the unit choice beside it. */
  | { kind: 'amount'; key: string; label: string; unitKey?: string; unitLabel?: string; units?: readonly string[]; zeroShown?: boolean; maxLength?: number }
  | { kind: 'switch'; key: string; label: string }
  /** A text shown only while the switch `whenOn` is on; its text is kept while hidden. */
  | { kind: 'switched'; key: string; label: string; whenOn: string; minLines: number };

/** How a stored date of the record is first filled and how a picked day becomes it. */
export type DateRule = 'startOfHour' | 'midnight' | 'now';

export interface DialogForm<R> {
  /** An empty record of the kind. */
  create(): R;
  /** The working copy: the fields the dialog carries over, with what a new record starts from. */
  copy(record: R): R;
  fields: readonly DialogField[];
  dateRule: DateRule;
  /** Date fields ask a time of day after the day and offer days up to 2101 (health checks). */
  withTime: boolean;
  /** Keys that must hold a non-empty text for accept. */
  required: readonly string[];
  /** Toast of a refused accept. */
  missing: string;
}

/** Weights and lengths take at most this many characters; water measurements have no limit. */
const MAX_MEASURE_LENGTH = 254;

const noColons = (text: string) => text.replaceAll(': ', '');
const texts = (values: readonly (string | undefined)[]) => values.map((v) => v ?? '');

function withFields<R extends object>(make: () => R, record: R, keys: readonly (keyof R)[]): R {
  const copy = make();
  for (const key of keys) copy[key] = record[key];
  return copy;
}

type Translate = (key: string) => string;

function healthForm(key: CategoryKey, t: Translate): DialogForm<Health> {
  const k = kindTexts(key, 'health');
  return {
    create: () => new Health(),
    // The follow-up notice marks are left behind: a saved check has its follow-up announced anew.
    copy: (r) => {
      const c = withFields(() => new Health(), r, ['id', 'petId', 'date', 'health_problem', 'parasite_type', 'treatment_plan', 'follow_up_date', 'notes']);
      c.has_parasite = r.has_parasite ?? 0;
      return c;
    },
    fields: [
      { kind: 'date', key: 'date', label: t(k.actionTitle) },
      { kind: 'text', key: 'health_problem', label: noColons(t('health_problem')), minLines: 3 },
      { kind: 'switch', key: 'has_parasite', label: t('parasite_problem').replaceAll(': ', '?') },
      { kind: 'switched', key: 'parasite_type', label: noColons(t('parasite_type')), whenOn: 'has_parasite', minLines: 3 },
      { kind: 'text', key: 'treatment_plan', label: noColons(t('treatment_plan')), minLines: 3 },
      // Like the check's own date field, the follow-up keeps its label as the language file gives it.
      { kind: 'followUp', key: 'follow_up_date', label: t('follow_up_date') },
      { kind: 'text', key: 'notes', label: noColons(t('notes')), minLines: 2 },
    ],
    dateRule: 'startOfHour',
    withTime: true,
    required: ['date', 'health_problem'],
    missing: k.missing,
  };
}

function injuryForm(key: CategoryKey, t: Translate): DialogForm<PersonalInjury> {
  const k = kindTexts(key, 'personalInjury');
  return {
    create: () => new PersonalInjury(),
    copy: (r) => withFields(() => new PersonalInjury(), r, ['id', 'petId', 'date', 'incident_description', 'symptoms', 'medical_treatment', 'notes']),
    fields: [
      { kind: 'date', key: 'date', label: t(k.actionTitle) },
      { kind: 'text', key: 'incident_description', label: noColons(t('incident_description')), minLines: 4 },
      { kind: 'text', key: 'symptoms', label: noColons(t('symptoms')), minLines: 4 },
      { kind: 'text', key: 'medical_treatment', label: noColons(t('medical_treatment')), minLines: 4 },
      { kind: 'text', key: 'notes', label: noColons(t('notes')), minLines: 2 },
    ],
    dateRule: 'midnight',
    withTime: false,
    required: ['date', 'incident_description'],
    missing: k.missing,
  };
}

function measureForm<R extends Weight | Length>(
  key: CategoryKey,
  kind: 'weight' | 'length',
  make: () => R,
  units: readonly string[],
  t: Translate,
): DialogForm<R> {
  const k = kindTexts(key, kind);
  return {
    create: make,
    copy: (r) => withFields(make, r, ['id', 'petId', 'date', kind as keyof R, 'unit', 'notes']),
    fields: [
      { kind: 'date', key: 'date', label: t(k.actionTitle) },
      { kind: 'amount', key: kind, label: t(kind), unitKey: 'unit', unitLabel: t('unit'), units, zeroShown: true, maxLength: MAX_MEASURE_LENGTH },
      { kind: 'text', key: 'notes', label: noColons(t('notes')), minLines: 2 },
    ],
    dateRule: 'midnight',
    withTime: false,
    required: ['date', kind, 'unit'],
    missing: k.missing,
  };
}

function defecateForm(t: Translate): DialogForm<Defecate> {
  return {
    create: () => new Defecate(),
    copy: (r) =>
      Object.assign(
        withFields(() => new Defecate(), r, ['id', 'petId', 'notes', 'date']),
        { type: 'poo' },
      ),
    fields: [
      { kind: 'date', key: 'date', label: t('defecate_date_action_title') },
      { kind: 'text', key: 'notes', label: t('notes'), minLines: 2, caption: true },
    ],
    dateRule: 'now',
    withTime: false,
    required: ['date'],
    missing: '',
  };
}

function waterTestForm(units: UnitInputs, t: Translate): DialogForm<WaterTest> {
  return {
    create: () => new WaterTest(),
    copy: (r) => Object.assign(new WaterTest(), r),
    fields: [
      { kind: 'date', key: 'date', label: t('water_test_date_action_title') },
      ...WATER_MEASUREMENTS.map((m): DialogField => ({ kind: 'amount', key: m.field, label: measurementLabel(m, units, t) })),
      { kind: 'text', key: 'notes', label: noColons(t('notes')), minLines: 2 },
    ],
    dateRule: 'midnight',
    withTime: false,
    required: ['date'],
    missing: 'water_test_date_action_error',
  };
}

export type DialogForms = { [K in VitalKind]: DialogForm<VitalRecords[K]> };

/** The dialog forms of a category's kinds; `units` shapes the water measurement labels. */
export function dialogForms(key: CategoryKey, units: UnitInputs, t: Translate): DialogForms {
  return {
    health: healthForm(key, t),
    personalInjury: injuryForm(key, t),
    weight: measureForm(key, 'weight', () => new Weight(), texts(weightUnits()), t),
    length: measureForm(key, 'length', () => new Length(), texts(lengthUnits()), t),
    defecate: defecateForm(t),
    waterTest: waterTestForm(units, t),
  };
}
