/*
 * Checks the wording of the event texts in their ordinary forms, from feeding and mating to egg
 * sacs, substrate and molts. Almost every text key reads as itself in capitals, so an expected
 * string shows both which key was read and where its value went. The inputs are millisecond
 * strings, ISO strings or Date objects placed relative to one fixed noon, which makes every day
 * count reproducible. Feeding and watering are measured in elapsed time, while most other counts
 * compare calendar dates.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import {
  eggsacStatusChangedDays,
  getLastEggsac,
  getLastFed,
  getLastLogDetails,
  getLastMaintenance,
  getLastMaintenanceDetails,
  getLastMating,
  getLastMoltAgeGeneric,
  getLastSpermWeb,
  getLastWater,
  getListSpermWeb,
  getReceivedDate,
  getSubstrate,
} from './last-event-texts';
import { keysInCapitals, prefixedBreedingKeys } from './last-event-texts.test-helper';

/** Each key reads as itself in capitals, so a test shows which key went where. */
const KEYS = [
  'last_fed',
  'not_applicable',
  'days_hungry',
  'days_hungry_in_list',
  'date_feeder',
  'last_water',
  'days_ago',
  'days_ago_starting',
  'days_ago_ending',
  'last_mate',
  'notes',
  'last_sperm_web',
  'last_egg_sac',
  'reptile_last_egg_sac',
  'egg_sac_status_with_mom',
  'egg_sac_status_with_mom_reptile',
  'egg_sac_status_pulled',
  'egg_sac_status_hatched',
  'egg_sac_status_eaten',
  'egg_sac_status_pulled_scorpion',
  'mating_status_success',
  'last_mating',
  'logs_last_log',
  'tarantula_last_maintenance',
  'reptile_egg_sac_date_action_expected_hatch_date',
  'last_molt',
  ...prefixedBreedingKeys(),
];
/**
 * The spread has to come first: not_applicable, the days_ago parts and the pulled keys are in KEYS
 * as well, and the entries below replace their capitals. 'PULLED ' is shared by the scorpion key
 * and the general one.
 */
const texts: Record<string, string> = {
  ...keysInCapitals(KEYS),
  not_applicable: 'N/A',
  days_ago_starting: '',
  days_ago_ending: ' days ago',
  day: 'day',
  days: 'days',
  today: 'today',
  yesterday: 'yesterday',
  ago: 'ago',
  month: 'month',
  months: 'months',
  year: 'year',
  years: 'years',
  and: 'and',
  egg_sac_status_pulled_scorpion: 'PULLED ',
  egg_sac_status_pulled: 'PULLED ',
};

const NOW = new Date(2024, 5, 20, 12, 0);
const ms = (d: Date) => String(d.getTime());
const hoursAgo = (h: number) => ms(new Date(NOW.getTime() - h * 3_600_000));
/**
 * Names a calendar day and an hour, unlike hoursAgo: daysAgo(3, 23) is 61 hours back and still
 * three dates away.
 */
const daysAgo = (d: number, hour = 12) => ms(new Date(2024, 5, 20 - d, hour));
const P = 'yyyy-MM-dd';
/**
 * Wrap a piece in nb where the text must not break; line breaks and separators between pieces stay
 * outside.
 */
const nb = (s: string) => s.replaceAll(' ', '\u00A0');

