import type { Row } from '../../../db';
import { type InputMap, type ReadMode, int, readFields, readInt, text } from './map';
import type { EventRecordBase } from './events';

/** One feeding: food items are stock feeder labels joined by ", ", quantities paired by position. */
export class Feeding implements EventRecordBase {
  id: number | null = null;
  date_last_fed: string | null = null;
  petId: number | null = null;
  notes: string | null = null;
  /** 1 eaten; any other value refused. */
  ate: number | null = 1;
  reason: string | null = '';
  amount: string | null = '';
  unit: string | null = '';
  custom_field_1: string | null = '';
  custom_field_2: string | null = '';
}

const CORE = [text('date_last_fed'), text('notes'), int('ate'), text('reason')];
const EXTRAS = ['amount', 'unit', 'custom_field_1', 'custom_field_2'] as const;

/**
 * The four later columns in order: a missing key or NULL reads as absent (null); the first value
 * that is no text stops them, leaving it and the ones after it at "".
 */
export function readExtras(f: Feeding, value: (key: (typeof EXTRAS)[number]) => unknown): void {
  for (const key of EXTRAS) {
    const cell = value(key);
    if (cell === null || cell === undefined) f[key] = null;
    else if (typeof cell === 'string') f[key] = cell;
    else break;
  }
}

/** Feeding maps of one category; `F` is the category's feeding record. */
export class FeedingCodec<F extends Feeding = Feeding> {
  readonly columns: readonly string[];

  constructor(
    readonly petColumn: string,
    private readonly make: () => F,
  ) {
    this.columns = ['id', 'date_last_fed', petColumn, 'notes', 'ate', 'reason', ...EXTRAS];
  }

  /** The plain record (eaten, no food) that a read finding no row answers. */
  create(): F {
    return this.make();
  }

  /**
   * The four later columns are read in order: a missing key or NULL reads as absent (null); the
   * first value that is no text stops them, leaving it and the ones after it at "".
   */
  fromMap(map: InputMap, mode: ReadMode = 'strict'): F {
    const f = this.make();
    f.id = readInt(map, 'id', mode);
    f.petId = readInt(map, this.petColumn, mode);
    readFields(f, CORE, map, mode);
    readExtras(f, (key) => map[key]);
    return f;
  }

  toMap(f: Feeding): Row {
    return {
      id: f.id ?? null,
      date_last_fed: f.date_last_fed,
      [this.petColumn]: f.petId ?? null,
      notes: f.notes,
      ate: f.ate,
      reason: f.reason,
      amount: f.amount,
      unit: f.unit,
      custom_field_1: f.custom_field_1,
      custom_field_2: f.custom_field_2,
    };
  }
}

/** The feeding maps of a category whose feedings carry the shared columns only. */
export const feedingCodec = (petColumn: string): FeedingCodec => new FeedingCodec(petColumn, () => new Feeding());
