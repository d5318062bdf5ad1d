/*
 * Checks the wording of a scorpion's feeding, feeding-note, molt and watering lines from plain
 * records, with no page drawn. Each test builds a pet and a context, runs detailRows and compares
 * the text of one row picked by id. Unlike a context with everything off, this one starts from the
 * default switches, so a case names only what differs from them. Event times are counted back in
 * hours from a fixed moment, because the lines show parts of days.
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

const NOW = new Date(2026, 2, 10, 12, 0);
const HOUR = 3_600_000;
const lists = useSevenLists(NOW);
const NB = '\u00A0';

/**
 * The moment is a parameter because a case about calendar days needs an hour soon after midnight
 * instead of noon.
 */
const ctx = (switches: Partial<DisplaySwitches> = {}, now = NOW): DetailContext => ({
  category: 'scorpion',
  assetFolder: listTraitsOf(category('scorpion')).assetFolder,
  feederKind: null,
  page: 0,
  switches: { ...DEFAULT_SWITCHES, ...switches },
  customFields: [],
  now,
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
});

const scorpion = (fields: Partial<PetRecord>): PetRecord => Object.assign(lists.store('scorpion').codecs.newPet(), { name: 'Hadi' }, fields);
/**
 * Gives undefined when the row isn't drawn, which lets a test expect a line's absence.
 */
const line = (pet: PetRecord, c: DetailContext, id: string) => detailRows(pet, c).find((r) => r.id === id)?.text;
const ago = (hours: number, from = NOW) => String(from.getTime() - hours * HOUR);

describe('the last-fed line of a scorpion', () => {
  // From noon on 10 March, 36 hours back is midnight at the start of 9 March, hence 12:00 AM and
  // 1.5 days. With no decimals the same 1.5 reads 1 and not 2, so the half day is dropped rather
  // than rounded up.
  it.each<[string, number, number, string]>([
    ['36 hours ago, one decimal', 36, 1, `03-09-2026${NB}12:00${NB}AM <1.5${NB}days${NB}hungry>`],
    ['48 hours ago, one decimal: no ".0"', 48, 1, `03-08-2026${NB}12:00${NB}PM <2${NB}days${NB}hungry>`],
    // one reads in the singular
    ['36 hours ago, whole days', 36, 0, `03-09-2026${NB}12:00${NB}AM <1${NB}day${NB}hungry>`],
  ])('fed %s', (_, hours, decimals, text) => {
    // Only the end is trimmed, so whitespace after the text doesn't matter while a stray space
    // before it would still fail.
    expect(line(scorpion({ date_last_fed: ago(hours) }), ctx({ daysPrecision: decimals }), 'feed')?.trimEnd()).toBe(text);
  });

  it('names a refusal newer than the last feeding on a line of its own, and leaves an older one out', () => {
    // The refusal 3 hours ago is newer than the feeding 48 hours ago. Taking the last piece after
    // a line break proves that it stands on its own line, at the end.
    const newer = line(Object.assign(scorpion({ date_last_fed: ago(48) }), { feedRefusedDate: ago(3) }), ctx(), 'feed');
    expect(newer?.split('\n').at(-1)).toBe('Feeding refused: 03-10-2026 09:00 AM');
    const older = line(Object.assign(scorpion({ date_last_fed: ago(3) }), { feedRefusedDate: ago(48) }), ctx(), 'feed');
    expect(older).not.toContain('Feeding refused');
  });

  it("adds the last feeding's note on its own line", () => {
    const text = line(Object.assign(scorpion({ date_last_fed: ago(3) }), { feedingNotes: 'took it slowly' }), ctx(), 'feed');
    expect(text?.split('\n').at(-1)).toBe('Notes: took it slowly');
  });
});

describe('the other lines of a scorpion', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['not due, note switch off', false, false, false],
    ['due for feeding', true, false, true],
    ['not due, note switch on', false, true, true],
  ])('the feeding note, %s: shown %s', (_, isHungry, always, shown) => {
    // The hunger mark is set by hand here: it is an input to the rows, so no feeding dates are
    // needed to make the pet due.
    const pet = Object.assign(scorpion({ tlist_f21: 'offer a roach' }), { isHungry });
    expect(line(pet, ctx({ alwaysShowFeedingNotes: always }), 'feedNote')).toBe(shown ? 'offer a roach' : undefined);
  });

  // Days are counted by calendar date with or without the times shown.
  it.each<[string, boolean, string]>([
    ['dates only: a molt late yesterday is a day ago', false, '03-09-2026 <1 day ago>'],
    ['with times: the time is shown, the day count is the same', true, '03-09-2026 11:00 PM <1 day ago>'],
  ])('the last molt, %s', (_, withTime, text) => {
    // At 1:00 AM the molt of 11:00 PM is only two hours old, yet the date has changed once, so the
    // line must say one day.
    const now = new Date(2026, 2, 10, 1, 0);
    const moltHistory = [Object.assign(new Molting(), { moltdate: String(new Date(2026, 2, 9, 23, 0).getTime()) })];
    expect(line(Object.assign(scorpion({}), { moltHistory }), ctx({ showLastMoltDate: true, showMoltTime: withTime }, now), 'molt')).toBe(text);
  });

  it('the last watering: the date and the days since, without its label', () => {
    // Watering counts in parts of days like feeding, so 36 hours give 1.5 days, where a molt
    // counts whole calendar days.
    expect(line(scorpion({ tlist_f14: ago(36) }), ctx({ showLastWater: true }), 'water')).toBe(`03-09-2026${NB}12:00${NB}AM <1.5${NB}days${NB}ago>`);
  });
});
