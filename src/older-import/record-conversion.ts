import type { Row } from '../db';
import { EggSac, Mating, Molting, SpermWeb } from '../stores/category/records/events';
import { Feeding } from '../stores/category/records/feeding';
import { firstMatchText, integerOf, millisecondText, readOlderDate } from './older-dates';
import { copiedText, guarded, textOf } from './pet-conversion';

// The older record rows of one pet as this app's records, all under the pet's new id.

/** The rows of an older record table that belong to the pet (their pet id read as a whole number). */
export function rowsOfPet(rows: readonly Row[], oldId: number): Row[] {
  return rows.filter((row) => guarded(() => integerOf(textOf(row['tarantula_id'])) === oldId, false));
}

export function convertFeeding(row: Row, petId: number): Feeding {
  const feeding = new Feeding();
  feeding.date_last_fed = copiedText(row, 'date_last_fed');
  feeding.petId = petId;
  feeding.notes = copiedText(row, 'notes');
  return feeding;
}

const MATING_STATUS: Readonly<Record<string, string>> = { Successful: 'mating_status_success', 'Suspected Successful': 'mating_status_suspected_success' };

export function convertMating(row: Row, petId: number): Mating {
  const mating = new Mating();
  mating.petId = petId;
  mating.date_mated = millisecondText(row['date_mated']);
  mating.withwho = copiedText(row, 'withwho');
  mating.owner = copiedText(row, 'owner');
  mating.status = MATING_STATUS[typeof row['status'] === 'string' ? row['status'] : ''] ?? 'mating_status_failed';
  mating.notes = copiedText(row, 'notes');
  return mating;
}

export function convertEggSac(row: Row, petId: number): EggSac {
  const sac = new EggSac();
  sac.petId = petId;
  sac.date_dropd = millisecondText(row['date_dropd']);
  sac.pull_after_days = guarded(() => integerOf(textOf(row['pull_after_days'])), 30);
  sac.pull_status = `egg_sac_status_${textOf(row['pull_status']).toLowerCase().replaceAll(' ', '_')}`;
  sac.num_slings_info = copiedText(row, 'num_slings_info');
  sac.status = copiedText(row, 'status');
  sac.notes = copiedText(row, 'notes');
  return sac;
}

export function convertSpermWeb(row: Row, petId: number): SpermWeb {
  const web = new SpermWeb();
  web.petId = petId;
  web.date_created = millisecondText(row['date_created']);
  web.notes = copiedText(row, 'notes');
  return web;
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
