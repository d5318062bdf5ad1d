import type { Row } from '../../db';
import { type FieldSpec, type InputMap, type ReadMode, text } from '../category/records/map';
import { PetRecord, petFields, readPet, writePet } from '../category/records/pet';
import type { Defecate, Health, Length, PersonalInjury, VertebrateEggSac, Weight } from './records';

export { VERTEBRATE_PET_COLUMNS } from '../../categories/capabilities';
import { VERTEBRATE_PET_COLUMNS } from '../../categories/capabilities';
export type VertebratePetColumn = (typeof VERTEBRATE_PET_COLUMNS)[number];

const EXTRA_FIELDS: readonly FieldSpec[] = VERTEBRATE_PET_COLUMNS.map(text);

/** The stored fields of a vertebrate pet after `id`, in table order (79). */
export const VERTEBRATE_PET_FIELDS: readonly FieldSpec[] = petFields(EXTRA_FIELDS, 't_max_size');

/** The pet table of a vertebrate category, columns in the order existing files have them. */
export function vertebratePetTableDdl(table: string): string {
  const columns = VERTEBRATE_PET_FIELDS.map((f) => `${f.name} ${f.type === 'int' ? 'integer' : 'text'}`);
  return `CREATE TABLE IF NOT EXISTS ${table} (id integer primary key autoincrement, ${columns.join(', ')})`;
}

const EXTRA_DEFAULTS: Readonly<Record<VertebratePetColumn, string | null>> = {
  date_hatched: '',
  mother: '',
  father: '',
  morph: '',
  preferred_food: '',
  source: null,
  brumating: null,
  brumating_notes: null,
  brumating_more: null,
};

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface VertebratePet extends Record<VertebratePetColumn, string | null> {}
/** A reptile or amphibian row with its body-record histories (never stored). */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class VertebratePet extends PetRecord {
  static readonly columns: readonly string[] = ['id', ...VERTEBRATE_PET_FIELDS.map((f) => f.name)];

  override eggSacs: VertebrateEggSac[] = [];
  weights: Weight[] = [];
  lengths: Length[] = [];
  healthChecks: Health[] = [];
  personalInjuries: PersonalInjury[] = [];
  defecations: Defecate[] = [];

  constructor() {
    super(EXTRA_DEFAULTS);
  }

  /** The row map: 79 columns in table order, then `id` (also when empty). */
  toMap(): Row {
    return writePet(this, VERTEBRATE_PET_FIELDS);
  }
}

/** Fills `pet` from a row or transfer map (absent keys leave their field without a value). */
export function readVertebratePet<P extends VertebratePet>(pet: P, map: InputMap, mode: ReadMode = 'strict'): P {
  return readPet(pet, VERTEBRATE_PET_FIELDS, map, mode);
}
