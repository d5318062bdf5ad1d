import type { Row } from '../../../db';
import type { EggSac, Logs, Maintenance, Molting } from './events';
import {
  type CellFields,
  type FieldSpec,
  type InputMap,
  type ReadMode,
  cellFields,
  intFromAny,
  intValue,
  readFieldCells,
  readFields,
  textValue,
  writeFields,
} from './map';

/** The 68 stored text columns that every category's pet table starts with, in table order. */
export const SHARED_PET_TEXT_COLUMNS = [
  'name',
  'sex',
  'type',
  'temperament',
  'venom',
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'genus_id',
  'molting_hist',
  'origin',
  'haspic',
  'lastnotify',
  'datemated',
  'datedropegg',
  'tlist_f1',
  'tlist_f2',
  'tlist_f3',
  'tlist_f4',
  'tlist_f5',
  'tlist_f6',
  'tlist_f7',
  'tlist_f8',
  'tlist_f9',
  'tlist_f10',
  'tlist_f11',
  'tlist_f12',
  'tlist_f13',
  'tlist_f14',
  'tlist_f15',
  'tlist_f16',
  'tlist_f17',
  'tlist_f18',
  'tlist_f19',
  'tlist_f20',
  'tlist_f21',
  'tlist_f22',
  'tlist_f23',
  'tlist_f24',
  'tlist_f25',
  'tlist_f26',
  'tlist_f27',
  'tlist_f28',
  'tlist_f29',
  'tlist_f30',
  'tlist_f31',
  'tlist_f32',
  'tlist_f33',
  't_unique_id',
  't_current_size',
  't_max_size',
  'tlist_f34',
  'tlist_f35',
  'tlist_f36',
  'tlist_f37',
  'tlist_f38',
  'tlist_f39',
  'tlist_f40',
  'tlist_f41',
  'tlist_f42',
  'tlist_f43',
  'tlist_f44',
  'tlist_f45',
] as const;
export type PetTextColumn = (typeof SHARED_PET_TEXT_COLUMNS)[number];

export const SHARED_PET_FIELDS: readonly FieldSpec[] = [
  { name: 'name', type: 'text' },
  { name: 'sex', type: 'text' },
  { name: 'type', type: 'text' },
  { name: 'temperament', type: 'text' },
  { name: 'venom', type: 'text' },
  { name: 'longivity', type: 'text' },
  { name: 'h_temperature', type: 'text' },
  { name: 'l_temperature', type: 'text' },
  { name: 'h_humidity', type: 'text' },
  { name: 'l_humidity', type: 'text' },
  { name: 'date_acquired', type: 'text' },
  { name: 'date_substrate_changed', type: 'text' },
  { name: 'date_last_fed', type: 'text' },
  { name: 'genus_id', type: 'text' },
  { name: 'molting_hist', type: 'text' },
  { name: 'origin', type: 'text' },
  { name: 'haspic', type: 'text' },
  { name: 'feedeveryxdays', type: 'int' },
  { name: 'ispremolt', type: 'int' },
  { name: 'lastnotify', type: 'text' },
  { name: 'datemated', type: 'text' },
  { name: 'datedropegg', type: 'text' },
  { name: 'tlist_f1', type: 'text' },
  { name: 'tlist_f2', type: 'text' },
  { name: 'tlist_f3', type: 'text' },
  { name: 'tlist_f4', type: 'text' },
  { name: 'tlist_f5', type: 'text' },
  { name: 'tlist_f6', type: 'text' },
  { name: 'tlist_f7', type: 'text' },
  { name: 'tlist_f8', type: 'text' },
  { name: 'tlist_f9', type: 'text' },
  { name: 'tlist_f10', type: 'text' },
  { name: 'tlist_f11', type: 'text' },
  { name: 'tlist_f12', type: 'text' },
  { name: 'tlist_f13', type: 'text' },
  { name: 'tlist_f14', type: 'text' },
  { name: 'tlist_f15', type: 'text' },
  { name: 'tlist_f16', type: 'text' },
  { name: 'tlist_f17', type: 'text' },
  { name: 'tlist_f18', type: 'text' },
  { name: 'tlist_f19', type: 'text' },
  { name: 'tlist_f20', type: 'text' },
  { name: 'tlist_f21', type: 'text' },
  { name: 'tlist_f22', type: 'text' },
  { name: 'tlist_f23', type: 'text' },
  { name: 'tlist_f24', type: 'text' },
  { name: 'tlist_f25', type: 'text' },
  { name: 'tlist_f26', type: 'text' },
  { name: 'tlist_f27', type: 'text' },
  { name: 'tlist_f28', type: 'text' },
  { name: 'tlist_f29', type: 'text' },
  { name: 'tlist_f30', type: 'text' },
  { name: 'tlist_f31', type: 'text' },
  { name: 'tlist_f32', type: 'text' },
  { name: 'tlist_f33', type: 'text' },
  { name: 't_unique_id', type: 'text' },
  { name: 't_current_size', type: 'text' },
  { name: 't_max_size', type: 'text' },
  { name: 'tlist_f34', type: 'text' },
  { name: 'tlist_f35', type: 'text' },
  { name: 'tlist_f36', type: 'text' },
  { name: 'tlist_f37', type: 'text' },
  { name: 'tlist_f38', type: 'text' },
  { name: 'tlist_f39', type: 'text' },
  { name: 'tlist_f40', type: 'text' },
  { name: 'tlist_f41', type: 'text' },
  { name: 'tlist_f42', type: 'text' },
  { name: 'tlist_f43', type: 'text' },
  { name: 'tlist_f44', type: 'text' },
  { name: 'tlist_f45', type: 'text' },
];

