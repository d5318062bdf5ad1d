/*
 * Pins the day arithmetic and the switches behind decideCare with pets built in memory and a fixed
 * moment, so no store is involved. The helpers express the last watering or filter change as
 * minutes before that moment, which lets a case sit a few minutes either side of a limit. Some
 * cases hand decideCare ready-made care settings, others pass a settings row through careSettings
 * to cover how the switch list is read. decideCare also writes on the pets it judges, so several
 * tests look at the pet as well as at the result.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../stores/category/records/settings';
import { decideCare } from './decide';
import { careSettings } from './settings';
import { at, careFixture, carePet, ms } from './testing';
import { BADGE_PASS, type CarePet, type DueFlags, NOTICE_PASS, NOTIFY_PASS } from './types';

const now = at(2026, 3, 10, 12, 0);
const MINUTE = 60_000;
/**
 * Returns the moment as millisecond text, the form the pet columns hold. For example, ago(7 * 1440
 * - 30) lies 10,050 minutes back, half an hour short of seven days.
 */
const ago = (minutes: number, from: Date = now) => ms(new Date(from.getTime() - minutes * MINUTE));
const watered = (lastMs: string, fields: Partial<CarePet> = {}) => carePet({ tlist_f16: '7', tlist_f14: lastMs, ...fields });

/** A settings row whose switch list holds the given positions, every other one "0". */
function settingsWith(positions: Record<number, string>, places = 2): Settings {
  const list = Array.from({ length: 70 }, (_, i) => positions[i] ?? '0');
  // Position 4 is the watering section switch. It defaults to on here, because with it off
  // decideCare returns an empty result before looking at a pet, fish excepted.
  list[4] = positions[4] ?? '1';
  // tgeneral_f7 carries the number of decimals and tgeneral_f2 the re-notify days; 0 means a
  // stamped pet is not announced again.
  return Object.assign(new Settings(), { tgeneral_radoduzareru: list.join(':'), tgeneral_f7: places, tgeneral_f2: 0 });
}

/**
 * Looks for the very same pet object in the result, so it relies on decideCare returning the given
 * objects and not copies.
 */
const dueIn = (pet: CarePet, care: Parameters<typeof careFixture>[0], when: Date = now, flags: DueFlags = NOTIFY_PASS) =>
  decideCare('tarantula', 'water', [pet], careFixture(care), when, flags).due.includes(pet);

// Due in 30 minutes.
const soonPet = () => watered(ago(7 * 1440 - 30));
/**
 * For a tank, venom holds the filter interval in days and temperament the last filter change; the
 * watering columns play no part in this decision.
 */
const changed = (minutes: number, fields: Partial<CarePet> = {}) => carePet({ name: 'Reef', venom: '21', temperament: ago(minutes), ...fields });
const run = (tanks: CarePet[], flags: DueFlags = NOTIFY_PASS, care = {}) => decideCare('fish', 'changeFilter', tanks, careFixture(care), now, flags);

