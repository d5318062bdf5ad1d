import type { EggSac, Molting } from './events';
import { type FieldSpec, type ReadMode, intValue, textValue } from './map';
import { looseInt } from './pet';

/**
 * The stored pet columns the due checks read: status, postponement, communal and premolt marks,
 * the feeding and watering schedules and their notice stamps, the tank plan and filter columns,
 * and what a notice names a pet by.
 */
export const DUE_PET_TEXT_COLUMNS = [
  'name',
  'tlist_f2',
  'tlist_f32',
  'tlist_f33',
  'tlist_f28',
  'date_last_fed',
  'date_acquired',
  'tlist_f1',
  'tlist_f17',
  'tlist_f18',
  'tlist_f19',
  'tlist_f20',
  'lastnotify',
  'tlist_f31',
  'tlist_f14',
  'tlist_f15',
  'tlist_f16',
  'tlist_f37',
  'tlist_f38',
  'venom',
  'temperament',
  'h_humidity',
] as const;

/** Columns of some categories only that the due checks read (vertebrates brumate). */
const DUE_EXTRA_COLUMNS: ReadonlySet<string> = new Set(['brumating']);

type DueText = (typeof DUE_PET_TEXT_COLUMNS)[number];

/**
 * A pet as the due checks read it: only the columns they decide on and the values they work
 * out. A run over seven files builds thousands of these, so it holds nothing else.
 */
export class DuePet implements Record<DueText, string | null> {
  id: number | null = null;
  name: string | null = null;
  tlist_f2: string | null = null;
  tlist_f32: string | null = null;
  tlist_f33: string | null = null;
  tlist_f28: string | null = null;
  date_last_fed: string | null = null;
  date_acquired: string | null = null;
  tlist_f1: string | null = null;
  tlist_f17: string | null = null;
  tlist_f18: string | null = null;
  tlist_f19: string | null = null;
  tlist_f20: string | null = null;
  lastnotify: string | null = null;
  tlist_f31: string | null = null;
  tlist_f14: string | null = null;
  tlist_f15: string | null = null;
  tlist_f16: string | null = null;
  tlist_f37: string | null = null;
  tlist_f38: string | null = null;
  venom: string | null = null;
  temperament: string | null = null;
  h_humidity: string | null = null;
  feedeveryxdays: number | null = null;
  ispremolt: number | null = null;
  brumating?: string | null;
  sp_genus: string | null = null;
  sp_species: string | null = null;
  moltHistory: Molting[] = [];
  lastMoltDate: string | null = null;
  hasEggsac = false;
  eggSacs: EggSac[] = [];
  daysHungry = 0;
  isHungry = false;
  soonToFeed = false;
  daysThirsty = 0;
  isThirsty = false;
  soonToWater = false;
  daysSinceFilterChange = 0;
  isFreshlyMolted = false;
}

/** The cell at `c` of a row (-1: a column the result does not have). */
const cell = (cells: readonly unknown[], c: number): unknown => (c < 0 ? undefined : cells[c]);

/** The pet columns a due read selects for a category with these fields. */
export function duePetColumns(fields: readonly FieldSpec[]): string[] {
  return ['id', ...DUE_PET_TEXT_COLUMNS, 'feedeveryxdays', 'ispremolt', ...fields.filter((f) => DUE_EXTRA_COLUMNS.has(f.name)).map((f) => f.name)];
}

/**
 * Reads the rows of one result into due pets, as the list's reader reads the same columns
 * (a value of the wrong type is absent; an empty feeding interval is 0).
 */
export function duePetReader(fields: readonly FieldSpec[], columns: ReadonlyMap<string, number>): (cells: readonly unknown[], mode: ReadMode) => DuePet {
  const at = (name: string) => columns.get(name) ?? -1;
  const texts = DUE_PET_TEXT_COLUMNS.map(at);
  const id = at('id');
  const feedEvery = at('feedeveryxdays');
  const premolt = at('ispremolt');
  const extras = fields.filter((f) => DUE_EXTRA_COLUMNS.has(f.name)).map((f) => ({ field: f, c: at(f.name) }));
  // Plain property stores, one a column: a loop storing by name costs several times as much over a run's thousands of pets.
  return (cells, mode) => {
    const pet = new DuePet();
    pet.name = textValue(cell(cells, texts[0]!), 'name', mode);
    pet.tlist_f2 = textValue(cell(cells, texts[1]!), 'tlist_f2', mode);
    pet.tlist_f32 = textValue(cell(cells, texts[2]!), 'tlist_f32', mode);
    pet.tlist_f33 = textValue(cell(cells, texts[3]!), 'tlist_f33', mode);
    pet.tlist_f28 = textValue(cell(cells, texts[4]!), 'tlist_f28', mode);
    pet.date_last_fed = textValue(cell(cells, texts[5]!), 'date_last_fed', mode);
    pet.date_acquired = textValue(cell(cells, texts[6]!), 'date_acquired', mode);
    pet.tlist_f1 = textValue(cell(cells, texts[7]!), 'tlist_f1', mode);
    pet.tlist_f17 = textValue(cell(cells, texts[8]!), 'tlist_f17', mode);
    pet.tlist_f18 = textValue(cell(cells, texts[9]!), 'tlist_f18', mode);
    pet.tlist_f19 = textValue(cell(cells, texts[10]!), 'tlist_f19', mode);
    pet.tlist_f20 = textValue(cell(cells, texts[11]!), 'tlist_f20', mode);
    pet.lastnotify = textValue(cell(cells, texts[12]!), 'lastnotify', mode);
    pet.tlist_f31 = textValue(cell(cells, texts[13]!), 'tlist_f31', mode);
    pet.tlist_f14 = textValue(cell(cells, texts[14]!), 'tlist_f14', mode);
    pet.tlist_f15 = textValue(cell(cells, texts[15]!), 'tlist_f15', mode);
    pet.tlist_f16 = textValue(cell(cells, texts[16]!), 'tlist_f16', mode);
    pet.tlist_f37 = textValue(cell(cells, texts[17]!), 'tlist_f37', mode);
    pet.tlist_f38 = textValue(cell(cells, texts[18]!), 'tlist_f38', mode);
    pet.venom = textValue(cell(cells, texts[19]!), 'venom', mode);
    pet.temperament = textValue(cell(cells, texts[20]!), 'temperament', mode);
    pet.h_humidity = textValue(cell(cells, texts[21]!), 'h_humidity', mode);
    pet.id = intValue(cell(cells, id), 'id', mode);
    pet.feedeveryxdays = looseInt(cell(cells, feedEvery), 'feedeveryxdays', mode, true);
    pet.ispremolt = looseInt(cell(cells, premolt), 'ispremolt', mode, false);
    for (const { field, c } of extras) {
      (pet as unknown as Record<string, unknown>)[field.name] =
        field.type === 'int' ? intValue(cell(cells, c), field.name, mode) : textValue(cell(cells, c), field.name, mode);
    }
    return pet;
  };
}
