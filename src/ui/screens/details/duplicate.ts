import { format } from 'date-fns';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DuplicateAnswer } from '../details-kit/ports';

/** Columns a copy starts without: dates, notices and messages of the pet's own history. */
const CLEARED_COLUMNS = [
  'date_substrate_changed',
  'date_last_fed',
  'datemated',
  'datedropegg',
  'origin',
  'lastnotify',
  'tlist_f3',
  'tlist_f4',
  'tlist_f5',
  'tlist_f11',
  'tlist_f14',
  'tlist_f15',
  'tlist_f21',
  'tlist_f22',
  'tlist_f31',
  'tlist_f33',
] as const;

/**
 * What a tank's copy starts without. A tank keeps water ranges, its substrate and its pH in
 * columns a pet's copy clears, so the copy keeps those.
 */
const TANK_CLEARED_COLUMNS = ['date_last_fed', 'origin', 'lastnotify', 'tlist_f3', 'tlist_f4', 'tlist_f14', 'tlist_f15', 'tlist_f21', 'tlist_f31'] as const;

/** How a category's copy differs: a tank's keeps its own columns, a family shared by the species stays. */
export interface CopyKind {
  tank: boolean;
  keepsFamily: boolean;
}

function clearedColumns(kind: CopyKind): readonly string[] {
  if (kind.tank) return TANK_CLEARED_COLUMNS;
  return kind.keepsFamily ? CLEARED_COLUMNS : [...CLEARED_COLUMNS, 'molting_hist'];
}

/** The name of copy `index` of `count`: every "%s" becomes the number, padded to the count's digits. */
export function copyName(name: string, index: number, count: number): string {
  return name.replaceAll('%s', String(index).padStart(String(count).length, '0'));
}

/**
 * Copy `index` of a pet: the page's values with a new id and unique id, acquired now, sex
 * unknown, and none of the pet's own history. The records of the pet (feedings, molts, ...) are
 * not copied.
 */
export function petCopy<P extends PetRecord>(
  fresh: P,
  source: Readonly<P>,
  index: number,
  answer: DuplicateAnswer,
  now: Date,
  uniqueId: string,
  kind: CopyKind = { tank: false, keepsFamily: false },
): P {
  const copy = Object.assign(fresh, source);
  const fields = copy as unknown as Record<string, unknown>;
  for (const column of clearedColumns(kind)) if (column in fields) fields[column] = '';
  Object.assign(copy, {
    id: null,
    name: copyName(answer.name, index, answer.count),
    date_acquired: format(now, 'yyyy-MM-dd HH:mm:ss.SSS'),
    sex: 'unknown',
    haspic: answer.picture ? '1' : '0',
    ispremolt: 0,
    t_unique_id: uniqueId,
  });
  // A pet's copy has no postponed feeding and no life stage of its own yet.
  return kind.tank ? copy : Object.assign(copy, { tlist_f32: '0', tlist_f7: null });
}
