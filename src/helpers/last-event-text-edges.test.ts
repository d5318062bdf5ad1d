/*
 * Covers the edge cases of the event, health and weight texts and of the ideal water values. The
 * text table gives keys short markers, so the place of each piece in a result can be read off
 * directly. Inputs sit on boundaries: part days, empty or null records, dates late in the evening,
 * and statuses whose keys differ while their texts agree. The text blocks need the clock and table
 * set by useServicePlatform; the tank block needs neither, as it compares returned maps.
 */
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
  getLastRehouse,
  getLastSpermWeb,
  getLastWater,
} from './last-event-texts';
import { getLastHealth, getLastHealthDetails, getLastPersonalInjury, getLastWaterTest, getLastWeight } from './record-texts';
import { getIdealConditions } from './tank-conditions';

// Every key reads as a short marker so the position of each piece in a text is plain to see.
const texts: Record<string, string> = {
  not_applicable: 'N/A',
  last_fed: 'Fed ',
  days_hungry: 'Hungry ',
  days_hungry_in_list: 'd',
  date_feeder: 'Food ',
  day: 'day',
  days: 'days',
  last_water: 'Watered ',
  days_ago: 'Ago ',
  days_ago_starting: '',
  days_ago_ending: ' days ago',
  today: 'today',
  yesterday: 'yesterday',
  ago: 'ago',
  last_mate: 'Mate ',
  insert_status: 'Status ',
  last_mating: 'Mated ',
  mating_status_success: 'ok',
  egg_sac_status: 'Sac ',
  egg_sac_status_changed: 'Changed',
  egg_sac_num_slings: 'Young',
  last_egg_sac_age_label: 'Age ',
  egg_sac_status_with_mom: 'with mom',
  egg_sac_status_with_mom_reptile: 'with mom',
  egg_sac_status_pulled: 'pulled',
  egg_sac_status_hatched: 'hatched',
  egg_sac_status_eaten: 'eaten',
  reptile_egg_sac_status: 'Clutch ',
  reptile_egg_sac_status_changed: 'RChanged',
  reptile_egg_sac_num_slings: 'RYoung',
  reptile_last_egg_sac_age_label: 'RAge ',
  fish_egg_sac_status: 'FSac ',
  last_egg_sac: 'Laid ',
  logs_last_log: 'Log ',
  tarantula_last_maintenance: 'Kept ',
  last_sperm_web: 'Web ',
  notes: 'Notes: ',
  last_molt: 'Molt ',
  health_problem: 'Problem: ',
  incident_description: 'Incident: ',
  weight: 'Weight',
};

const NOW = new Date(2024, 5, 20, 12, 0);
const ms = (d: Date) => String(d.getTime());
/**
 * Goes back by elapsed time, whereas onDay names a June date and hour. Use this one where part
 * days matter and onDay where calendar dates do.
 */
const hoursAgo = (h: number) => ms(new Date(NOW.getTime() - h * 3_600_000));
const onDay = (day: number, hour = 12) => ms(new Date(2024, 5, day, hour));
const P = 'yyyy-MM-dd';
const nb = (s: string) => s.replaceAll(' ', '\u00A0');

describe('hungry and watering counts', () => {
  useServicePlatform(NOW, { texts });

  // Zero or negative places cut down to whole days: 23 hours is 0, and 60 hours is 2 although it
  // is two and a half days. With places the fraction stays, so 30 hours gives 1.25. Of these
  // values only 1 takes the singular; 0 and 0.5 read "days".
  it.each([
    // [hours since feeding, decimal places, details-form hungry part]
    [24, 1, 'Hungry 1 day'],
    [12, 1, 'Hungry 0.5 days'],
    [23, 0, 'Hungry 0 days'],
    [60, -1, 'Hungry 2 days'],
    [30, 2, 'Hungry 1.25 days'],
  ])('%d hours with %d places reads %j', (hours, places, hungry) => {
    const lines = getLastFed(hoursAgo(hours), NOW, '', P, places, '\n', '', false).split('\n');
    expect(lines[1]).toBe(nb(hungry));
  });

  it('the list form ends the unbroken hungry part with the closing text as given', () => {
    // With no food given, nothing follows the closing text, so the result ends in the caller's own
    // ordinary space.
    expect(getLastFed(hoursAgo(48), NOW, '', P, 0, ' <', '> ', true)).toBe(`${nb('Fed 2024-06-18')} <${nb('2d')}> `);
  });

  // The forty characters include the label: "Food " takes five, leaving 35 for the food. The whole
  // is 53 characters long, so the last 13 keep ordinary spaces and can wrap.
  it('keeps only the first forty characters of a long food text unbroken', () => {
    const food = 'one two three four five six seven eight nine ten';
    const tail = getLastFed(hoursAgo(48), NOW, food, P, 0, '\n', '', false).split('\n')[2]!;
    const whole = `Food ${food}`;
    expect(tail).toBe(nb(whole.slice(0, 40)) + whole.slice(40));
  });

  it('watering on a details page reads label and date, then the days on their own line', () => {
    // 50 hours is a little over two days and is cut to 2.
    expect(getLastWater(hoursAgo(50), P, 0, '\n', '')).toBe(`${nb('Watered 2024-06-18')}\n${nb('Ago 2')}`);
    // 36 hours before noon on the 20th is midnight at the start of the 19th, which is why that
    // date stands beside 1.5 days.
    expect(getLastWater(hoursAgo(36), P, 1, '\n', '')).toBe(`${nb('Watered 2024-06-19')}\n${nb('Ago 1.5')}`);
    // Without a date the list flag, separator and closing text have no effect: the two-line N/A
    // form comes back.
    expect(getLastWater(undefined, P, 0, ' <', '>', true)).toBe('Watered N/A\nAgo N/A');
  });
});

