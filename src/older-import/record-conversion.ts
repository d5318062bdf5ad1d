import type { Row } from '../db';
import { EggSac, Mating, Molting, SpermWeb } from '../stores/category/records/events';
import { Feeding } from '../stores/category/records/feeding';
import { firstMatchText, integerOf, millisecondText, readOlderDate } from './older-dates';
import { copiedText, guarded, textOf } from './pet-conversion';

// The older record rows of one pet as this app's records, all under the pet's new id.

/**
 * The rows of an older record table that belong to the pet (their pet id read as a whole number).
 * A pet id that is no whole number throws and so ends the import; a missing one names no pet.
 */
export function rowsOfPet(rows: readonly Row[], oldId: number): Row[] {
  return rows.filter((row) => row['tarantula_id'] !== null && row['tarantula_id'] !== undefined && integerOf(textOf(row['tarantula_id'])) === oldId);
}

export function convertFeeding(row: Row, petId: number): Feeding {
  const feeding = new Feeding();
  feeding.date_last_fed = copiedText(row, 'date_last_fed');
  feeding.petId = petId;
  feeding.notes = copiedText(row, 'notes');
  return feeding;
}

type TextColumn<R> = { [C in keyof R]: R[C] extends string | null ? C : never }[keyof R] & string;

/** `record` as the pet's, its date read from the row's ISO text and the `copied` columns taken as they are. */
function olderRecord<R extends { petId: number | null }>(record: R, row: Row, petId: number, dateColumn: TextColumn<R>, copied: readonly TextColumn<R>[]): R {
  const values: Record<string, string | null> = { [dateColumn]: millisecondText(row[dateColumn]) };
  for (const column of copied) values[column] = copiedText(row, column);
  return Object.assign(record, { petId }, values);
}

const MATING_STATUS: Readonly<Record<string, string>> = { Successful: 'mating_status_success', 'Suspected Successful': 'mating_status_suspected_success' };

export function convertMating(row: Row, petId: number): Mating {
  const mating = olderRecord(new Mating(), row, petId, 'date_mated', ['withwho', 'owner', 'notes']);
  mating.status = MATING_STATUS[typeof row['status'] === 'string' ? row['status'] : ''] ?? 'mating_status_failed';
  return mating;
}

export function convertEggSac(row: Row, petId: number): EggSac {
  const sac = olderRecord(new EggSac(), row, petId, 'date_dropd', ['num_slings_info', 'status', 'notes']);
  sac.pull_after_days = guarded(() => integerOf(textOf(row['pull_after_days'])), 30);
  sac.pull_status = `egg_sac_status_${textOf(row['pull_status']).toLowerCase().replaceAll(' ', '_')}`;
  return sac;
}

export function convertSpermWeb(row: Row, petId: number): SpermWeb {
  return olderRecord(new SpermWeb(), row, petId, 'date_created', ['notes']);
}

const DAYS_HUNGRY = /(?<=<Days Hungry:)(.*)(?=>)/;
const DAYS_PRE_MOLT = /(?<=<Days Pre-molt:)(.*)(?=>)/;

/** A tag's days: the match cut before its first ">" (the pattern runs to the line's last one). */
const tagDays = (line: string, pattern: RegExp) => {
  const found = firstMatchText(line, pattern);
  return found.includes('>') ? found.slice(0, found.indexOf('>')) : found;
};

function moltNotes(line: string): string {
  const tail = line.includes('>') ? line.slice(line.lastIndexOf('>') + 1) : '';
  return line.includes(' - ') ? `${line.slice(line.lastIndexOf(' - ') + 3)}${tail}` : tail;
}

/**
 * The molts of an older molt history: a line with a date starts a molt (its tags give the days
 * hungry and in pre-molt, the text after the last ">" and after the last " - " its notes); a line
 * without one continues the notes of the molt before it, and lines before the first molt are dropped.
 * `dayFirst` is the older date-format setting ("1": day before month).
 */
export function convertMoltHistory(history: string | null, petId: number, dayFirst: () => string): Molting[] {
  if (!history) return [];
  const molts: Molting[] = [];
  for (const line of history.split('\n')) {
    const date = readOlderDate(line, dayFirst());
    if (!date) {
      const last = molts.at(-1);
      if (last) last.notes = `${last.notes ?? ''}\n${line.trim()}`;
      continue;
    }
    const molt = new Molting();
    molt.petId = petId;
    molt.moltdate = String(date.getTime());
    molt.dayshungry = tagDays(line, DAYS_HUNGRY).trim();
    molt.daypremolt = tagDays(line, DAYS_PRE_MOLT).trim();
    molt.notes = moltNotes(line).trim();
    molts.push(molt);
  }
  return molts;
}

/** The older date-format setting of the first settings row; reading molt lines needs one. */
export function olderDayFirst(settings: readonly Row[]): string {
  const first = settings[0];
  if (!first) throw new Error('The older settings are missing, so the molt dates cannot be read');
  return textOf(first['tgeneral_dateformat']);
}
