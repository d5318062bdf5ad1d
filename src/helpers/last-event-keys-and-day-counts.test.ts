/*
 * Checks that breeding texts pick the keys of their own category, and that day counts follow the
 * right rule near midnight and across clock changes. The expected labels are built from the same
 * prefix table that fills the texts, so a function reading another category's key yields a visibly
 * different line. The later blocks choose times at which calendar dates, clock time and elapsed
 * hours disagree, so each expected number fits one way of counting. Each describe block sets its
 * own clock, because the counts depend on it.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import {
  getLastEggsac,
  getLastFed,
  getLastMaintenance,
  getLastMaintenanceDetails,
  getLastMating,
  getLastMoltAgeGeneric,
  getLastSpermWeb,
  getReceivedDate,
} from './last-event-texts';
import { BREEDING_PREFIX, keysInCapitals, prefixedBreedingKeys } from './last-event-texts.test-helper';

// Each category's breeding texts read its own keys; every key reads as itself in capitals here.
const PREFIX = BREEDING_PREFIX;
/**
 * Taken from the prefix table, so up() cannot be called with a category that has no prefix.
 */
type Category = keyof typeof PREFIX;
/**
 * Labels such as 'AGO ' carry their own trailing space, because label and value are joined without
 * one: 'AGO ' and 2 give "AGO 2". The status texts have none, so "pulled" ends its line exactly.
 */
const texts: Record<string, string> = {
  ...keysInCapitals(prefixedBreedingKeys()),
  not_applicable: 'N/A',
  last_mate: 'MATE ',
  days_ago: 'AGO ',
  days_ago_starting: '',
  days_ago_ending: ' days ago',
  days_hungry: 'HUNGRY ',
  last_fed: 'FED ',
  day: 'day',
  days: 'days',
  last_sperm_web: 'WEB ',
  egg_sac_status_with_mom: 'with mother',
  egg_sac_status_with_mom_reptile: 'with the mother (clutch)',
  egg_sac_status_pulled: 'pulled',
  egg_sac_status_hatched: 'hatched',
  mating_status_success: 'ok',
  today: 'today',
  yesterday: 'yesterday',
  ago: 'ago',
  last_molt: 'MOLT ',
};

const P = 'yyyy-MM-dd';
const ms = (d: Date) => String(d.getTime());
/**
 * Written out by hand: a category added to the prefix table gets no egg-sac cases until it is
 * listed here too.
 */
const ALL: Category[] = ['tarantula', 'scorpion', 'centipede', 'other', 'amphibian', 'reptile', 'fish'];
/**
 * Builds the expected label, for example SCORP_EGG_SAC_STATUS for a scorpion. The tarantula prefix
 * is empty, so its keys stay bare.
 */
const up = (c: Category, key: string) => `${PREFIX[c]}${key}`.toUpperCase();

describe('egg-sac texts of each category', () => {
  useServicePlatform(new Date(2024, 5, 20, 12, 0), { texts });
  const laid = ms(new Date(2024, 5, 10, 12));

  it.each(ALL)('%s without an egg sac names its own status key', (c) => {
    // A null record still gives two lines. The key 'label' has no text here, so the first is N/A
    // alone.
    expect(getLastEggsac(c, null, P, 'label')).toBe(`N/A\n${up(c, 'egg_sac_status')} N/A`);
  });

  it.each(ALL)('%s: a pulled egg sac reads status, change and young under its own keys', (c) => {
    // From noon on the 10th to 09:00 on the 16th is three hours short of six days, yet the change
    // line says 6 because dates are compared.
    const sac = { date_dropd: laid, pull_status: 'egg_sac_status_pulled', num_slings_info: '35', status: ms(new Date(2024, 5, 16, 9)) };
    expect(getLastEggsac(c, sac, P, 'label').split('\n')).toEqual([
      '2024-06-10',
      `${up(c, 'egg_sac_status')} pulled`,
      // Fish tanks write the change date alone.
      `${up(c, 'egg_sac_status_changed')} : 2024-06-16${c === 'fish' ? '' : ' <6 days>'}`,
      `${up(c, 'egg_sac_num_slings')} : 35`,
    ]);
  });

  it.each(ALL)('%s: an egg sac with the mother reads its age under its own key', (c) => {
    // Reptiles have a with-mother key of their own, and the age line depends on it; the shared key
    // would not bring that line out for them.
    const withMother = c === 'reptile' ? 'egg_sac_status_with_mom_reptile' : 'egg_sac_status_with_mom';
    // The change date is filled in although the mother is still with the sac, so the three
    // expected lines show that the status, not the date alone, decides about a change line.
    const sac = { date_dropd: laid, pull_status: withMother, status: ms(new Date(2024, 5, 12, 9)) };
    expect(getLastEggsac(c, sac, P, 'label').split('\n')).toEqual([
      '2024-06-10',
      `${up(c, 'egg_sac_status')} ${c === 'reptile' ? 'with the mother (clutch)' : 'with mother'}`,
      `${up(c, 'last_egg_sac_age_label')} 10 days ago`,
    ]);
  });
});