describe('breeding texts', () => {
  useServicePlatform(NOW, { texts });
  const laid = onDay(10);

  it('a tarantula mating with only an owner still has a partner line', () => {
    // The missing partner name leaves an empty place, so two spaces stand before the bracket: one
    // from the label 'Mate ' and one in front of "(Kim)".
    expect(getLastMating('tarantula', { date_mated: onDay(17), owner: 'Kim', status: 'mating_status_success' }, P, 'last_mating')).toBe(
      'Mated 2024-06-17\nMate  (Kim)\nStatus ok',
    );
  });

  // 'Changed' and 'Young' have no trailing space in this table, so the ": " in the expected lines
  // is added by the function and not by the text.
  it.each([
    // [case, egg sac, expected lines]
    ['no pull status: only the age line follows', { date_dropd: laid }, ['Laid 2024-06-10', 'Sac ', 'Age 10 days ago']],
    [
      'pulled without a change date: young line, no change line, no age line',
      { date_dropd: laid, pull_status: 'egg_sac_status_pulled', num_slings_info: '80', status: '' },
      ['Laid 2024-06-10', 'Sac pulled', 'Young: 80'],
    ],
    [
      'pulled without young: change line only',
      { date_dropd: laid, pull_status: 'egg_sac_status_pulled', num_slings_info: '', status: onDay(15) },
      ['Laid 2024-06-10', 'Sac pulled', 'Changed: 2024-06-15 <5 days>'],
    ],
  ])('tarantula egg sac, %s', (_case, sac, lines) => {
    expect(getLastEggsac('tarantula', sac, P, 'last_egg_sac').split('\n')).toEqual(lines);
  });

  it('a reptile clutch compares texts for the change line but keys for the age line', () => {
    // The shared with-mother key reads the same as the reptile one, so no change line; it is not the
    // reptile key, so no age line and no expected hatching either.
    const sac = { date_dropd: laid, pull_status: 'egg_sac_status_with_mom', status: onDay(12), tgeneral_f1: onDay(30) };
    // The result depends on both with-mother keys reading 'with mom' in the table above. Change
    // date and expected day are filled in, yet two lines are all that remain.
    expect(getLastEggsac('reptile', sac, P, 'last_egg_sac').split('\n')).toEqual(['Laid 2024-06-10', 'Clutch with mom']);
  });

  it('the change days are empty while the status is the with-mother text', () => {
    // The function receives no category, and the reptile key still counts as with-mother.
    expect(eggsacStatusChangedDays({ date_dropd: laid, pull_status: 'egg_sac_status_with_mom_reptile', status: onDay(12) })).toBe('');
    // A missing pull status is treated the same way, even though both dates are there to count
    // between.
    expect(eggsacStatusChangedDays({ date_dropd: laid, status: onDay(12) })).toBe('');
  });

  it('a fish tank without an egg sac reads its own status key', () => {
    expect(getLastEggsac('fish', null, P, 'last_egg_sac')).toBe('Laid N/A\nFSac N/A');
  });
});

describe('maintenance, log, web, rehouse and molt texts', () => {
  useServicePlatform(NOW, { texts });

  it('lists read only the newest maintenance record', () => {
    // Position decides which record is newest; the older one has a date and notes, and neither is
    // used.
    expect(getLastMaintenance([{ date: '' }, { date: onDay(1), notes: 'old' }], P)).toBe('');
    // 23:00 on the 18th is 37 hours back, one full day, but two dates. The notes follow without a
    // label.
    expect(getLastMaintenanceDetails({ date: onDay(18, 23), notes: 'moss' }, P, 'tarantula_last_maintenance')).toBe('Kept 2024-06-18\nAgo 2\nmoss');
  });

  it('a log without action still shows its details line', () => {
    // The empty action leaves no blank line between date and details.
    expect(getLastLogDetails({ date: onDay(19), action: '', details: 'calm' }, P, 'logs_last_log')).toBe('Log 2024-06-19\ncalm');
  });

  it('a sperm web without date or notes', () => {
    // The notes 'x' are dropped together with the missing date.
    expect(getLastSpermWeb('', NOW, P, 'x')).toBe('Web N/A\nAgo N/A');
    // Only 13 hours have passed, but the date has changed once, so the count is 1.
    expect(getLastSpermWeb(onDay(19, 23), NOW, P, '')).toBe('Web 2024-06-19\nAgo 1');
  });

  it('rehousing reads its own column, not the substrate date', () => {
    // The column holds an ISO string in UTC instead of milliseconds, while the expected day is the
    // local one.
    expect(getLastRehouse({ tlist_f22: new Date(2024, 5, 19, 8).toISOString() }, P)).toBe('2024-06-19 <yesterday>');
    expect(getLastRehouse({ tlist_f22: '' }, P)).toBe('');
  });

  // 20:00 on the 19th is 16 hours back. The exact flag is false in the call below, so the change
  // of date makes it "yesterday".
  it.each([
    [new Date(2024, 5, 20, 6), 'Molt today'],
    [new Date(2024, 5, 19, 20), 'Molt yesterday'],
  ])('molt age in words on %s has no "ago" for short ages', (molt, text) => {
    expect(getLastMoltAgeGeneric(molt, false, true, 'last_molt')).toBe(text);
  });
});