/** Stored fields, named like the columns. */
export type StoredPetFields = { [K in PetTextColumn]: string | null } & {
  id: number | null;
  feedeveryxdays: number | null;
  ispremolt: number | null;
};

/** Whether a pet's list tile is open; each record has its own. */
export interface TileExpander {
  expanded: boolean;
}

/**
 * One pet row with the values worked out when pets are loaded (never stored), and the stored
 * fields of `StoredPetFields`; categories with more columns extend the record.
 */
export class PetRecord implements StoredPetFields {
  sp_genus: string | null = null;
  sp_species: string | null = null;
  sp_country: string | null = null;
  sp_type: string | null = null;
  sp_urtbris: string | null = null;
  feeder: string | null = null;
  feedingNotes: string | null = null;
  sp_custom_feeder: string | null = null;
  daysHungry = 0;
  isHungry = false;
  soonToFeed = false;
  daysThirsty = 0;
  isThirsty = false;
  /** Tanks: days since the last filter change, set by the filter decider. */
  daysSinceFilterChange = 0;
  soonToWater = false;
  moltHistory: Molting[] = [];
  selected = false;
  possibleMoltSoon = false;
  isFreshlyMolted = false;
  lastMoltDate: string | null = null;
  hasEggsac = false;
  eggSacs: EggSac[] = [];
  maintenances: Maintenance[] = [];
  logEntries: Logs[] = [];
  lastSpermWebDate = '';
  feedRefusedDate: string | null = null;
  /** The row holds no status: the full read shows it as "owned", the details form keeps it unset. */
  statusUnset = false;
  tileExpander: TileExpander = { expanded: false };
  pictureKey: string | null = null;

  // The stored fields with their constructor values (null: no value). Declared here rather than
  // copied in from a table, so a record is built in one allocation: list loads build thousands.
  name: string | null = '';
  sex: string | null = '';
  type: string | null = '';
  temperament: string | null = '';
  venom: string | null = '';
  longivity: string | null = '';
  h_temperature: string | null = '';
  l_temperature: string | null = '';
  h_humidity: string | null = '';
  l_humidity: string | null = '';
  date_acquired: string | null = '';
  date_substrate_changed: string | null = '';
  date_last_fed: string | null = '';
  genus_id: string | null = null;
  molting_hist: string | null = '';
  origin: string | null = '';
  haspic: string | null = '0';
  feedeveryxdays: number | null = 7;
  ispremolt: number | null = 0;
  lastnotify: string | null = '';
  datemated: string | null = '';
  datedropegg: string | null = '';
  tlist_f1: string | null = '7';
  tlist_f2: string | null = 'owned';
  tlist_f3: string | null = '';
  tlist_f4: string | null = '';
  tlist_f5: string | null = '';
  tlist_f6: string | null = '';
  tlist_f7: string | null = null;
  tlist_f8: string | null = '';
  tlist_f9: string | null = '';
  tlist_f10: string | null = '';
  tlist_f11: string | null = '';
  tlist_f12: string | null = '';
  tlist_f13: string | null = '';
  tlist_f14: string | null = '';
  tlist_f15: string | null = '';
  tlist_f16: string | null = '7';
  tlist_f17: string | null = '';
  tlist_f18: string | null = '3';
  tlist_f19: string | null = '1';
  tlist_f20: string | null = '';
  tlist_f21: string | null = '';
  tlist_f22: string | null = '';
  tlist_f23: string | null = '';
  tlist_f24: string | null = '';
  tlist_f25: string | null = '';
  tlist_f26: string | null = '';
  tlist_f27: string | null = '';
  tlist_f28: string | null = '';
  tlist_f29: string | null = '';
  tlist_f30: string | null = '';
  tlist_f31: string | null = '';
  tlist_f32: string | null = '0';
  tlist_f33: string | null = '';
  t_unique_id: string | null = null;
  t_current_size: string | null = '';
  t_max_size: string | null = '';
  tlist_f34: string | null = null;
  tlist_f35: string | null = null;
  tlist_f36: string | null = null;
  tlist_f37: string | null = null;
  tlist_f38: string | null = null;
  tlist_f39: string | null = '';
  tlist_f40: string | null = null;
  tlist_f41: string | null = null;
  tlist_f42: string | null = null;
  tlist_f43: string | null = null;
  tlist_f44: string | null = null;
  tlist_f45: string | null = null;
  id: number | null = null;

