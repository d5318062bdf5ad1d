/*
 * Checks which rows detailRows gives for a reptile and what they say: owned duration, status, last
 * shed, watering and feeding note. A pet is built in memory from the reptile store's codecs and is
 * not inserted; a context supplies the page, the switches and the fixed clock. The helpers then
 * pick one row's text or the row ids out of the result.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type DetailContext, detailRows } from './detail-rows';
import { DEFAULT_SWITCHES, type DisplaySwitches } from '../list-kit/display-switches';
import { listTraitsOf } from '../list-kit/list-traits';
import { useSevenLists } from './seven-lists.test-helper';

/**
 * Noon leaves room on both sides, so going back whole days of 24 hours stays on the intended
 * calendar date even across a one-hour clock change.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useSevenLists(NOW);
const ago = (days: number) => String(NOW.getTime() - days * DAY);

/**
 * Switches not named by a case keep their defaults, so a case states just what it depends on. The
 * pages used here are 0 main, 1 memorial, 2 coming soon and 3 wishlist.
 */
const ctx = (page: number, switches: Partial<DisplaySwitches> = {}): DetailContext => ({
  category: 'reptile',
  assetFolder: listTraitsOf(category('reptile')).assetFolder,
  feederKind: null,
  page,
  switches: { ...DEFAULT_SWITCHES, ...switches },
  customFields: [],
  now: NOW,
  // A key without a text comes back as itself, so a missing translation shows up in the compared
  // text.
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
});

/**
 * The fields are applied last and are loosely typed, so they override the name and the defaults,
 * and a misspelt column is not caught by the compiler.
 */
const reptile = (fields: Record<string, unknown>): PetRecord => Object.assign(lists.store('reptile').codecs.newPet(), { name: 'Rex', ...fields });
/**
 * Gives undefined when the row is absent, which is what the wishlist case without date and note
 * expects.
 */
const line = (pet: PetRecord, c: DetailContext, id: string) => detailRows(pet, c).find((r) => r.id === id)?.text;
const ids = (pet: PetRecord, c: DetailContext) => detailRows(pet, c).map((r) => r.id);

describe('the owned duration of a reptile on the memorial page', () => {
  it.each([
    ['received and deceased the same day', '2025-06-01 08:00:00.000', '2025-06-01 20:00:00.000', '0 days'],
    ['deceased before it was received', '2025-06-02 08:00:00.000', '2025-06-01 08:00:00.000', '0 days'],
    ['one day apart', '2025-06-01 08:00:00.000', '2025-06-02 08:00:00.000', '1 day'],
  ])('%s: %s', (_, acquired, statusDate, expected) => {
    // The second case has a status date one day before the acquired date and still expects "0
    // days", so the duration must not go negative.
    const pet = reptile({ tlist_f2: 'deceased', date_acquired: acquired, tlist_f4: statusDate });
    expect(line(pet, ctx(1), 'owned')).toBe(expected);
  });
});

describe('the status line of a reptile', () => {
  it.each([
    ['a wishlist reptile without status date or note', 3, { tlist_f2: 'wishlist', tlist_f4: '' }, undefined],
    ['a wishlist reptile without status date, with a note', 3, { tlist_f2: 'wishlist', tlist_f4: '', tlist_f3: 'Blue morph' }, '\nBlue morph'],
    ['a coming-soon reptile without status date', 2, { tlist_f2: 'coming_soon', tlist_f4: '' }, 'Coming soon'],
  ])('%s', (_, page, fields, expected) => {
    expect(line(reptile(fields), ctx(page), 'status')).toBe(expected);
  });

  it('never shows on the main page', () => {
    expect(ids(reptile({ tlist_f2: 'owned', tlist_f4: '2026-03-01 10:00:00.000', tlist_f3: 'note' }), ctx(0))).not.toContain('status');
  });
});

describe('the last shed line of a reptile', () => {
  // Five days before 10 March is 5 March, and 35 days before is 3 February. The two sheds are 30
  // days apart, so a previous cycle exists that the communal reptile must leave out.
  const sheds = [Object.assign(new Molting(), { moltdate: ago(5) }), Object.assign(new Molting(), { moltdate: ago(35) })];
  it('a communal reptile shows only the date of its last shed', () => {
    const pet = reptile({ tlist_f28: '1', moltHistory: sheds });
    expect(line(pet, ctx(0, { showLastMoltDate: true, showPreviousMoltCycle: true }), 'molt')).toBe('03-05-2026');
  });
});

describe('the watering and feeding-note lines of a reptile', () => {
  it.each<[string, Partial<DisplaySwitches>, Record<string, unknown>, boolean, boolean]>([
    ['both feed and water switches on', { showLastFeedDate: true, showLastWater: true }, {}, true, false],
    ['the water switch alone', { showLastFeedDate: false, showLastWater: true }, {}, false, false],
    ['due for food', { showLastFeedDate: true, showLastWater: true }, { isHungry: true }, true, true],
    ['notes always shown', { showLastFeedDate: true, showLastWater: true, alwaysShowFeedingNotes: true }, {}, true, true],
  ])('%s: water %s, note %s', (_, switches, fields, water, note) => {
    const pet = reptile({ date_last_fed: ago(3), tlist_f14: ago(2), tlist_f21: 'thawed mice only', ...fields });
    const shown = ids(pet, ctx(0, switches));
    expect([shown.includes('water'), shown.includes('feedNote')]).toEqual([water, note]);
  });
});
