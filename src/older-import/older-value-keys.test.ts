/*
 * Calls the converters directly on hand-made rows, with no database or import run, to pin how
 * older texts become keys, dates and notes. Pet cases go through the `pet` helper and molt cases
 * through `molts`, which reduce the result to plain values that a table of cases can compare.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../db';
import type { SqlValue } from '../db/types';
import { convertPet } from './pet-conversion';
import { convertEggSac, convertMating, convertMoltHistory } from './record-conversion';

/**
 * Without `ext` the extension columns are not converted, so cases on them must pass a row, even a
 * nearly empty one.
 */
const pet = (row: Row, ext?: Row) => convertPet({ id: 3, name: 'Nox', ...row }, ext, 8) as unknown as Record<string, unknown>;

describe('older pet texts turned into keys', () => {
  // Replacements run in list order on lower-cased text: 'Semi Arboreal' becomes 'semi arboreal',
  // then 'semi_terrestrial arboreal', then 'semi_terrestrial_arboreal'. Day 0 of January 2021
  // rolls back to 31 December 2020 instead of failing.
  it.each<[string, Row, string, unknown]>([
    // A missing value's text is "null", which no replacement touches.
    ['no type', {}, 'type', 'null'],
    ['no temperament', {}, 'temperament', 'null'],
    ['no venom', {}, 'venom', 'null'],
    ['no acquisition date parts', {}, 'date_acquired', ''],
    ['a type of N/A', { type: 'N/A' }, 'type', ''],
    ['a two-word type', { type: 'Semi Arboreal' }, 'type', 'semi_terrestrial_arboreal'],
    ['a temperament placeholder', { temperament: 'Temperament:' }, 'temperament', ''],
    ['a temperament of N/A', { temperament: 'N/A' }, 'temperament', ''],
    ['a two-word venom', { venom: 'Very High' }, 'venom', 'very_high'],
    ['a sex placeholder in mixed case', { sex: 'Sex:' }, 'sex', 'unknown'],
    [
      'a substrate date whose day is no number',
      { date_substrate_changed_yyyy: '2020', date_substrate_changed_mm: '2', date_substrate_changed_dd: '' },
      'date_substrate_changed',
      '',
    ],
    ['an acquisition day 0', { date_acquired_yyyy: '2021', date_acquired_mm: '1', date_acquired_dd: '0' }, 'date_acquired', '2020-12-31 00:00:00.000'],
  ])('%s', (_case, row, column, expected) => {
    expect(pet(row)[column]).toEqual(expected);
  });

  // Missing values differ by column: the status falls back to 'owned', the stage to null, and the
  // plan text to "null". The schedule kind is matched whole, so the trailing blank misses its
  // entry and gives '1' where the exact text gives '2'.
  it.each<[string, Row, string, unknown]>([
    ['no status', {}, 'tlist_f2', 'owned'],
    ['a two-word status', { tlist_f2: 'Given Away' }, 'tlist_f2', 'given_away'],
    ['a stage with a blank and a hyphen', { tlist_f7: 'Sub Adult-ish' }, 'tlist_f7', 'sub_adult_ish'],
    ['a size stored as a number', { tlist_f24: 5 }, 'tlist_f24', '5'],
    // Its text "null" loses its "l"s like any other.
    ['no size', {}, 'tlist_f24', 'nu'],
    ['no stage', {}, 'tlist_f7', null],
    ['a feeding text stored as a number', { tlist_f17: 4 }, 'tlist_f17', '4'],
    ['no feeding plan text', {}, 'tlist_f20', 'null'],
    ['no schedule kind, as text', { tlist_f19: 'every Nth day(s) of the month ' }, 'tlist_f19', '1'],
    ['a marking date of only two pieces', { tlist_f4: '3-2020' }, 'tlist_f4', ''],
    ['a marking date whose day is no number', { tlist_f22: '3-x-2020' }, 'tlist_f22', ''],
    ['a next-molt day that is no number', { tlist_f11: '4', tlist_f12: 'x', tlist_f13: '2021' }, 'tlist_f11', ''],
  ])('an extension row with %s', (_case, ext, column, expected) => {
    // `convertPet` does not compare this id with the pet's; pairing rows is the job of
    // `extensionOf`.
    expect(pet({}, { tarantula_id: '3', ...ext })[column]).toEqual(expected);
  });
});

describe('older records turned into keys', () => {
  // The whole text must match, so even a doubled blank counts as failed.
  it.each<[SqlValue, string]>([
    ['', 'mating_status_failed'],
    ['successful', 'mating_status_failed'],
    ['Suspected  Successful', 'mating_status_failed'],
  ])('a mating status %j', (status, expected) => {
    expect(convertMating({ date_mated: '2020-03-15', status }, 2).status).toBe(expected);
  });

  // Here case does not matter, unlike for a mating status: 'HATCHED' is lower-cased.
  it.each<[SqlValue, string]>([
    ['Pulled Early', 'egg_sac_status_pulled_early'],
    ['HATCHED', 'egg_sac_status_hatched'],
  ])('an egg-sac pull status %j', (status, expected) => {
    expect(convertEggSac({ date_dropd: '2020-03-15', pull_status: status }, 2).pull_status).toBe(expected);
  });

  // Pinned because a plain `Number('')` would give 0 days.
  it('an egg sac whose pull-after value is empty waits 30 days', () => {
    expect(convertEggSac({ date_dropd: '2020-03-15', pull_after_days: '' }, 2).pull_after_days).toBe(30);
  });
});

/**
 * Turns the stored milliseconds back into a local calendar day, so the expected texts hold in any
 * time zone.
 */
const molts = (history: string) =>
  convertMoltHistory(history, 5, () => '0').map((m) => [new Date(Number(m.moltdate)).toDateString(), m.dayshungry, m.daypremolt, m.notes]);

describe('older molt lines', () => {
  // In the third case the two lines before the date vanish, the blank one included. After it, the
  // blank line adds a bare line break and "after" adds another with its text, giving '\n\nafter'.
  it.each<[string, string, unknown[][]]>([
    ['a " - " without a tag gives the text after it', '2020-03-15 molt - went well', [['Sun Mar 15 2020', '', '', 'went well']]],
    ['a pre-molt tag without a hungry tag', '2020-03-15 <Days Pre-molt: 4 > fine', [['Sun Mar 15 2020', '', '4', 'fine']]],
    // Only the text after a ">" or a " - " is a note, so a dated line without either starts with none.
    [
      'lines before a dated one are dropped; blank lines add an empty note line',
      'first\n\n2020-03-15 big\n   \nafter',
      [['Sun Mar 15 2020', '', '', '\n\nafter']],
    ],
    ['no dated line gives no molt', 'one\ntwo', []],
  ])('%s', (_case, history, expected) => {
    expect(molts(history)).toEqual(expected);
  });
});