  constructor(extraDefaults?: Readonly<Record<string, string | number | null>>) {
    if (extraDefaults) Object.assign(this, extraDefaults);
  }
}

/** The stored fields of a category's pet table after `id`: the shared 70 with its own extras after `after` (else at the end). */
export function petFields(extra: readonly FieldSpec[] = [], after?: string): readonly FieldSpec[] {
  if (extra.length === 0) return SHARED_PET_FIELDS;
  const at = after === undefined ? SHARED_PET_FIELDS.length : SHARED_PET_FIELDS.findIndex((f) => f.name === after) + 1;
  return [...SHARED_PET_FIELDS.slice(0, at), ...extra, ...SHARED_PET_FIELDS.slice(at)];
}

/** `id` and the fields read as they are typed, worked out once per field list (list loads read thousands of rows). */
const plainFields = new WeakMap<readonly FieldSpec[], readonly FieldSpec[]>();

function plainFieldsOf(fields: readonly FieldSpec[]): readonly FieldSpec[] {
  let plain = plainFields.get(fields);
  if (!plain) {
    plain = [{ name: 'id', type: 'int' }, ...fields.filter((f) => f.name !== 'feedeveryxdays' && f.name !== 'ispremolt')];
    plainFields.set(fields, plain);
  }
  return plain;
}

/**
 * Fills `pet` from a row or transfer map: every key absent or NULL leaves its field without a
 * value (not at the default); `feedeveryxdays` holding an empty text reads as 0.
 */
export function readPet<P extends PetRecord>(pet: P, fields: readonly FieldSpec[], map: InputMap, mode: ReadMode = 'strict'): P {
  readFields(pet, plainFieldsOf(fields), map, mode);
  pet.feedeveryxdays = looseInt(map['feedeveryxdays'], 'feedeveryxdays', mode, true);
  pet.ispremolt = looseInt(map['ispremolt'], 'ispremolt', mode, false);
  return pet;
}

/**
 * `readPet` of the rows of one result, each row given as its cells: the column of every field is
 * found once for the result, so thousands of rows are read without a keyed map per row.
 */
export function petCellReader(
  fields: readonly FieldSpec[],
  columns: ReadonlyMap<string, number>,
): <P extends PetRecord>(pet: P, cells: readonly unknown[], mode?: ReadMode) => P {
  const shared: ReadonlySet<string> = new Set(SHARED_PET_TEXT_COLUMNS);
  const plain: CellFields = cellFields(
    plainFieldsOf(fields).filter((f) => !shared.has(f.name)),
    columns,
  );
  const sharedAt = SHARED_PET_TEXT_COLUMNS.map((name) => columns.get(name) ?? -1);
  const feedEvery = columns.get('feedeveryxdays') ?? -1;
  const premolt = columns.get('ispremolt') ?? -1;
  return (pet, cells, mode = 'strict') => {
    readFieldCells(pet, plain, cells, mode);
    readSharedTexts(pet, sharedAt, cells, mode);
    pet.feedeveryxdays = looseInt(feedEvery < 0 ? undefined : cells[feedEvery], 'feedeveryxdays', mode, true);
    pet.ispremolt = looseInt(premolt < 0 ? undefined : cells[premolt], 'ispremolt', mode, false);
    return pet;
  };
}

