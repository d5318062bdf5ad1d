import type { Row } from '../../db';
import { type EventRecordBase, type EventType, RecordCodec } from '../category/records/events';
import { Feeding, FeedingCodec, readExtras } from '../category/records/feeding';
import { type InputMap, type ReadMode, intValue, readText, text, textValue } from '../category/records/map';
import { PetRecord, petFields, readPet, writePet } from '../category/records/pet';
import type { BodyRecordLists, Defecate, Health, Length, PersonalInjury, Weight } from '../vertebrate/records';
import { TANK_EXTRA_COLUMNS } from '../../categories/fish';
import { DEFAULT_FEEDING_PLAN_TEXT, type FeedingPlan } from './plan';

/** The stored fields of a tank after `id`, in table order (75). */
export const TANK_FIELDS = petFields(TANK_EXTRA_COLUMNS.map(text));

/** Where a new tank differs from a new pet. */
const TANK_DEFAULTS: Readonly<Record<string, string | number | null>> = {
  type: null,
  venom: '21',
  genus_id: '',
  feedeveryxdays: 1,
  tlist_f7: '',
  tlist_f18: '',
  tlist_f32: '',
  tlist_f33: '',
  tlist_f34: '',
  tlist_f35: '',
  tlist_f36: '',
  tlist_f37: '',
  tlist_f38: DEFAULT_FEEDING_PLAN_TEXT,
  tlist_f42: '',
  tlist_f43: '',
  tlist_f44: '',
  tlist_f45: '',
  ...Object.fromEntries(TANK_EXTRA_COLUMNS.map((c) => [c, ''])),
};

/** One feeding of a tank; `species_id` names the species fed, "" the whole tank. */
export class FishFeeding extends Feeding {
  species_id: string | null = '';
}

/** One water test: the ten measured values as typed, ten spare texts and notes. */
export class WaterTest implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  temperature: string | null = null;
  ph: string | null = null;
  ammonia: string | null = null;
  nitrite: string | null = null;
  nitrate: string | null = null;
  alkalinity: string | null = null;
  phosphate: string | null = null;
  salinity: string | null = null;
  general_hardness: string | null = null;
  oxygen_concentration: string | null = null;
  tlist_f1: string | null = null;
  tlist_f2: string | null = null;
  tlist_f3: string | null = null;
  tlist_f4: string | null = null;
  tlist_f5: string | null = null;
  tlist_f6: string | null = null;
  tlist_f7: string | null = null;
  tlist_f8: string | null = null;
  tlist_f9: string | null = null;
  tlist_f10: string | null = null;
  notes: string | null = null;
}

export const WATER_TEST_TYPE: EventType<WaterTest> = {
  create: () => new WaterTest(),
  fields: [
    'date',
    'temperature',
    'ph',
    'ammonia',
    'nitrite',
    'nitrate',
    'alkalinity',
    'phosphate',
    'salinity',
    'general_hardness',
    'oxygen_concentration',
    ...Array.from({ length: 10 }, (_, i) => `tlist_f${i + 1}`),
    'notes',
  ].map(text),
  dateColumn: 'date',
};

export const WATER_TEST_CODEC = new RecordCodec(WATER_TEST_TYPE, 'fish_id');

/** Feeding maps of a tank: the shared columns with `species_id` after `reason`. */
/** Where the later columns are in a row selected in `FishFeedingCodec.columns` order. */
const FEEDING_EXTRA_AT = { amount: 7, unit: 8, custom_field_1: 9, custom_field_2: 10 } as const;

export class FishFeedingCodec extends FeedingCodec<FishFeeding> {
  override readonly columns: readonly string[] = [
    'id',
    'date_last_fed',
    'fish_id',
    'notes',
    'ate',
    'reason',
    'species_id',
    'amount',
    'unit',
    'custom_field_1',
    'custom_field_2',
  ];

  constructor() {
    super('fish_id', () => new FishFeeding());
  }

  override fromMap(map: InputMap, mode: ReadMode = 'strict'): FishFeeding {
    const feeding = super.fromMap(map, mode);
    feeding.species_id = readText(map, 'species_id', mode);
    return feeding;
  }

  /**
   * `fromMap` of a row selected in `columns` order, read by position: a tank list reads every
   * feeding of every tank, so no keyed view is filled per row.
   */
  fromCells(cells: readonly unknown[], mode: ReadMode = 'strict'): FishFeeding {
    const f = this.create();
    f.id = intValue(cells[0], 'id', mode);
    f.date_last_fed = textValue(cells[1], 'date_last_fed', mode);
    f.petId = intValue(cells[2], 'fish_id', mode);
    f.notes = textValue(cells[3], 'notes', mode);
    f.ate = intValue(cells[4], 'ate', mode);
    f.reason = textValue(cells[5], 'reason', mode);
    f.species_id = textValue(cells[6], 'species_id', mode);
    readExtras(f, (key) => cells[FEEDING_EXTRA_AT[key]]);
    return f;
  }

  override toMap(f: Feeding): Row {
    return {
      id: f.id ?? null,
      date_last_fed: f.date_last_fed,
      fish_id: f.petId ?? null,
      notes: f.notes,
      ate: f.ate,
      reason: f.reason,
      // Any feeding may name the species fed; one made without a tank's class feeds the whole tank.
      species_id: (f as Partial<FishFeeding>).species_id ?? '',
      amount: f.amount,
      unit: f.unit,
      custom_field_1: f.custom_field_1,
      custom_field_2: f.custom_field_2,
    };
  }
}

export const FISH_FEEDING_CODEC = new FishFeedingCodec();

/** A feeding read from the tank file, typed as what the file's codec made of it. */
export function tankFeeding(f: Feeding): FishFeeding {
  if (!(f instanceof FishFeeding)) throw new TypeError('Not a tank feeding');
  return f;
}

// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface Fish extends Record<(typeof TANK_EXTRA_COLUMNS)[number], string | null> {}
/**
 * One row of "fish_Fishes": a tank, holding several species. Many pet columns hold tank values
 * (see `TANK_COLUMNS`); the values below are worked out when tanks are loaded, never stored.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class Fish extends PetRecord implements BodyRecordLists {
  static readonly columns: readonly string[] = ['id', ...TANK_FIELDS.map((f) => f.name)];

  /** Every feeding of the tank, newest first (the list load fills it). */
  feedingHistory: FishFeeding[] = [];
  waterTests: WaterTest[] = [];
  healthChecks: Health[] = [];
  personalInjuries: PersonalInjury[] = [];
  /** Tanks keep no weights, lengths or defecations; the lists stay empty. */
  weights: Weight[] = [];
  lengths: Length[] = [];
  defecations: Defecate[] = [];
  shouldChangeFilter = false;
  soonToChangeFilter = false;
  /** The stored plan, read; null when the tank has none or it cannot be read. */
  feedingPlan: FeedingPlan | null = null;

  constructor() {
    super(TANK_DEFAULTS);
  }

  static fromMap(map: InputMap, mode: ReadMode = 'strict'): Fish {
    return readPet(new Fish(), TANK_FIELDS, map, mode);
  }

  /** The row map: 75 columns in table order, then `id` (also when empty). */
  toMap(): Row {
    return writePet(this, TANK_FIELDS);
  }
}