describe('watering day counts', () => {
  // With no decimals the count is cut down to whole days, not rounded: 10,065 minutes are 6.99
  // days and count as 6, so only the full 10,080 minutes reach the interval of 7.
  it.each([
    // 6 days 23:53 is 6.995 days: two decimals round it to 7.00.
    ['two decimals, 6 d 23 h 53 min', ago(7 * 1440 - 7), 2, true],
    // Seconds are dropped before dividing: 6 d 23 h 52 min 59 s is 10,072 whole minutes, 6.99.
    ['two decimals, 6 d 23 h 52 min 59 s', ms(new Date(now.getTime() - (7 * 1440 - 8) * MINUTE - 59_000)), 2, false],
    ['no decimals, 6.99 days', ago(7 * 1440 - 15), 0, false],
    ['no decimals, exactly 7 days to the minute', ago(7 * 1440), 0, true],
  ])('%s', (_label, last, places, due) => {
    expect(dueIn(watered(last), { places })).toBe(due);
  });

  // 10,073 minutes divided by 1,440 give 6.995, kept as 7. The pet carries the same rounded number
  // that was compared with the interval.
  it('stores the rounded count on the judged pet', () => {
    const pet = watered(ago(7 * 1440 - 7));
    decideCare('tarantula', 'water', [pet], careFixture({ places: 2 }), now, NOTICE_PASS);
    expect(pet.daysThirsty).toBe(7);
  });

  describe('counted by calendar date', () => {
    // The watering moment is moved back to 00:00 of its day before counting, so at midnight the
    // pet counts one day after only ten minutes. With two decimals, 23:52 is 1,432 minutes or 0.99
    // days, and 23:53 is 1,433 minutes, which rounds to 1.00.
    const yesterday2350 = ms(at(2026, 3, 9, 23, 50));
    it.each([
      ['no decimals, at 23:59 the same day', at(2026, 3, 9, 23, 59), 0, false],
      ['no decimals, at 00:00 the next day', at(2026, 3, 10, 0, 0), 0, true],
      ['two decimals, at 23:52 the same day', at(2026, 3, 9, 23, 52), 2, false],
      ['two decimals, at 23:53 the same day (0.995 rounds to 1.00)', at(2026, 3, 9, 23, 53), 2, true],
    ])('interval 1, watered at 23:50, %s', (_label, when, places, due) => {
      expect(dueIn(watered(yesterday2350, { tlist_f16: '1' }), { places, calendarDays: true }, when)).toBe(due);
    });
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['owned', 'owned'],
    ['special care', 'special_care'],
  ])('judges a pet with status %s', (_label, status) => {
    expect(dueIn(watered(ago(8 * 1440), { tlist_f2: status }), {})).toBe(true);
  });

  // Each of these values ends the judgement before the day count is written, so a count from an
  // earlier run survives. Callers cannot take daysThirsty as fresh for a pet that was left out.
  it.each([
    ['no interval', { tlist_f16: '0' }],
    ['a negative interval', { tlist_f16: '-3' }],
    ['no watering recorded', { tlist_f14: '' }],
    ['no watering recorded (null)', { tlist_f14: null }],
  ])('leaves out a pet with %s and keeps its earlier day count', (_label, fields) => {
    // Thirty days would be far overdue, so only the overridden field can keep this pet out.
    const pet = Object.assign(watered(ago(30 * 1440), fields), { daysThirsty: 3.5 });
    expect(decideCare('tarantula', 'water', [pet], careFixture(), now, NOTICE_PASS).due).toEqual([]);
    expect(pet.daysThirsty).toBe(3.5);
  });

  // Only the second pet, watered a day ago on an interval of 7, drops out; the rest keep their
  // places although their days run 9, 8, 20.
  it('keeps the order of the given list and answers an empty list with an empty result', () => {
    const pets = [watered(ago(9 * 1440)), watered(ago(1440)), watered(ago(8 * 1440)), watered(ago(20 * 1440))];
    expect(decideCare('tarantula', 'water', pets, careFixture(), now, NOTICE_PASS).due).toEqual([pets[0], pets[2], pets[3]]);
    expect(decideCare('tarantula', 'water', [], careFixture(), now, NOTICE_PASS).due).toEqual([]);
  });
});

