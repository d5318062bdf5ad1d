/*
 * Checks the exact text of single detail rows (age, last shed, status, last feeding, maintenance,
 * time owned) that detailRows gives for reptile and scorpion pets, without drawing anything. A
 * case builds a record with pet and a context with ctx, and line then picks one row's text out of
 * the result by its id. Dates are measured against the fixed NOW, apart from the late-shed cases,
 * which bring a clock of their own, and the time-owned cases, which compare two stored dates.
 */
import { describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Maintenance, Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type DetailContext, detailRows } from './detail-rows';
import { DEFAULT_SWITCHES, type DisplaySwitches } from '../list-kit/display-switches';
import { listTraitsOf } from '../list-kit/list-traits';
import { useSevenLists } from './seven-lists.test-helper';

/**
 * Months count from zero here, so 2 is March: the clock stands at noon on 10 March 2026, local
 * time. The expected dates and day counts below are worked out from this moment, so moving it
 * means reworking them.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
/**
 * The unbreakable blank. Expected texts that spell it out also pin which words are held together;
 * the other cases turn it into a plain blank before comparing.
 */
const NB = '\u00a0';
const lists = useSevenLists(NOW);
/**
 * Answers epoch milliseconds as a string, the form the shed, maintenance and feeding dates take in
 * these records. Hatched, received and status dates are written as year-month-day text instead.
 * Example: ago(5) falls on 5 March.
 */
const ago = (days: number, from = NOW) => String(from.getTime() - days * DAY);

/**
 * Starts from the default switches and lays the given ones over them, so a case names just the
 * switches its text depends on. The cases use page 0 for the main list, 1 for deceased pets and 2
 * for those coming soon.
 */
const ctx = (key: CategoryKey, page: number, switches: Partial<DisplaySwitches> = {}, now = NOW): DetailContext => ({
  category: key,
  assetFolder: listTraitsOf(category(key)).assetFolder,
  feederKind: null,
  page,
  switches: { ...DEFAULT_SWITCHES, ...switches },
  customFields: [],
  now,
  // A key without a text comes back as the key itself, so a missing word shows up readably in the
  // compared line.
  translate: (k) => getLanguageValue(k) ?? k,
  communalMales: 0,
  spermWebAge: 0,
});

/**
 * The fields are assigned last, so a name among them would replace 'Rex'. They are loosely typed:
 * a misspelt field name still compiles and merely leaves the real field at its new-pet value.
 */
const pet = (key: CategoryKey, fields: Record<string, unknown>): PetRecord => Object.assign(lists.store(key).codecs.newPet(), { name: 'Rex', ...fields });
/**
 * Gives undefined when the row is absent, so comparing with a text also proves that the row
 * exists.
 */
const line = (p: PetRecord, c: DetailContext, id: string) => detailRows(p, c).find((r) => r.id === id)?.text;

// Blanks compared as plain single ones: the line makes some unbreakable so the pair wraps as a whole.
const plain = (text: string | undefined) => text?.replaceAll(NB, ' ').replace(/ +/g, ' ').trim();
/**
 * The pet is deceased and on page 1, and its time owned ends at the status date: with dates in
 * June 2025 the answer is a day or less, although NOW is months later.
 */
const owned = (key: CategoryKey, acquired: string, statusDate: string) =>
  line(pet(key, { tlist_f2: 'deceased', date_acquired: acquired, tlist_f4: statusDate }), ctx(key, 1), 'owned');
const shed = (moltdate: string, dayshungry = '') => Object.assign(new Molting(), { moltdate, dayshungry });

