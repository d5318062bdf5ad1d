import type { Row, SqlValue } from '../db';
import { IMPORT_LIMITS } from '../stores/category/imports';
import { Tarantula } from '../stores/category/records/pet';
import { dateFromMonthDayYear, dateFromParts, integerOf } from './older-dates';

// One older pet row (with its extension row) as a tarantula record of this app.

/** The text as it came, when it is no longer than a received pet's texts may be; a longer one fails the import. */
export function boundedText(text: string, column: string): string {
  if (text.length > IMPORT_LIMITS.textLength) throw new RangeError(`"${column}" is too long`);
  return text;
}

/** A value taken over unchanged: text, or no value. Numbers stored in a text column keep their digits. */
export function copiedText(row: Row, column: string): string | null {
  const value = row[column];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return boundedText(value, column);
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  throw new TypeError(`"${column}" is not text`);
}

/** The value's text form; a missing value gives "null", as the older application wrote it. */
export function textOf(value: SqlValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Uint8Array) throw new TypeError('A picture where a text was expected');
  return boundedText(String(value), 'A text');
}

/** Lower-cased text of the value with each replacement applied in turn to every occurrence. */
export function keyText(value: SqlValue | undefined, replacements: readonly (readonly [string, string])[]): string {
  return replacements.reduce((text, [from, to]) => text.replaceAll(from, to), textOf(value).toLowerCase());
}

/** The step's value, or `fallback` when anything in it fails. */
export function guarded<T>(step: () => T, fallback: T): T {
  try {
    return step();
  } catch {
    return fallback;
  }
}

const SEX: readonly (readonly [string, string])[] = [
  ['n/a', 'unknown'],
  ['sex:', 'unknown'],
  [' ', '_'],
];
const TYPE: readonly (readonly [string, string])[] = [
  ['n/a', ''],
  ['type:', ''],
  ['semi', 'semi_terrestrial'],
  [' ', '_'],
];
const TEMPERAMENT: readonly (readonly [string, string])[] = [
  ['temperament:', ''],
  ['others', 'status_others'],
  ['n/a', ''],
  [' & ', '_'],
  ['-', '_'],
  [' ', '_'],
];
const VENOM: readonly (readonly [string, string])[] = [
  ['venom:', 'not_applicable'],
  ['n/a', 'not_applicable'],
  [' ', '_'],
];
const STATUS: readonly (readonly [string, string])[] = [
  ['others', 'status_others'],
  [' ', '_'],
];
const LIFE_STAGE: readonly (readonly [string, string])[] = [
  ['n/a', 'not_applicable'],
  [' ', '_'],
  ['-', '_'],
];

const setText = (value: SqlValue | undefined) => value !== undefined && value !== null && textOf(value) !== '';

/** An integer column taken over as it is stored: an integer or no value; anything else fails. */
function copiedInteger(row: Row, column: string): number | null {
  const value = row[column];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${column}" is not an integer`);
}

const REMINDER_REPEAT: Readonly<Record<string, string>> = { 'every Nth day(s) of the month': '2', 'every Nth day of the week': '3' };

/** The older pet id of a pet row; a row whose id is no whole number cannot be imported. */
export const olderPetId = (row: Row): number => integerOf(textOf(row['id']));

/** The first extension row of the pet, in stored order. */
export function extensionOf(extRows: readonly Row[], oldId: number): Row | undefined {
  return extRows.find((ext) => integerOf(textOf(ext['tarantula_id'])) === oldId);
}

/**
 * The tarantula record of an older pet row. `speciesId` is the pet's species in the new
 * catalogue (null: none found, stored as "null"). The molt history becomes molt records, so the text stays empty.
 */