describe('feeding and watering texts', () => {
  useServicePlatform(NOW, { texts });

  it('a pet never fed reads "not applicable" in both forms', () => {
    const empty = 'LAST_FED N/A\nDAYS_HUNGRY N/A';
    expect(getLastFed('', NOW, '', P, 0, '\n', '', false)).toBe(empty);
    // Food, list flag and separators are all given, yet a null date yields the same text as the
    // details form, including the label DAYS_HUNGRY in place of the list one.
    expect(getLastFed(null, NOW, 'cricket', P, 1, ' <', '> ', true)).toBe(empty);
  });

  // 47 hours with no places is cut to 1 and not rounded to 2. Places set an upper limit: 48 hours
  // with two of them reads "2", without trailing zeros.
  it.each([
    [24, 0, 'DAYS_HUNGRY 1 day'],
    [36, 1, 'DAYS_HUNGRY 1.5 days'],
    [48, 2, 'DAYS_HUNGRY 2 days'],
    [47, 0, 'DAYS_HUNGRY 1 day'],
  ])('%d hours ago with %d places: %s', (hours, places, hungry) => {
    const fed = hoursAgo(hours);
    // Formats the same instant in local time, because going back by hours can cross midnight: 36
    // hours before noon lands on 00:00 of 19 June.
    const date = format(new Date(Number(fed)), P);
    expect(getLastFed(fed, NOW, '', P, places, '\n', '', false)).toBe(`${nb(`LAST_FED ${date}`)}\n${nb(hungry)}`);
  });

  it('the list form counts then the list suffix, and the food follows the separator without "<"', () => {
    // In the list form the number comes first and its suffix follows directly, so the only space
    // in "3DAYS_HUNGRY_IN_LIST " is the one the text ends with.
    expect(getLastFed(hoursAgo(72), NOW, 'Two crickets', P, 0, ' <', '> ', true)).toBe(
      `${nb('LAST_FED 2024-06-17')} <${nb('3DAYS_HUNGRY_IN_LIST ')}>  ${nb('DATE_FEEDER Two crickets')}`,
    );
    // Three parts, three lines: date, hungry days and food.
    expect(getLastFed(hoursAgo(72), NOW, 'Mealworms', P, 0, '\n', '', false).split('\n')).toHaveLength(3);
  });

  it('watering uses its label and counts to the current time', () => {
    // The list form places the count between days_ago_starting and days_ago_ending, then adds the
    // closing '>'.
    expect(getLastWater(hoursAgo(50), P, 0, ' <', '>', true)).toBe(`${nb('LAST_WATER 2024-06-18')} <${nb('2 days ago>')}`);
    // The last argument replaces the default label key. 'last_water_change' has no text in this
    // table, so N/A stands alone on the first line.
    expect(getLastWater('', P, 0, '\n', '', false, 'last_water_change')).toBe('N/A\nDAYS_AGO N/A');
  });
});

describe('mating texts', () => {
  useServicePlatform(NOW, { texts });
  const mated = daysAgo(3);

  // Without names a tarantula has no partner line, while a scorpion shows N/A. A record without a
  // status prints the bare label, but a null record prints N/A behind it and has no partner line.
  it.each([
    ['tarantula', { date_mated: mated, status: 'mating_status_success' }, 'LAST_MATING 2024-06-17\nINSERT_STATUS MATING_STATUS_SUCCESS '],
    ['scorpion', { date_mated: mated, status: 'mating_status_success' }, 'LAST_MATING 2024-06-17\nLAST_MATE N/A\nSCORP_INSERT_STATUS MATING_STATUS_SUCCESS '],
    ['reptile', { date_mated: mated, owner: 'Kim' }, 'LAST_MATING 2024-06-17\nLAST_MATE  (Kim)\nREPTILE_INSERT_STATUS '],
    ['tarantula', { date_mated: mated, withwho: 'Bob', owner: 'Kim' }, 'LAST_MATING 2024-06-17\nLAST_MATE Bob (Kim)\nINSERT_STATUS '],
    ['other', null, 'LAST_MATING N/A\nOTHER_INSERT_STATUS N/A'],
  ] as const)('%s %j', (category, mating, text) => {
    expect(getLastMating(category, mating, P, 'last_mating')).toBe(text);
  });
});

