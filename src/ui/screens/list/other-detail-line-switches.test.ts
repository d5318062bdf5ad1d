/*
 * Calls detailRows on pets built in memory, changing one page, switch or fact at a time from a
 * shared set of facts. The results are read either as the first line of each row's text or, for
 * watering, by the row's picture.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { pet } from '../../../stores/tarantula/testing';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { type DetailContext, detailRows } from './detail-rows';
import { useSevenLists } from './seven-lists.test-helper';

// Which of an other pet's detail lines a page and the display switches let through.
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
// Called for its setup alone; no list is opened here.
useSevenLists(NOW);

const context = (page: number, switches: Partial<typeof DEFAULT_SWITCHES> = {}): DetailContext => ({
  category: 'other',
  assetFolder: 'assets/images/other',
  feederKind: null,
  page,
  switches: { ...DEFAULT_SWITCHES, ...switches },
  customFields: [],
  now: NOW,
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
});

/**
 * The acquired date and tlist_f4 are written as date texts, while the watering and feeding times
 * are milliseconds in a string: watered three days before NOW, fed one day before. The feeding
 * note is tlist_f21.
 */
const FACTS = {
  date_acquired: '2025-01-10 09:00:00.000',
  tlist_f4: '2026-03-01 09:00:00.000',
  tlist_f14: String(NOW.getTime() - 3 * DAY),
  tlist_f21: 'a roach',
  date_last_fed: String(NOW.getTime() - DAY),
};
/**
 * Later facts override the shared ones on a fresh pet, so one case cannot leak into the next. Only
 * the text before the first line break is kept, with no-break spaces made plain.
 */
const lines = (page: number, switches: Partial<typeof DEFAULT_SWITCHES> = {}, facts: Record<string, unknown> = {}) =>
  detailRows(Object.assign(pet({ ...FACTS }), facts), context(page, switches)).map((r) => r.text.split('\n')[0]!.replaceAll('\u00a0', ' '));

/**
 * Found by picture, so the check does not depend on the wording of the line.
 */
const watered = (switches: Partial<typeof DEFAULT_SWITCHES>, facts: Record<string, unknown> = {}) =>
  detailRows(Object.assign(pet({ ...FACTS }), facts), context(0, switches)).some((r) => r.icon === 'assets/images/tarantula/water.png');

describe("an other pet's detail lines by page and switch", () => {
  // Each case brings its own test of the shown lines. includes works on the array here, so "a
  // roach" must be a whole line and not part of one. The last case keeps the note's switch on,
  // leaving the page as what hides it.
  it.each<[string, number, Partial<typeof DEFAULT_SWITCHES>, Record<string, unknown>, (shown: string[]) => boolean]>([
    ['the feeding note of a pet not due stays hidden with its switch off', 0, {}, {}, (shown) => !shown.includes('a roach')],
    ['the feeding note shows for every pet with its switch on', 0, { alwaysShowFeedingNotes: true }, {}, (shown) => shown.includes('a roach')],
    ['the feeding note shows for a pet due to feed with its switch off', 0, {}, { isHungry: true }, (shown) => shown.includes('a roach')],
    ['the feeding note needs the last-fed switch', 0, { alwaysShowFeedingNotes: true, showLastFeedDate: false }, {}, (shown) => !shown.includes('a roach')],
    [
      'no line of feeding or watering off the main page',
      1,
      { alwaysShowFeedingNotes: true },
      {},
      (shown) => !shown.some((t) => /fed|hungry|water|roach/i.test(t)),
    ],
  ])('%s', (_case, page, switches, facts, holds) => {
    expect(holds(lines(page, switches, facts))).toBe(true);
  });

  it('the watering line needs the watering switch and a stored watering', () => {
    // In order: switch on with a stored watering, switch off, and switch on with the watering
    // emptied.
    expect([watered({}), watered({ showLastWater: false }), watered({}, { tlist_f14: '' })]).toEqual([true, false, false]);
  });
});