/** `readText` of the cell at `c` (-1: the result has no such column). */
function textAt(cells: readonly unknown[], c: number, key: string, mode: ReadMode): string | null {
  return textValue(c < 0 ? undefined : cells[c], key, mode);
}

/**
 * The shared text fields from one row's cells (`at`: their positions, in the order of
 * `SHARED_PET_TEXT_COLUMNS`), written out as plain property stores: a loop storing by field name
 * costs several times as much over the thousands of records a list load builds.
 */
function readSharedTexts(pet: PetRecord, at: readonly number[], cells: readonly unknown[], mode: ReadMode): void {
  pet.name = textAt(cells, at[0]!, 'name', mode);
  pet.sex = textAt(cells, at[1]!, 'sex', mode);
  pet.type = textAt(cells, at[2]!, 'type', mode);
  pet.temperament = textAt(cells, at[3]!, 'temperament', mode);
  pet.venom = textAt(cells, at[4]!, 'venom', mode);
  pet.longivity = textAt(cells, at[5]!, 'longivity', mode);
  pet.h_temperature = textAt(cells, at[6]!, 'h_temperature', mode);
  pet.l_temperature = textAt(cells, at[7]!, 'l_temperature', mode);
  pet.h_humidity = textAt(cells, at[8]!, 'h_humidity', mode);
  pet.l_humidity = textAt(cells, at[9]!, 'l_humidity', mode);
  pet.date_acquired = textAt(cells, at[10]!, 'date_acquired', mode);
  pet.date_substrate_changed = textAt(cells, at[11]!, 'date_substrate_changed', mode);
  pet.date_last_fed = textAt(cells, at[12]!, 'date_last_fed', mode);
  pet.genus_id = textAt(cells, at[13]!, 'genus_id', mode);
  pet.molting_hist = textAt(cells, at[14]!, 'molting_hist', mode);
  pet.origin = textAt(cells, at[15]!, 'origin', mode);
  pet.haspic = textAt(cells, at[16]!, 'haspic', mode);
  pet.lastnotify = textAt(cells, at[17]!, 'lastnotify', mode);
  pet.datemated = textAt(cells, at[18]!, 'datemated', mode);
  pet.datedropegg = textAt(cells, at[19]!, 'datedropegg', mode);
  pet.tlist_f1 = textAt(cells, at[20]!, 'tlist_f1', mode);
  pet.tlist_f2 = textAt(cells, at[21]!, 'tlist_f2', mode);
  pet.tlist_f3 = textAt(cells, at[22]!, 'tlist_f3', mode);
  pet.tlist_f4 = textAt(cells, at[23]!, 'tlist_f4', mode);
  pet.tlist_f5 = textAt(cells, at[24]!, 'tlist_f5', mode);
  pet.tlist_f6 = textAt(cells, at[25]!, 'tlist_f6', mode);
  pet.tlist_f7 = textAt(cells, at[26]!, 'tlist_f7', mode);
  pet.tlist_f8 = textAt(cells, at[27]!, 'tlist_f8', mode);
  pet.tlist_f9 = textAt(cells, at[28]!, 'tlist_f9', mode);
  pet.tlist_f10 = textAt(cells, at[29]!, 'tlist_f10', mode);
  pet.tlist_f11 = textAt(cells, at[30]!, 'tlist_f11', mode);
  pet.tlist_f12 = textAt(cells, at[31]!, 'tlist_f12', mode);
  pet.tlist_f13 = textAt(cells, at[32]!, 'tlist_f13', mode);
  pet.tlist_f14 = textAt(cells, at[33]!, 'tlist_f14', mode);
  pet.tlist_f15 = textAt(cells, at[34]!, 'tlist_f15', mode);
  pet.tlist_f16 = textAt(cells, at[35]!, 'tlist_f16', mode);
  pet.tlist_f17 = textAt(cells, at[36]!, 'tlist_f17', mode);
  pet.tlist_f18 = textAt(cells, at[37]!, 'tlist_f18', mode);
  pet.tlist_f19 = textAt(cells, at[38]!, 'tlist_f19', mode);
  pet.tlist_f20 = textAt(cells, at[39]!, 'tlist_f20', mode);
  pet.tlist_f21 = textAt(cells, at[40]!, 'tlist_f21', mode);
  pet.tlist_f22 = textAt(cells, at[41]!, 'tlist_f22', mode);
  pet.tlist_f23 = textAt(cells, at[42]!, 'tlist_f23', mode);
  pet.tlist_f24 = textAt(cells, at[43]!, 'tlist_f24', mode);
  pet.tlist_f25 = textAt(cells, at[44]!, 'tlist_f25', mode);
  pet.tlist_f26 = textAt(cells, at[45]!, 'tlist_f26', mode);
  pet.tlist_f27 = textAt(cells, at[46]!, 'tlist_f27', mode);
  pet.tlist_f28 = textAt(cells, at[47]!, 'tlist_f28', mode);
  pet.tlist_f29 = textAt(cells, at[48]!, 'tlist_f29', mode);
  pet.tlist_f30 = textAt(cells, at[49]!, 'tlist_f30', mode);
  pet.tlist_f31 = textAt(cells, at[50]!, 'tlist_f31', mode);
  pet.tlist_f32 = textAt(cells, at[51]!, 'tlist_f32', mode);
  pet.tlist_f33 = textAt(cells, at[52]!, 'tlist_f33', mode);
  pet.t_unique_id = textAt(cells, at[53]!, 't_unique_id', mode);
  pet.t_current_size = textAt(cells, at[54]!, 't_current_size', mode);
  pet.t_max_size = textAt(cells, at[55]!, 't_max_size', mode);
  pet.tlist_f34 = textAt(cells, at[56]!, 'tlist_f34', mode);
  pet.tlist_f35 = textAt(cells, at[57]!, 'tlist_f35', mode);
  pet.tlist_f36 = textAt(cells, at[58]!, 'tlist_f36', mode);
  pet.tlist_f37 = textAt(cells, at[59]!, 'tlist_f37', mode);
  pet.tlist_f38 = textAt(cells, at[60]!, 'tlist_f38', mode);
  pet.tlist_f39 = textAt(cells, at[61]!, 'tlist_f39', mode);
  pet.tlist_f40 = textAt(cells, at[62]!, 'tlist_f40', mode);
  pet.tlist_f41 = textAt(cells, at[63]!, 'tlist_f41', mode);
  pet.tlist_f42 = textAt(cells, at[64]!, 'tlist_f42', mode);
  pet.tlist_f43 = textAt(cells, at[65]!, 'tlist_f43', mode);
  pet.tlist_f44 = textAt(cells, at[66]!, 'tlist_f44', mode);
  pet.tlist_f45 = textAt(cells, at[67]!, 'tlist_f45', mode);
}