describe('egg-sac texts', () => {
  useServicePlatform(NOW, { texts });
  const laid = daysAgo(10);

  it('with the mother: no status-change line, the age counted in calendar days', () => {
    expect(getLastEggsac('tarantula', { date_dropd: laid, pull_status: 'egg_sac_status_with_mom', status: '' }, P, 'last_egg_sac')).toBe(
      'LAST_EGG_SAC 2024-06-10\nEGG_SAC_STATUS EGG_SAC_STATUS_WITH_MOM \nLAST_EGG_SAC_AGE_LABEL 10 days ago',
    );
  });

  // Which status brings out the young count depends on the category: "hatched" does so in the
  // first four rows, but not for scorpions, amphibians or reptiles, where the last two rows use a
  // pulled key instead.
  it.each([
    ['tarantula', 'egg_sac_status_hatched', true],
    ['centipede', 'egg_sac_status_hatched', true],
    ['other', 'egg_sac_status_hatched', true],
    ['fish', 'egg_sac_status_hatched', true],
    ['scorpion', 'egg_sac_status_hatched', false],
    ['amphibian', 'egg_sac_status_hatched', false],
    ['reptile', 'egg_sac_status_hatched', false],
    ['scorpion', 'egg_sac_status_pulled_scorpion', true],
    ['reptile', 'egg_sac_status_pulled', true],
  ] as const)('%s %s shows the young line: %s', (category, status, young) => {
    const text = getLastEggsac(category, { date_dropd: laid, pull_status: status, num_slings_info: '120', status: daysAgo(2) }, P, 'x');
    // Looks for the number with its separator, so the differing label of each category does not
    // matter.
    expect(text.includes(': 120')).toBe(young);
    // The change line appears in all rows, with or without young. The fragment also matches
    // prefixed labels such as SCORP_EGG_SAC_STATUS_CHANGED.
    expect(text).toContain('EGG_SAC_STATUS_CHANGED : 2024-06-18');
  });

  it('counts the days to the status change, except for fish tanks', () => {
    const sac = { date_dropd: laid, pull_status: 'egg_sac_status_eaten', status: daysAgo(4) };
    // The count runs from laying on the 10th to the change on the 16th, not to the clock. The
    // leading space belongs to the result, so it can be put straight behind a date.
    expect(eggsacStatusChangedDays(sac)).toBe(' <6 days>');
    expect(getLastEggsac('centipede', sac, P, 'x')).toContain('2024-06-16 <6 days>');
    // The end anchor means that nothing may follow the change date: no day count and no further
    // line.
    expect(getLastEggsac('fish', sac, P, 'x')).toMatch(/2024-06-16$/);
    expect(eggsacStatusChangedDays({ ...sac, pull_status: 'egg_sac_status_with_mom' })).toBe('');
  });

  // Noon to 09:00 the next day is 21 hours, but one date further, so it counts 1 and keeps "days".
  // The second case shows that 1200 gets no thousands separator.
  it.each([
    ['one day', ms(new Date(2024, 5, 10, 12)), ms(new Date(2024, 5, 11, 9)), ' <1 days>'],
    ['1200 days', ms(new Date(2020, 0, 1, 12)), ms(new Date(2023, 3, 15, 12)), ' <1200 days>'],
  ])('writes %s to the status change as a plain whole number with the plural word', (_, laidOn, changedOn, text) => {
    expect(eggsacStatusChangedDays({ date_dropd: laidOn, pull_status: 'egg_sac_status_eaten', status: changedOn })).toBe(text);
  });

  it('a reptile clutch with its mother shows the share of the expected incubation', () => {
    // Laid on 10 June and expected on 30 June makes 20 days; 10 have passed by the clock, and 10 /
    // 20 gives 50.00%.
    const sac = { date_dropd: laid, pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: ms(new Date(2024, 5, 30, 12)) };
    expect(getLastEggsac('reptile', sac, P, 'reptile_last_egg_sac').split('\n').at(-1)).toBe(
      'REPTILE_EGG_SAC_DATE_ACTION_EXPECTED_HATCH_DATE : 2024-06-30 (50.00%)',
    );
    // When the expected day equals the laying day the span is zero, and the line drops its
    // percentage, as there is nothing to divide by.
    expect(
      getLastEggsac('reptile', { ...sac, tgeneral_f1: laid }, P, 'x')
        .split('\n')
        .at(-1),
    ).toBe('REPTILE_EGG_SAC_DATE_ACTION_EXPECTED_HATCH_DATE : 2024-06-10');
    // The expected day is still in the record, but the hatched status removes both that line and
    // the age line.
    const hatched = getLastEggsac('reptile', { ...sac, pull_status: 'egg_sac_status_hatched', status: daysAgo(1) }, P, 'x');
    expect(hatched).not.toContain('EXPECTED');
    expect(hatched).not.toContain('AGE_LABEL');
  });
});

