/*
 * Passes made-up molt histories to `detailRows` and compares the text of the row with id `molt`,
 * with nothing drawn. `molted` builds the pet and `ctx` the context around it, both counting from
 * the same fixed `NOW`, so the expected dates can be written out in full.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { DEFAULT_SWITCHES, type DisplaySwitches } from '../list-kit/display-switches';
import { listTraitsOf } from '../list-kit/list-traits';
import { type DetailContext, detailRows } from './detail-rows';
import { useSevenLists } from './seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const NB = '\u00A0';
const lists = useSevenLists(NOW);

/**
 * Only the boolean switches are turned off. Others, such as the date formats, keep their defaults,
 * because the line still needs them to write its dates.
 */
const ALL_OFF = Object.fromEntries(Object.entries(DEFAULT_SWITCHES).map(([k, v]) => [k, typeof v === 'boolean' ? false : v])) as unknown as DisplaySwitches;

/**
 * Later spreads win: everything off, then the last-molt date on, then the switches of the case,
 * which could override both.
 */
const ctx = (switches: Partial<DisplaySwitches>): DetailContext => ({
  category: 'scorpion',
  assetFolder: listTraitsOf(category('scorpion')).assetFolder,
  feederKind: null,
  page: 0,
  switches: { ...ALL_OFF, showLastMoltDate: true, ...switches },
  customFields: [],
  now: NOW,
  // A key without a text is shown as itself, so a missing text turns up in the compared line.
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
});

/**
 * Answers text, as molt dates are given here. For 20 days it goes back 20 × 86,400,000 =
 * 1,728,000,000 ms from noon on 10 March, to 18 February.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);

/** A scorpion that molted `newest` days ago after 12 days hungry, and 100 days ago before that. */
const molted = (newest: number, fields: Partial<PetRecord> = {}): PetRecord =>
  Object.assign(lists.store('scorpion').codecs.newPet(), { name: 'Hadi' }, fields, {
    moltHistory: [
      Object.assign(new Molting(), { moltdate: ago(newest), dayshungry: '12' }),
      Object.assign(new Molting(), { moltdate: ago(100), dayshungry: '3' }),
    ],
  });

const CYCLE_ON = { showPreviousMoltCycle: true, showDaysHungryBetweenMolts: true };

describe('the last-molt line of a scorpion in its other forms', () => {
  it.each<[string, () => PetRecord, Partial<DisplaySwitches>, string]>([
    ['a communal enclosure: the date alone, whatever the cycle switches say', () => molted(20, { tlist_f28: '1' }), CYCLE_ON, '02-18-2026'],
    [
      'a communal enclosure with the time shown: the date and time alone',
      () => molted(20, { tlist_f28: '1' }),
      { ...CYCLE_ON, showMoltTime: true },
      '02-18-2026 12:00 PM',
    ],
    ['the age as text: unbreakable, with "ago"', () => molted(20), { showMoltAgeAsYearMonthDay: true }, `02-18-2026 <20${NB}days${NB}ago>`],
    ['the age as text of a molt today: "today", without "ago"', () => molted(0), { showMoltAgeAsYearMonthDay: true }, '03-10-2026 <today>'],
    ['the age as text of a molt yesterday: "yesterday", without "ago"', () => molted(1), { showMoltAgeAsYearMonthDay: true }, '03-09-2026 <yesterday>'],
    ['a pet not communal ("0") keeps its day count', () => molted(20, { tlist_f28: '0' }), {}, '02-18-2026 <20 days ago>'],
  ])('%s', (_case, pet, switches, text) => {
    // The pets come as functions, so the store is asked while a case runs and not while the table
    // is collected. A missing molt row gives undefined and fails the comparison.
    expect(detailRows(pet(), ctx(switches)).find((r) => r.id === 'molt')?.text).toBe(text);
  });
});