export function convertPet(row: Row, ext: Row | undefined, speciesId: number | null): Tarantula {
  const pet = new Tarantula();
  pet.name = copiedText(row, 'name');
  pet.sex = guarded(() => keyText(row['sex'], SEX), 'unknown');
  pet.type = guarded(() => keyText(row['type'], TYPE), null);
  pet.temperament = guarded(() => keyText(row['temperament'], TEMPERAMENT), null);
  pet.venom = guarded(() => keyText(row['venom'], VENOM), null);
  pet.longivity = copiedText(row, 'longivity');
  pet.h_temperature = copiedText(row, 'h_temperature');
  pet.l_temperature = copiedText(row, 'l_temperature');
  pet.h_humidity = copiedText(row, 'h_humidity');
  pet.l_humidity = copiedText(row, 'l_humidity');
  pet.date_acquired = guarded(() => dateFromParts(row['date_acquired_yyyy'], row['date_acquired_mm'], row['date_acquired_dd']), '');
  pet.date_substrate_changed = guarded(
    () => dateFromParts(row['date_substrate_changed_yyyy'], row['date_substrate_changed_mm'], row['date_substrate_changed_dd']),
    '',
  );
  pet.date_last_fed = copiedText(row, 'date_last_fed');
  // The older application wrote a pet of an unknown species as the text "null"; the lists read it so.
  pet.genus_id = speciesId === null ? 'null' : String(speciesId);
  pet.molting_hist = '';
  pet.origin = copiedText(row, 'origin');
  pet.haspic = copiedText(row, 'haspic');
  if (ext) applyExtension(pet, ext);
  return pet;
}

function applyExtension(pet: Tarantula, ext: Row): void {
  pet.feedeveryxdays = guarded(() => copiedInteger(ext, 'feedeveryxdays'), 7);
  pet.ispremolt = guarded(() => copiedInteger(ext, 'ispremolt'), 0);
  pet.lastnotify = '';
  pet.datemated = copiedText(ext, 'datemated');
  pet.datedropegg = copiedText(ext, 'datedropegg');
  pet.tlist_f1 = copiedText(ext, 'tlist_f1');
  pet.tlist_f2 = guarded(() => (setText(ext['tlist_f2']) ? keyText(ext['tlist_f2'], STATUS) : 'owned'), 'owned');
  pet.tlist_f3 = copiedText(ext, 'tlist_f3');
  pet.tlist_f4 = guarded(() => dateFromMonthDayYear(ext['tlist_f4']), '');
  pet.tlist_f5 = copiedText(ext, 'tlist_f5');
  pet.tlist_f6 = copiedText(ext, 'tlist_f6');
  pet.tlist_f7 = guarded(() => (setText(ext['tlist_f7']) ? keyText(ext['tlist_f7'], LIFE_STAGE) : null), null);
  pet.tlist_f8 = copiedText(ext, 'tlist_f8');
  pet.tlist_f9 = copiedText(ext, 'tlist_f9');
  pet.tlist_f10 = copiedText(ext, 'tlist_f10');
  pet.tlist_f11 = guarded(() => dateFromParts(ext['tlist_f13'], ext['tlist_f11'], ext['tlist_f12']), '');
  pet.tlist_f12 = '';
  pet.tlist_f13 = '';
  pet.tlist_f14 = copiedText(ext, 'tlist_f14');
  pet.tlist_f15 = '';
  pet.tlist_f16 = copiedText(ext, 'tlist_f16');
  pet.tlist_f17 = textOf(ext['tlist_f17']).replaceAll('N/A', '');
  pet.tlist_f18 = copiedText(ext, 'tlist_f18');
  pet.tlist_f19 = REMINDER_REPEAT[textOf(ext['tlist_f19'])] ?? '1';
  pet.tlist_f20 = textOf(ext['tlist_f20']).replaceAll('N/A', '');
  pet.tlist_f21 = copiedText(ext, 'tlist_f21');
  pet.tlist_f22 = guarded(() => dateFromMonthDayYear(ext['tlist_f22']), '');
  pet.tlist_f23 = copiedText(ext, 'tlist_f23');
  pet.tlist_f24 = textOf(ext['tlist_f24']).replace(/[LlIi]/g, '');
  pet.tlist_f25 = '';
  pet.tlist_f26 = '';
  pet.tlist_f27 = '';
  pet.tlist_f28 = '';
  pet.tlist_f30 = copiedText(ext, 'tlist_f30');
  pet.tlist_f31 = '';
  pet.tlist_f32 = copiedText(ext, 'tlist_f32');
  pet.tlist_f33 = guarded(() => dateFromMonthDayYear(ext['tlist_f33']), '');
  pet.t_unique_id = copiedText(ext, 't_unique_id');
  pet.t_current_size = copiedText(ext, 't_current_size') ?? '';
  pet.t_max_size = copiedText(ext, 't_max_size') ?? '';
}