describe('maintenance, log, sperm web, substrate and molt texts', () => {
  useServicePlatform(NOW, { texts });

  it('maintenance in lists and on details pages', () => {
    expect(getLastMaintenance([], P)).toBe('');
    // The count is by date, and the notes follow on a line of their own without a label.
    expect(getLastMaintenance([{ date: daysAgo(3, 23), notes: 'new moss' }], P)).toBe('2024-06-17 <3 days ago>\nnew moss');
    expect(getLastMaintenanceDetails(undefined, P, 'tarantula_last_maintenance')).toBe('TARANTULA_LAST_MAINTENANCE N/A\nDAYS_AGO N/A');
    expect(getLastMaintenanceDetails({ date: daysAgo(1, 23) }, P, 'tarantula_last_maintenance')).toBe('TARANTULA_LAST_MAINTENANCE 2024-06-19\nDAYS_AGO 1');
  });

  it('log and sperm-web texts leave out empty parts', () => {
    expect(getLastLogDetails({ date: daysAgo(0), action: 'Weighed', details: '' }, P, 'logs_last_log')).toBe('LOGS_LAST_LOG 2024-06-20\nWeighed');
    expect(getLastLogDetails(null, P, 'logs_last_log')).toBe('LOGS_LAST_LOG N/A');
    // Unlike maintenance, sperm-web notes carry the notes label.
    expect(getLastSpermWeb(daysAgo(5), NOW, P, 'big')).toBe('LAST_SPERM_WEB 2024-06-15\nDAYS_AGO 5\nNOTES big');
    expect(getListSpermWeb(daysAgo(5), P, 5)).toBe('2024-06-15 <5 days ago>');
    expect(getListSpermWeb('', P, 5)).toBe('');
  });

  // A date after the clock, 25 June, reads "today" and not a negative count. The form with a space
  // and no zone is accepted beside ISO strings. 30 February gives an empty text instead of rolling
  // over into March, and so does the bare '5'.
  it.each([
    [new Date(2024, 5, 20, 8).toISOString(), '2024-06-20 <today>'],
    [new Date(2024, 5, 19, 23).toISOString(), '2024-06-19 <yesterday>'],
    [new Date(2024, 5, 25).toISOString(), '2024-06-25 <today>'],
    [new Date(2024, 5, 10).toISOString(), '2024-06-10 <10 days ago>'],
    ['2024-06-10 18:30:00.000', '2024-06-10 <10 days ago>'],
    ['2021-02-30 00:00:00.000', ''],
    ['5', ''],
    ['', ''],
  ])('substrate changed %s', (iso, text) => {
    expect(getSubstrate({ date_substrate_changed: iso }, P)).toBe(text);
  });

  it('time in the collection and molt age', () => {
    expect(getReceivedDate(new Date(2024, 5, 1), P)).toBe('2024-06-01 <19 days ago>');
    expect(getLastMoltAgeGeneric(new Date(2024, 5, 17, 18), false, false, 'last_molt')).toBe('LAST_MOLT 3 days ago');
    // The same molt as one line above, now in full 24-hour periods: 66 hours hold two of them,
    // while the dates are three apart.
    expect(getLastMoltAgeGeneric(new Date(2024, 5, 17, 18), true, false, 'last_molt')).toBe('LAST_MOLT 2 days ago');
    // In words the age itself is unbroken, but the space after the label stays ordinary; the
    // numeric form above uses ordinary spaces throughout.
    expect(getLastMoltAgeGeneric(new Date(2024, 5, 10), false, true, 'last_molt')).toBe(`LAST_MOLT ${nb('10 days ago')}`);
  });
});
