/*
 * Checks the exact texts that `detailRows` writes for a tarantula's molt, status, received,
 * feeding and watering lines. Each case builds a pet, lays a few switches over the defaults in
 * `ctx`, and picks one row's text by its id. Ordinary and no-break blanks are told apart
 * throughout, since they decide where a line may wrap.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { Molting } from '../../../stores/category/records/events';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { type DetailContext, detailRows } from './detail-rows';
import { DEFAULT_SWITCHES, type DisplaySwitches } from '../list-kit/display-switches';

// The texts of the molt, status, received, feeding and watering lines of a tarantula item, in the
// shipped English, as the keeper's display switches shape them.
const NOW = new Date(2026, 2, 10, 12, 0);
const HOUR = 3_600_000;
// The received text is made without a clock being passed to it, so the helper gets the same moment
// as the context.
useTarantulaFile(NOW);

/**
 * A key without a text comes back as itself, so a missing translation shows up in the compared
 * string.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const ctx = (switches: Partial<DisplaySwitches> = {}, page: 0 | 1 | 2 | 3 = 0): DetailContext => ({
  category: 'tarantula',
  assetFolder: 'assets/images/tarantula',
  feederKind: null,
  page,
  switches: { ...DEFAULT_SWITCHES, ...switches },
  customFields: [],
  now: NOW,
  translate: t,
  communalMales: 0,
  spermWebAge: 0,
});
/**
 * Gives undefined when the row is left out, so a missing row can't pass for one with text.
 */
const text = (p: Tarantula, c: DetailContext, id: string) => detailRows(p, c).find((r) => r.id === id)?.text;
const nb = (s: string) => s.replaceAll(' ', '\u00A0');
/**
 * Pass the newest molt first: `detailRows` takes entry 0 as the last molt and entry 1 as the one
 * before, without sorting.
 */
const molts = (...at: Date[]) => at.map((d) => Object.assign(new Molting(), { moltdate: String(d.getTime()) }));

// molts on 28 February at 18:00 and on 3 February, seen on 10 March at noon
const withMolts = () => Object.assign(pet(), { moltHistory: molts(new Date(2026, 1, 28, 18), new Date(2026, 1, 3, 18)) });

describe('the last-molt line', () => {
  it.each<[string, Partial<DisplaySwitches>, string]>([
    ['by calendar date', { showLastMoltDate: true }, '02-28-2026 <10 days ago>'],
    // Kept: day counts since a time are counted by calendar date (D15), with the time shown or not.
    ['with its time, the age still by calendar date', { showLastMoltDate: true, showMoltTime: true }, '02-28-2026 06:00 PM <10 days ago>'],
    ['with the age in words', { showLastMoltDate: true, showMoltAgeAsYearMonthDay: true }, `02-28-2026 <${nb('10 days ago')}>`],
    [
      'with the previous cycle in days',
      { showLastMoltDate: true, showPreviousMoltCycle: true },
      `02-28-2026 <10 days ago>\nPrevious molt cycle: ${nb('25 days')}`,
    ],
  ])('%s', (_case, switches, expected) => {
    // From 28 February 18:00 to 10 March noon is less than ten full days, but ten calendar dates.
    // The previous cycle runs from 3 to 28 February, 25 days.
    expect(text(withMolts(), ctx(switches), 'molt')).toBe(expected);
  });

  it('a single molt never has the previous-cycle line', () => {
    const p = Object.assign(pet(), { moltHistory: molts(new Date(2026, 1, 28, 18)) });
    expect(text(p, ctx({ showLastMoltDate: true, showPreviousMoltCycle: true }), 'molt')).toBe('02-28-2026 <10 days ago>');
  });

  it('is hidden with its switch off, or with no molts', () => {
    // The default switches leave the molt line off, so the other molt cases have to turn it on.
    expect(detailRows(withMolts(), ctx()).map((r) => r.id)).not.toContain('molt');
    expect(detailRows(pet(), ctx({ showLastMoltDate: true })).map((r) => r.id)).not.toContain('molt');
  });
});

describe('the status line of the sub-lists', () => {
  it('on the memorial follows the status date with its age in words', () => {
    const p = pet({ tlist_f2: 'deceased', tlist_f4: '2026-03-05 10:00:00.000' });
    expect(text(p, ctx({}, 1), 'status')).toBe(`Deceased 03-05-2026 <${nb('5 days ago')}>`);
  });

  it('on coming soon shows the date without an age, and the note on a line of its own', () => {
    const p = pet({ tlist_f2: 'sold', tlist_f4: '2026-03-05 10:00:00.000', tlist_f3: 'to Ann' });
    expect(text(p, ctx({}, 2), 'status')).toBe('Sold 03-05-2026\nto Ann');
  });
});

describe('the received, feeding and watering lines', () => {
  it('the received line: the date and the time in the collection', () => {
    expect(text(pet({ date_acquired: '2026-03-01 09:00:00.000' }), ctx(), 'received')).toBe('03-01-2026 <9 days ago>');
  });

  it('the feeding line starts with the date, counts 36 hours as 1.5 days, and leaves the food out with its switch off', () => {
    const fed = Object.assign(pet({ date_last_fed: String(NOW.getTime() - 36 * HOUR) }), { feeder: 'crickets' });
    expect(text(fed, ctx(), 'feed')).toMatch(new RegExp(`^${nb('03-09-2026 12:00 AM')} <${nb('1.5 days hungry')}>`));
    // `trimEnd` drops the blank that the closing text leaves behind when no food follows.
    expect(text(fed, ctx({ showFeeder: false }), 'feed')?.trimEnd()).toBe(`${nb('03-09-2026 12:00 AM')} <${nb('1.5 days hungry')}>`);
  });

  // The closing text follows the unbroken hungry part as given, so its blank stays an ordinary one.
  it('the food follows the closing "> " and the separator\'s blank, both ordinary blanks', () => {
    // 36 hours before noon on 10 March is midnight at the start of 9 March.
    const fed = Object.assign(pet({ date_last_fed: String(NOW.getTime() - 36 * HOUR) }), { feeder: 'crickets' });
    expect(text(fed, ctx(), 'feed')).toBe(`${nb('03-09-2026 12:00 AM')} <${nb('1.5 days hungry')}>  ${nb('Food: crickets')}`);
  });

  it('the watering line starts with the date and counts to now', () => {
    const watered = pet({ tlist_f14: String(NOW.getTime() - 48 * HOUR) });
    expect(text(watered, ctx(), 'water')).toBe(`${nb('03-08-2026 12:00 PM')} <${nb('2 days ago>')}`);
    expect(detailRows(watered, ctx({ showLastWater: false })).map((r) => r.id)).not.toContain('water');
    // The watering line is built inside the feeding branch, so turning the feeding date off hides
    // it too, even with its own switch on.
    expect(detailRows(watered, ctx({ showLastFeedDate: false })).map((r) => r.id)).not.toContain('water');
  });
});