describe('the age line of a reptile', () => {
  // Days are counted by calendar date: from 20:00 on 5 March to noon on 10 March is under five
  // full days, yet the line reads 5 days. A hatch date still to come reads as today, not as a
  // negative age.
  it.each([
    ['hatched today', '2026-03-10 08:00:00.000', '03-10-2026 <today>'],
    ['hatched in the future', '2026-03-15 08:00:00.000', '03-15-2026 <today>'],
    ['hatched yesterday', '2026-03-09 20:00:00.000', '03-09-2026 <yesterday>'],
    ['hatched five days ago', '2026-03-05 20:00:00.000', '03-05-2026 <5 days old>'],
  ])('%s: %j', (_, hatched, expected) => {
    expect(line(pet('reptile', { date_hatched: hatched }), ctx('reptile', 0), 'age')).toBe(expected);
  });

  it('shows on the main page only', () => {
    // The hatch date is filled in, so the missing age row is due to the page and not to an empty
    // date.
    const p = pet('reptile', { tlist_f2: 'deceased', tlist_f4: '2026-03-01 10:00:00.000', date_hatched: '2024-01-01 10:00:00.000' });
    expect(detailRows(p, ctx('reptile', 1)).map((r) => r.id)).not.toContain('age');
  });
});

describe('the last shed or molt line in its days-ago form', () => {
  // Both year-month-day switches are off, which selects the plain count of days that the expected
  // texts use.
  const on = { showLastMoltDate: true, showMoltAgeAsYearMonthDay: false, showPreviousMoltCycle: true, showMoltCycleAsYearMonthDay: false };
  it.each<[string, Partial<DisplaySwitches>, string]>([
    [
      'with the cycle and the days hungry',
      { ...on, showDaysHungryBetweenMolts: true },
      `03-05-2026 <5 days ago>\nPrevious molt cycle: 30${NB}days <12${NB}days${NB}hungry>`,
    ],
    ['with the cycle only', { ...on, showDaysHungryBetweenMolts: false }, `03-05-2026 <5 days ago>\nPrevious molt cycle: 30${NB}days`],
    ['without the cycle', { ...on, showPreviousMoltCycle: false }, '03-05-2026 <5 days ago>'],
  ])('%s', (_, switches, expected) => {
    // Sheds 5 and 35 days ago lie 30 days apart, which is the cycle shown. The 12 days hungry are
    // stored on the newer shed; the older one leaves the field empty.
    const p = pet('reptile', { moltHistory: [shed(ago(5), '12'), shed(ago(35))] });
    expect(line(p, ctx('reptile', 0, switches), 'molt')).toBe(expected);
  });

  // Midnight to midnight unless the time is shown: 23:00 yesterday is a day ago at 01:00 (one in the singular).
  const lateShed = (key: CategoryKey, withTime: boolean) => {
    // Only two hours separate this clock from the shed at 23:00, so a count of full 24-hour spans
    // would give 0 where the cases expect 1.
    const now = new Date(2026, 2, 10, 1, 0);
    const p = pet(key, { moltHistory: [shed(String(new Date(2026, 2, 9, 23, 0).getTime()))] });
    return line(p, ctx(key, 0, { showLastMoltDate: true, showMoltAgeAsYearMonthDay: false, showMoltTime: withTime }, now), 'molt')?.replaceAll(NB, ' ');
  };
  it.each<CategoryKey>(['reptile', 'scorpion'])('%s, time not shown: a shed at 23:00 yesterday is a day ago at 01:00', (key) => {
    expect(lateShed(key, false)).toBe('03-09-2026 <1 day ago>');
  });
  // D15: days are counted by calendar date, with the time shown too.
  it.each<CategoryKey>(['reptile', 'scorpion'])('%s, time shown: a shed at 23:00 yesterday is 1 day ago at 01:00', (key) => {
    expect(lateShed(key, true)).toBe('03-09-2026 11:00 PM <1 day ago>');
  });
});

describe('the status line of a pet with a status date', () => {
  // From 1 March to 10 March is 9 days. The deceased line adds that count after the date, while
  // the coming-soon line gives the date alone.
  it.each<[CategoryKey, number, string, string]>([
    ['reptile', 1, 'deceased', `Deceased 03-01-2026 <9${NB}days${NB}ago>`],
    ['scorpion', 1, 'deceased', `Deceased 03-01-2026 <9${NB}days${NB}ago>`],
    ['reptile', 2, 'coming_soon', 'Coming on 03-01-2026'],
    ['scorpion', 2, 'coming_soon', 'Coming on 03-01-2026'],
  ])('%s on page %s, %s: %j', (key, page, status, expected) => {
    const p = pet(key, { tlist_f2: status, tlist_f4: '2026-03-01 10:00:00.000' });
    expect(line(p, ctx(key, page), 'status')).toBe(expected);
  });

  it.each<CategoryKey>(['reptile', 'scorpion'])('%s: a status date shorter than 10 characters is passed over, the note follows on its own line', (key) => {
    // '2026-03' has 7 characters. The date drops out but the blank after "Deceased" stays, so the
    // expected text has a space before the line break.
    const p = pet(key, { tlist_f2: 'deceased', tlist_f4: '2026-03', tlist_f3: 'old age' });
    expect(line(p, ctx(key, 1), 'status')).toBe('Deceased \nold age');
  });
});