describe('soon-due watering', () => {
  // Position 15 holds the advance in minutes. The pet stands at 6.98 days; moving its watering
  // back by 60 minutes gives 10,110 minutes or 7.02 days, which reaches 7. Text that is not a
  // whole number works like no advance at all.
  it.each([
    ['advance 60 minutes', { 15: '60' }, true],
    ['advance 0', { 15: '0' }, false],
    ['advance not a whole number', { 15: 'soon' }, false],
    ['advance a decimal', { 15: '60.5' }, false],
  ])('%s', (_label, positions, soon) => {
    const pet = soonPet();
    const result = decideCare('tarantula', 'water', [pet], careSettings(settingsWith(positions)), now, BADGE_PASS);
    expect([result.due.includes(pet), pet.soonToWater]).toEqual([soon, soon]);
  });

  // A soon-due verdict needs both allDue and withSoon. Each row lacks one of them, so the 60
  // minute advance has no effect.
  it.each<[string, DueFlags]>([
    ['with soon but not all due', { allDue: false, markNotified: false, withSoon: true }],
    ['a notification run with soon', { allDue: false, markNotified: true, withSoon: true }],
    ['all due without soon', NOTICE_PASS],
  ])('is never soon due in %s', (_label, flags) => {
    const pet = soonPet();
    const result = decideCare('tarantula', 'water', [pet], careFixture({ waterAdvanceMinutes: 60 }), now, flags);
    expect([result.due, result.toStamp, pet.soonToWater]).toEqual([[], [], false]);
  });

  it('gives no advance notice when days are counted by calendar date', () => {
    // Watered at 00:30, judged six days later at 23:40: 6.99 days from midnight, soon by a 60 minute advance.
    const pet = watered(ms(at(2026, 3, 4, 0, 30)));
    // Position 59 turns on counting by calendar date. decideWater itself has no rule against
    // combining that with an advance, so the zero in the second result depends on careSettings
    // giving no advance minutes in that case.
    const judge = (positions: Record<number, string>) =>
      decideCare('tarantula', 'water', [pet], careSettings(settingsWith(positions)), at(2026, 3, 10, 23, 40), BADGE_PASS).due.length;
    expect([judge({ 15: '60' }), judge({ 15: '60', 59: '1' })]).toEqual([1, 0]);
  });

  // 9,960 minutes plus the 60 of the advance make 10,020, or 6.96 days, still below 7.
  it('is due in 2 hours: not soon within a 60 minute advance', () => {
    const pet = watered(ago(7 * 1440 - 120));
    expect(dueIn(pet, { waterAdvanceMinutes: 60 }, now, BADGE_PASS)).toBe(false);
  });
});

// For fish the same decision stands for the water change of a tank, which does not depend on the
// watering section, so position 4 is ignored there.
describe('the watering section switch by category', () => {
  it.each([
    ['tarantula', false],
    ['scorpion', false],
    ['centipede', false],
    ['reptile', false],
    ['amphibian', false],
    ['other', false],
    ['fish', true],
  ] as const)('%s with the section off: judged %s', (category, judged) => {
    const pet = watered(ago(9 * 1440));
    const result = decideCare(category, 'water', [pet], careSettings(settingsWith({ 4: '0' })), now, NOTIFY_PASS);
    expect([result.due.length, result.toStamp.length]).toEqual(judged ? [1, 1] : [0, 0]);
  });
});

// Thirty days against an interval of 21 leave the status as the only thing that can exclude a
// tank.
describe('filter changes due', () => {
  it.each([
    ['on breeding loan', 'on_breeding_loan', false],
    ['in memorial', 'memorial_rip', false],
    ['special care', 'special_care', true],
    ['no status', null, true],
  ])('a tank %s', (_label, status, due) => {
    expect(run([changed(30 * 1440, { tlist_f2: status })]).due.length).toBe(due ? 1 : 0);
  });

  // The tank is at 20.98 of 21 days. Both advances and the pass that accepts soon-due pets are
  // supplied, so the empty result shows that the filter decision has no soon-due branch.
  it('never returns a tank as only soon due, whatever the advance notice', () => {
    const almost = changed(21 * 1440 - 30);
    const result = run([almost], BADGE_PASS, { waterAdvanceMinutes: 60, feedAdvanceMinutes: 60 });
    expect([result.due, almost.soonToWater]).toEqual([[], false]);
  });

  it('an all-due run takes stamped tanks and stamps nothing; a notification run stamps every due tank', () => {
    // The first tank is due but was announced an hour ago, the second is due and unannounced, the
    // third is not due at all. Only allDue overrides the stamp in h_humidity.
    const tanks = [changed(30 * 1440, { h_humidity: ago(60) }), changed(25 * 1440), changed(2 * 1440)];
    expect(run(tanks, NOTICE_PASS)).toMatchObject({ due: [tanks[0], tanks[1]], toStamp: [] });
    expect(run(tanks, NOTIFY_PASS)).toMatchObject({ due: [tanks[1]], toStamp: [tanks[1]!.id] });
    const both = [changed(30 * 1440), changed(22 * 1440)];
    expect(run(both).toStamp).toEqual([both[0]!.id, both[1]!.id]);
  });

  it('counts with the time of day even when the settings count by calendar date', () => {
    // Changed at 12:30 21 days ago: 20.98 days by the clock, 21 by calendar date.
    const tank = changed(21 * 1440 - 30);
    expect(run([tank], NOTIFY_PASS, { calendarDays: true }).due).toEqual([]);
  });
});
