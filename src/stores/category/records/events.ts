import type { EventKind } from '../../../categories';
import type { Row } from '../../../db';
import { type FieldSpec, type InputMap, type ReadMode, int, intValue, readFields, readInt, text, textValue, writeFields } from './map';

/** Fields every event record has; `petId` is stored under the category's pet column. */
export interface EventRecordBase {
  id: number | null;
  petId: number | null;
}

export class Molting implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  moltdate: string | null = null;
  dayshungry: string | null = null;
  daypremolt: string | null = null;
  notes: string | null = null;
}

export class Mating implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date_mated: string | null = '';
  withwho: string | null = '';
  owner: string | null = '';
  /** Outcome key; the column is declared integer but holds the key text. */
  status: string | null = null;
  notes: string | null = '';
}

export class EggSac implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date_dropd: string | null = '';
  pull_after_days: number | null = 30;
  pull_status: string | null = null;
  num_slings_info: string | null = '';
  /** Date on which `pull_status` last changed. */
  status: string | null = null;
  notes: string | null = '';
}

export { EGG_SAC_WITH_MOM } from '../../../categories';

export class SpermWeb implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date_created: string | null = null;
  notes: string | null = null;
}

export class Maintenance implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  notes: string | null = null;
}

export class Logs implements EventRecordBase {
  id: number | null = null;
  petId: number | null = null;
  date: string | null = null;
  action: string | null = null;
  details: string | null = null;
}

export interface EventRecords {
  molt: Molting;
  mating: Mating;
  eggsac: EggSac;
  spermweb: SpermWeb;
  maintenance: Maintenance;
  log: Logs;
}

/** The shape of one event table: its fields after `id` and the pet column, and its date column. */
export interface EventType<R extends EventRecordBase> {
  create(): R;
  fields: readonly FieldSpec[];
  dateColumn: string;
}

export const EVENT_TYPES: { [K in EventKind]: EventType<EventRecords[K]> } = {
  molt: { create: () => new Molting(), fields: ['moltdate', 'dayshungry', 'daypremolt', 'notes'].map(text), dateColumn: 'moltdate' },
  mating: {
    create: () => new Mating(),
    fields: ['date_mated', 'withwho', 'owner', 'status', 'notes'].map(text),
    dateColumn: 'date_mated',
  },
  eggsac: {
    create: () => new EggSac(),
    fields: [text('date_dropd'), int('pull_after_days'), ...['pull_status', 'num_slings_info', 'status', 'notes'].map(text)],
    dateColumn: 'date_dropd',
  },
  spermweb: { create: () => new SpermWeb(), fields: ['date_created', 'notes'].map(text), dateColumn: 'date_created' },
  maintenance: { create: () => new Maintenance(), fields: ['date', 'notes'].map(text), dateColumn: 'date' },
  log: { create: () => new Logs(), fields: ['date', 'action', 'details'].map(text), dateColumn: 'date' },
};

/**
 * Map conversions of one record type bound to a category's pet column: the same class serves
 * every category, keyed by its own pet column ("tarantula_id", "scorpion_id", ...).
 */
export class RecordCodec<R extends EventRecordBase> {
  readonly columns: readonly string[];

  constructor(
    private readonly type: EventType<R>,
    readonly petColumn: string,
  ) {
    this.columns = ['id', petColumn, ...type.fields.map((f) => f.name)];
  }

  create(): R {
    return this.type.create();
  }

  /** Absent or NULL keys give empty fields (not the constructor values); unknown keys are ignored. */
  fromMap(map: InputMap, mode: ReadMode = 'strict'): R {
    const record = this.type.create();
    record.id = readInt(map, 'id', mode);
    record.petId = readInt(map, this.petColumn, mode);
    readFields(record, this.type.fields, map, mode);
    return this.completed(record);
  }

  /** `fromMap` of a row given as its cells in `columns` order (a missing cell reads as NULL). */
  fromCells(cells: readonly unknown[], mode: ReadMode = 'strict'): R {
    const record = this.type.create();
    record.id = intValue(cells[0], 'id', mode);
    record.petId = intValue(cells[1], this.petColumn, mode);
    const out = record as unknown as Record<string, unknown>;
    const { fields } = this.type;
    for (let f = 0; f < fields.length; f++) {
      const { name, type } = fields[f]!;
      out[name] = type === 'int' ? intValue(cells[f + 2], name, mode) : textValue(cells[f + 2], name, mode);
    }
    return this.completed(record);
  }

  /** What every read record passes through once its fields are read (a category's own keys). */
  protected completed(record: R): R {
    return record;
  }

  toMap(record: R): Row {
    return { id: record.id ?? null, [this.petColumn]: record.petId ?? null, ...writeFields(record, this.type.fields) };
  }
}