describe('the last feeding line of a pet only ever refused', () => {
  it.each<CategoryKey>(['reptile', 'scorpion'])('%s: the refusal alone, with no line break before it', (key) => {
    // With no feeding date there is no first line to break from. The comparison is exact, so a
    // leading line break would fail it.
    const p = pet(key, { date_last_fed: '', feedRefusedDate: String(new Date(2026, 2, 9, 9, 0).getTime()) });
    expect(line(p, ctx(key, 0), 'feed')).toBe('Feeding refused: 03-09-2026 09:00 AM');
  });
});

describe('the last maintenance line', () => {
  it.each<CategoryKey>(['reptile', 'scorpion'])('%s: the date without its time, the days since, and the note on a line of its own', (key) => {
    const p = pet(key, { maintenances: [Object.assign(new Maintenance(), { date: ago(6), notes: 'cleaned' })] });
    expect(line(p, ctx(key, 0, { showLastMaintenance: true }), 'maintenance')?.replaceAll(NB, ' ')).toBe('03-04-2026 <6 days ago>\ncleaned');
  });
});

describe('the last feeding line with what the pet ate', () => {
  it.each<[CategoryKey, boolean, string]>([
    ['reptile', true, '03-07-2026 12:00 PM <3 days hungry> Food: Crickets'],
    ['reptile', false, '03-07-2026 12:00 PM <3 days hungry>'],
    ['scorpion', true, '03-07-2026 12:00 PM <3 days hungry> Food: Crickets'],
    ['scorpion', false, '03-07-2026 12:00 PM <3 days hungry>'],
  ])('%s, food shown %s: %j', (key, showFeeder, expected) => {
    // Fed at noon on 7 March, so whole days up to noon on 10 March make 3 days hungry;
    // daysPrecision 0 goes with that count without decimals.
    const p = pet(key, { date_last_fed: ago(3), feeder: 'Crickets' });
    expect(plain(line(p, ctx(key, 0, { showFeeder, daysPrecision: 0 }), 'feed'))).toBe(expected);
  });

  it.each<CategoryKey>(['reptile', 'scorpion'])('%s: the note of the last feeding follows on its own line', (key) => {
    const p = Object.assign(pet(key, { date_last_fed: ago(3) }), { feedingNotes: 'took it slowly' });
    // Only the last line is compared, so the wording of the feeding date before it is free to
    // change.
    expect(line(p, ctx(key, 0), 'feed')?.split('\n').at(-1)).toBe('Notes: took it slowly');
  });
});

describe('the time owned of a memorial pet, by the hours between its received and status dates', () => {
  // 08:00 on 1 June to 14:00 the next day is 30 hours and reads 1 day; twelve hours within one
  // date read 0 days, in the plural.
  it.each<[CategoryKey, string, string, string]>([
    ['reptile', '2025-06-01 08:00:00.000', '2025-06-02 14:00:00.000', '1 day'],
    ['scorpion', '2025-06-01 08:00:00.000', '2025-06-02 14:00:00.000', '1 day'],
    ['scorpion', '2025-06-01 08:00:00.000', '2025-06-01 20:00:00.000', '0 days'],
  ])('%s received %s, gone %s: %j', (key, acquired, statusDate, expected) => {
    expect(owned(key, acquired, statusDate)).toBe(expected);
  });
  // D15: twelve hours across midnight are one calendar day owned.
  it.each<CategoryKey>(['reptile', 'scorpion'])('%s received at 20:00, gone at 08:00 the next day: "1 day"', (key) => {
    expect(owned(key, '2025-06-01 20:00:00.000', '2025-06-02 08:00:00.000')).toBe('1 day');
  });
});