describe('mating texts of each category', () => {
  useServicePlatform(new Date(2024, 5, 20, 12, 0), { texts });
  const mated = ms(new Date(2024, 5, 17, 12));

  it.each(['scorpion', 'centipede', 'other', 'amphibian', 'reptile'] as const)(
    '%s: its own status key, and "not applicable" as the partner when none is named',
    (c) => {
      // Neither withwho nor owner is in the record, and the partner line still appears, filled
      // with N/A.
      expect(getLastMating(c, { date_mated: mated, status: 'mating_status_success' }, P, 'label')).toBe(`2024-06-17\nMATE N/A\n${up(c, 'insert_status')} ok`);
      // With an empty mating date the partner line goes altogether and the status reads N/A.
      expect(getLastMating(c, { date_mated: '' }, P, 'label')).toBe(`N/A\n${up(c, 'insert_status')} N/A`);
    },
  );

  it('a tarantula mating without partner or owner has no partner line', () => {
    // Tarantulas follow another rule: when both names are empty the partner line is left out
    // rather than filled with N/A.
    expect(getLastMating('tarantula', { date_mated: mated, withwho: '', owner: '', status: 'mating_status_success' }, P, 'label')).toBe(
      '2024-06-17\nINSERT_STATUS ok',
    );
  });
});

// The expected texts hold in any time zone, but they tell the ways of counting apart only where
// the clocks change on these nights. In a zone without the change the same hours simply elapse as
// the clock shows them.
describe('day counts across the change to summer time', () => {
  // Clocks went forward in the night to 31 March 2024: that day had 23 hours.
  useServicePlatform(new Date(2024, 3, 1, 0, 30), { texts });

  it('counts calendar days by date for maintenance, sperm webs and egg sacs', () => {
    // Over the short night, 23:30 on 30 March to 00:30 on 1 April is 24 elapsed hours, which would
    // count as 1 day. Comparing dates gives the expected 2.
    const lateOnSaturday = ms(new Date(2024, 2, 30, 23, 30));
    expect(getLastMaintenance([{ date: lateOnSaturday, notes: '' }], P)).toBe('2024-03-30 <2 days ago>');
    expect(getLastMaintenanceDetails({ date: lateOnSaturday }, P, 'label')).toBe('2024-03-30\nAGO 2');
    expect(getLastSpermWeb(lateOnSaturday, new Date(2024, 3, 1, 0, 30), P, '')).toBe('WEB 2024-03-30\nAGO 2');
    // No pull status is set, so the age line closes the text and at(-1) picks it out.
    expect(getLastEggsac('centipede', { date_dropd: lateOnSaturday }, P, 'label').split('\n').at(-1)).toBe('CENTI_LAST_EGG_SAC_AGE_LABEL 2 days ago');
  });

  it.each<[string, Date, Date, string]>([
    // A day and half an hour on the clock, 23.5 hours elapsed over the short night: one day.
    ['spring', new Date(2024, 2, 30, 12, 0), new Date(2024, 2, 31, 12, 30), 'HUNGRY\u00A01\u00A0day'],
    // Half an hour short of a day on the clock, 24.5 hours elapsed over the long night: none yet.
    ['autumn', new Date(2024, 9, 26, 12, 0), new Date(2024, 9, 27, 11, 30), 'HUNGRY\u00A00\u00A0days'],
  ])('counts the hungry days by the clock across the %s change', (_season, fed, now, hungry) => {
    // The separator passed in is a line break, so index 1 is the hungry part and index 0 the label
    // with the date.
    expect(getLastFed(ms(fed), now, '', P, 0, '\n', '', false).split('\n')[1]).toBe(hungry);
  });
});

describe('molt age and time in the collection near midnight', () => {
  useServicePlatform(new Date(2024, 5, 20, 12, 0), { texts });
  // Yesterday evening: one calendar day ago, but not yet a whole 24 hours.
  const lastEvening = new Date(2024, 5, 19, 18, 0);

  // The first flag switches from calendar dates to full 24-hour periods, the second from a number
  // to words. Last evening is 18 hours back: 1 by date, hence "yesterday", but 0 full periods,
  // hence "today".
  it.each<[Date, boolean, boolean, string]>([
    // Three evenings ago: three calendar days, two whole 24-hour periods.
    [new Date(2024, 5, 17, 18, 0), false, false, 'MOLT 3 days ago'],
    [new Date(2024, 5, 17, 18, 0), true, false, 'MOLT 2 days ago'],
    [lastEvening, false, true, 'MOLT yesterday'],
    [lastEvening, true, true, 'MOLT today'],
  ])('molted %s, exact time %s, in words %s: %j', (molt, exact, words, text) => {
    expect(getLastMoltAgeGeneric(molt, exact, words, 'last_molt')).toBe(text);
  });

  it('counts the time in the collection by calendar date', () => {
    expect(getReceivedDate(lastEvening, P)).toBe('2024-06-19 <yesterday>');
    // This moment is six hours after the fixed clock and still reads "today", as the hour plays no
    // part in the count.
    expect(getReceivedDate(new Date(2024, 5, 20, 18, 0), P)).toBe('2024-06-20 <today>');
  });
});
