import type { TankFormColumns } from '../../../categories/details-facts';
import { getIdealConditions } from '../../../helpers/tank-conditions';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Species } from '../../../stores/category/records/species';
import { DEFAULT_FEEDING_PLAN, type FeedingPlan, type SpeciesSchedule, feedingPlanText, readFeedingPlan } from '../../../stores/fish/plan';
import { FORM_COLUMNS, type FormColumn, type FormValue, type PetForm, readableStatusDate, sameValue } from '../details-kit/form';

/**
 * A tank's form: the same column map as a pet's, read and compared with the tank meaning of the
 * reused columns. None of the pet rules apply (no postponement flag in `tlist_f32`, no feeding
 * defaults in `tlist_f18`/`tlist_f19`, no instar), and the plan is held as its stored JSON text.
 */

const isFormColumn = (name: string): name is FormColumn => (FORM_COLUMNS as readonly string[]).includes(name);

/** A descriptor's column as a form column; a tank column the form does not hold is a fault of the descriptor. */
export function tankColumn(name: string): FormColumn {
  if (!isFormColumn(name)) throw new Error(`The details form holds no ${name}`);
  return name;
}

const texts = (value: FormValue | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The plan in the form: its stored text, or the default plan when that is too short to be one or cannot be read. */
export function planOf(form: PetForm, tank: TankFormColumns): FeedingPlan {
  const stored = texts(form[tankColumn(tank.feedingPlan)]);
  const plan = stored.length >= 10 ? readFeedingPlan(stored) : null;
  if (plan === null) {
    if (stored.length >= 10) console.warn('A tank feeding plan could not be read; the default plan is shown');
    return structuredClone(DEFAULT_FEEDING_PLAN);
  }
  if (plan.species.length === 0) plan.species.push(structuredClone(DEFAULT_FEEDING_PLAN.species[0] as SpeciesSchedule));
  return plan;
}

/**
 * The form of a stored (or new) tank; while none is stored, the filter change interval shows
 * "21", the water change interval "7", and the kept `tlist_f1` carries "7".
 */
export function tankFormFromRecord(pet: Readonly<PetRecord>, tank: TankFormColumns): PetForm {
  const source = pet as unknown as Record<string, FormValue>;
  const form = {} as Record<FormColumn, FormValue>;
  for (const column of FORM_COLUMNS) form[column] = source[column] ?? null;
  const defaults: readonly (readonly [FormColumn, string])[] = [
    [tankColumn(tank.filterIntervalDays), '21'],
    [tankColumn(tank.waterIntervalDays), '7'],
    ['tlist_f1', '7'],
  ];
  for (const [column, value] of defaults) if (texts(form[column]) === '') form[column] = value;
  // The feeding kind is kept as a whole number: 1 when none is stored.
  const kind = Number.parseInt(texts(form.tlist_f19), 10);
  form.tlist_f19 = Number.isNaN(kind) ? '1' : String(kind);
  const communal = tankColumn(tank.severalSpecies);
  form[communal] = form[communal] === '1' ? '1' : '';
  const shared = tankColumn(tank.oneScheduleForAll);
  form[shared] = form[shared] === '1' ? '1' : '';
  form[tankColumn(tank.feedingPlan)] = feedingPlanText(planOf(form, tank));
  form.tlist_f4 = readableStatusDate(form.tlist_f4);
  return Object.freeze(form);
}

/**
 * Whether the tank form differs from the loaded one. The dates the page's record actions store
 * at once (water and filter change) are not form values; a status reason and date count only
 * beside a status other than owned.
 */
export function tankHasChanges(form: PetForm, loaded: PetForm, tank: TankFormColumns): boolean {
  const stamps = [tank.lastFilterChange, tank.lastWaterChange].filter(isFormColumn);
  const skipped = new Set<FormColumn>([...stamps, 'tlist_f3', 'tlist_f4']);
  const differs = (c: FormColumn) => !sameValue(form[c], loaded[c]);
  const owned = texts(form.tlist_f2) === '' || form.tlist_f2 === 'owned';
  if (!owned && (differs('tlist_f3') || differs('tlist_f4'))) return true;
  if (scheduleChanged(form, loaded)) return true;
  return FORM_COLUMNS.some((c) => !skipped.has(c) && !SCHEDULE_COLUMNS.has(c) && differs(c));
}

const SCHEDULE_COLUMNS: ReadonlySet<FormColumn> = new Set(['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20']);
/** The one schedule field each feeding kind reads: a day count, month days or weekdays. */
const KIND_FIELD: Readonly<Record<string, FormColumn>> = { '1': 'feedeveryxdays', '2': 'tlist_f17', '3': 'tlist_f20' };

/** A changed feeding kind, or under the same kind a change of the field that kind reads; the others are kept, unseen. */
function scheduleChanged(form: PetForm, loaded: PetForm): boolean {
  if (!sameValue(form.tlist_f19, loaded.tlist_f19)) return true;
  const field = KIND_FIELD[texts(form.tlist_f19)];
  return field !== undefined && !sameValue(form[field], loaded[field]);
}

/** What a save makes of the species list: kept entries, none with a catalogue id, or a species listed twice. */
export type SavableSpecies = { kind: 'savable'; plan: FeedingPlan } | { kind: 'none' } | { kind: 'duplicate' } | { kind: 'notInCatalogue' };

/**
 * Entries without a chosen species are left out; a species listed twice, or a picked pair the
 * catalogue lacks (it would be lost), refuses the save.
 */
export function savableSpecies(plan: FeedingPlan): SavableSpecies {
  if (plan.species.some((entry) => entry.species_id === 'null')) return { kind: 'notInCatalogue' };
  const kept: SpeciesSchedule[] = [];
  for (const entry of plan.species) {
    const id = entry.species_id;
    if (id === '') continue;
    if (kept.some((k) => k.species_id === id)) return { kind: 'duplicate' };
    kept.push(entry);
  }
  return kept.length === 0 ? { kind: 'none' } : { kind: 'savable', plan: { same: plan.same, species: kept } };
}

/** A picked genus and species: the catalogue row's id, "null" for a pair the catalogue lacks, "" until both are picked. */
export function pickSpecies(entry: SpeciesSchedule, genus: string, species: string, catalogue: readonly Species[]): SpeciesSchedule {
  const picked: SpeciesSchedule = { ...entry, genus, species };
  if (genus === '' || species === '') return { ...picked, species_id: '' };
  const row = catalogue.find((r) => r.genus === genus && r.species === species);
  return { ...picked, species_id: row?.id === null || row?.id === undefined ? 'null' : String(row.id) };
}

/** The entry a keeper's add appends: no common name yet, so none is stored until one is typed. */
export const ADDED_SPECIES: SpeciesSchedule = { species_id: '', fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' };

/** The ten water values in the order the page lists them, each with its label key and unit rule. */
export const WATER_RANGE_ROWS = [
  { key: 'temperature', label: 'temperature', ideal: 'temperature', unit: 'temperature' },
  { key: 'ph', label: 'ph_level', ideal: 'ph', unit: 'none' },
  { key: 'ammonia', label: 'ammonia_level', ideal: 'ammonia', unit: 'ppm' },
  { key: 'nitrite', label: 'nitrite_level', ideal: 'nitrite', unit: 'ppm' },
  { key: 'nitrate', label: 'nitrate_level', ideal: 'nitrate', unit: 'nitrate' },
  { key: 'alkalinity', label: 'alkalinity_level', ideal: 'alkalinity', unit: 'none' },
  { key: 'phosphate', label: 'phosphate_level', ideal: 'phosphate', unit: 'ppm' },
  { key: 'salinity', label: 'salinity_level', ideal: 'salinity', unit: 'salinity' },
  { key: 'general_hardness', label: 'general_hardness_level', ideal: 'general_hardness', unit: 'none' },
  { key: 'oxygen_concentration', label: 'oxygen_concentration', ideal: 'oxygen_concentration', unit: 'oxygen' },
] as const;

export type WaterRangeRow = (typeof WATER_RANGE_ROWS)[number];

/** The range columns of a row; a descriptor without the row is a fault. */
export function rangeColumns(tank: TankFormColumns, row: WaterRangeRow): readonly [FormColumn, FormColumn] {
  const pair = tank.ranges[row.key];
  if (!pair) throw new Error(`The tank keeps no ${row.key} range`);
  return [tankColumn(pair[0]), tankColumn(pair[1])];
}

/** The unit key a range label shows, from the water type and the two unit switches ("" for none). */
export function rangeUnit(row: WaterRangeRow, waterType: string, units: { nitrateMgL: boolean; oxygenMgL: boolean }): string {
  switch (row.unit) {
    case 'ppm':
      return 'ppm';
    case 'nitrate':
      return units.nitrateMgL ? 'mgl' : 'ppm';
    case 'oxygen':
      return units.oxygenMgL ? 'mgl' : 'ppm';
    case 'salinity':
      return waterType === '' || waterType === 'fresh_water' ? 'ppm' : 'ppt';
    default:
      return '';
  }
}

/**
 * The ideal values a chosen water type fills in: every range of a tank not yet saved, only the
 * empty ones of a stored tank. Temperatures follow the keeper's unit.
 */
export function idealRangeValues(
  form: PetForm,
  tank: TankFormColumns,
  waterType: string,
  isNew: boolean,
  fahrenheit: boolean,
): Partial<Record<FormColumn, FormValue>> {
  const ideal = getIdealConditions(waterType);
  const changes: Partial<Record<FormColumn, FormValue>> = {};
  for (const row of WATER_RANGE_ROWS) {
    const values = ideal.get(row.key === 'temperature' && fahrenheit ? 'temperatureF' : row.ideal);
    if (!values) continue;
    rangeColumns(tank, row).forEach((column, i) => {
      if (isNew || texts(form[column]) === '') changes[column] = values[i] ?? '';
    });
  }
  return changes;
}

/** A range text the field takes: digits with at most one point and no leading zero before a digit, or nothing. */
export const isRangeText = (value: string): boolean => value === '' || (/^\d*\.?\d*$/.test(value) && !/^0\d/.test(value) && value.length <= 8);