describe('vertebrate and tank rows', () => {
  useServicePlatform(NOW, { texts });

  it('history rows put the prefix in front untranslated', () => {
    // 'notes' does have a text in the table, so the bare word in the result proves that the prefix
    // is not looked up.
    expect(getLastHealth({ date: hoursAgo(30), health_problem: 'mites' }, P, 'notes')).toBe('notes2024-06-19\nProblem: mites\nAgo 1');
    // A null record keeps the date and incident lines, both as N/A, and has no line for the days.
    expect(getLastPersonalInjury(null, P, '> ')).toBe('> N/A\nIncident: N/A');
    expect(getLastWeight({ date: onDay(18), weight: '12.5', unit: 'g' }, P, '#')).toBe('#2024-06-18\nWeight: 12.5 g');
    expect(getLastWaterTest({ date: '' }, P, '#')).toBe('#N/A');
  });

  it('a follow-up without date adds no line', () => {
    // Counting lines pins the absence of a fourth for the empty follow_up_date without fixing the
    // wording of the other three.
    expect(getLastHealthDetails({ date: onDay(18), health_problem: 'ok', follow_up_date: '' }, P, 'x').split('\n')).toHaveLength(3);
  });
});

describe('ideal water of a tank', () => {
  // The order counts: the keys are compared as an array, so the map has to be filled in this
  // sequence.
  const KEYS = [
    'temperature',
    'temperatureF',
    'ph',
    'ammonia',
    'nitrite',
    'nitrate',
    'alkalinity',
    'phosphate',
    'salinity',
    'general_hardness',
    'oxygen_concentration',
  ];
  // Each pair belongs to the entry of KEYS at the same position; the third pair, for instance, is
  // for ph. The values are strings, so '8.0' keeps its decimal.
  const COLUMNS: Record<string, string[][]> = {
    salt_water: [
      ['25', '28'],
      ['78', '82'],
      ['8.0', '8.5'],
      ['0', '0'],
      ['0', '0'],
      ['0', '30'],
      ['6', '12'],
      ['0', '1.0'],
      ['30', '35'],
      ['', ''],
      ['5', '7'],
    ],
    brackish_water: [
      ['24', '27'],
      ['75', '80'],
      ['7.8', '8.4'],
      ['0', '0'],
      ['0', '0'],
      ['0', '50'],
      ['10', '18'],
      ['0', '1.0'],
      ['0.5', '30'],
      ['12', '20'],
      ['5', '7'],
    ],
    fresh_water: [
      ['24', '27'],
      ['75', '80'],
      ['7.0', '7.8'],
      ['0', '0'],
      ['0', '0'],
      ['0', '50'],
      ['4', '8'],
      ['0', '0.5'],
      ['0', '3'],
      ['4', '8'],
      ['5', '7'],
    ],
  };

  // Type names are matched exactly: null and the differently capitalised 'Salt_Water' both fall
  // back to the fresh-water column.
  it.each([
    ['salt_water', 'salt_water'],
    ['brackish_water', 'brackish_water'],
    ['fresh_water', 'fresh_water'],
    [null, 'fresh_water'],
    ['Salt_Water', 'fresh_water'],
  ])('%j gives the %s column, every value in order', (type, column) => {
    const map = getIdealConditions(type);
    expect([...map.keys()]).toEqual(KEYS);
    // Map values come out in insertion order, so a pair stored under the wrong key shows up as a
    // shifted row.
    expect([...map.values()].map((pair) => [...pair])).toEqual(COLUMNS[column]);
  });

  it('hands out a new map each time', () => {
    const first = getIdealConditions('salt_water');
    // Changes the first map before asking again. If one map were shared between calls, 'ph' would
    // now be gone for the next caller.
    first.delete('ph');
    expect(getIdealConditions('salt_water').get('ph')).toEqual(['8.0', '8.5']);
  });
});