/** An integer column read loosely: NULL is absent, and an empty text is 0 where `emptyIsZero`. */
export function looseInt(value: unknown, key: string, mode: ReadMode, emptyIsZero: boolean): number | null {
  if (value === undefined || value === null) return null;
  if (emptyIsZero && String(value) === '') return 0;
  // a lenient list load still takes digits; a strict read holds the column's integer type
  if (mode === 'lenient') return intFromAny(value);
  return intValue(value, key, mode);
}

/** The row map: the stored columns in table order, then `id` (present also when empty). */
export function writePet(pet: PetRecord, fields: readonly FieldSpec[]): Row {
  return { ...writeFields(pet, fields), id: pet.id ?? null };
}

/** The tarantula pet record; scorpions, centipedes and other pets share its 70 columns. */
export class Tarantula extends PetRecord {
  /** The pet table's 71 columns in table order, `id` first (the single-pet reads select these). */
  static readonly columns: readonly string[] = ['id', ...SHARED_PET_FIELDS.map((f) => f.name)];

  static fromMap(map: InputMap, mode: ReadMode = 'strict'): Tarantula {
    return readPet(new Tarantula(), SHARED_PET_FIELDS, map, mode);
  }

  toMap(): Row {
    return writePet(this, SHARED_PET_FIELDS);
  }
}

/** Male and female counts of a communal enclosure named by the usual notation (2.3.1). */
export class CommunalSexes {
  maleCount = 0;
  femaleCount = 0;

  getCommunalSexes(name: string | null | undefined): void {
    if (!name) return;
    const [first, second] = name.split('.');
    if (!isNumeric(first)) return;
    this.maleCount = Number.parseInt(first, 10);
    if (isNumeric(second)) this.femaleCount = Number.parseInt(second, 10);
  }
}

/** Whether the text reads as a whole number ("12", "-3"; not "1.5" or "12a"). */
export function isNumeric(value: string | null | undefined): value is string {
  return typeof value === 'string' && /^[+-]?\d+$/.test(value.trim());
}
