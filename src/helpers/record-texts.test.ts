/*
 * Checks the same family of record texts with a date-only pattern, concentrating on which lines
 * appear and which are left out. Tables of cases cover the optional health lines and the wording
 * when there is no record, and single tests compare complete texts for measurements, injuries,
 * water tests, defecations and filter changes. The clock is fixed, so each day count can be worked
 * out by hand from the dates given.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import {
  getLastDefecateDetails,
  getLastFilter,
  getLastHealth,
  getLastHealthDetails,
  getLastLength,
  getLastLengthDetails,
  getLastPersonalInjury,
  getLastPersonalInjuryDetails,
  getLastWaterTest,
  getLastWaterTestDetails,
  getLastWeight,
  getLastWeightDetails,
} from './record-texts';

const texts = {
  not_applicable: 'N/A',
  health_problem: 'Problem: ',
  parasite_problem: 'Parasite: ',
  days_ago: 'Days ago: ',
  follow_up: 'Follow-up: ',
  incident_description: 'Incident: ',
  weight: 'Weight',
  length: 'Length',
  reptile_last_injury: 'Last injury: ',
  reptile_last_length: 'Last length: ',
  last_water_test: 'Last water test: ',
  notes: 'Notes: ',
  reptile_last_health: 'Last health: ',
  reptile_last_weight: 'Last weight: ',
  last_defecate: 'Last defecation: ',
  last_filter_change: 'Last filter change: ',
  days_ago_starting: '',
  days_ago_ending: ' days ago',
};
/**
 * Eight in the morning makes the two ways of counting differ: an event late on the previous
 * evening is a calendar day old but not yet 24 hours old.
 */
const NOW = new Date(2024, 5, 20, 8, 0);
const at = (d: Date) => String(d.getTime());
const P = 'yyyy-MM-dd';

describe('vertebrate and tank record texts', () => {
  useServicePlatform(NOW, { texts });

  it('health counts full days, injuries calendar days', () => {
    // 30 hours have passed since 02:00 the day before, so one full day is counted. An empty
    // problem text reads N/A, just like a missing one.
    expect(getLastHealth({ date: at(new Date(2024, 5, 19, 2)), health_problem: '' }, P)).toBe('2024-06-19\nProblem: N/A\nDays ago: 1');
    expect(getLastPersonalInjury({ date: at(new Date(2024, 5, 19, 23)), incident_description: 'Bite' }, P)).toBe('2024-06-19\nIncident: Bite\nDays ago: 1');
    // Nine hours give zero full days, where the injury of the same moment above gives 1.
    expect(getLastHealth({ date: at(new Date(2024, 5, 19, 23)) }, P)).toMatch(/Days ago: 0$/);
  });

  // The parasite line needs both the flag and a type; either alone adds nothing. The follow-up is
  // compared by exact time and not by date: 18:00 today is shown, 07:00 today has passed and is
  // left out.
  it.each([
    [
      'parasite and follow-up later today',
      { has_parasite: 1, parasite_type: 'mites', follow_up_date: at(new Date(2024, 5, 20, 18)) },
      ['Parasite: mites', 'Follow-up: 2024-06-20'],
    ],
    ['no parasite type', { has_parasite: 1, parasite_type: '' }, []],
    ['type without the flag', { has_parasite: 0, parasite_type: 'mites' }, []],
    ['a passed follow-up', { follow_up_date: at(new Date(2024, 5, 20, 7)) }, []],
  ])('health details with %s', (_name, extra, lines) => {
    // Exactly 240 hours before the clock, so the count is 10 with no remainder.
    const text = getLastHealthDetails({ date: at(new Date(2024, 5, 10, 8)), health_problem: 'Shedding', ...extra }, P, 'reptile_last_health');
    const all = text.split('\n');
    expect(all.slice(0, 2)).toEqual(['Last health: 2024-06-10', 'Problem: Shedding']);
    // The position of the days line is not fixed: it is third normally and fourth when a parasite
    // line precedes it, hence the search through all lines.
    expect(all).toContain('Days ago: 10');
    // Filtering keeps the order, so this also checks that the parasite comes before the follow-up.
    expect(all.filter((l) => l.startsWith('Parasite') || l.startsWith('Follow'))).toEqual(lines);
  });

  // The number of lines without a record differs by kind. Health and injury texts drop the days
  // line, measurement and defecation details keep it with N/A, and a water test shrinks to its
  // heading. The length details case has a value but no date, and the value is still not shown.
  it.each([
    ['health row', () => getLastHealth(null, P), 'N/A\nProblem: N/A'],
    ['health details', () => getLastHealthDetails({ date: '' }, P, 'reptile_last_health'), 'Last health: N/A\nProblem: N/A'],
    ['injury row', () => getLastPersonalInjury(undefined, P), 'N/A\nIncident: N/A'],
    ['injury details', () => getLastPersonalInjuryDetails(null, P, 'reptile_last_injury'), 'Last injury: N/A\nIncident: N/A'],
    ['length row', () => getLastLength(null, P), 'N/A\nLength: N/A'],
    ['length details', () => getLastLengthDetails({ length: '3' }, P, 'reptile_last_length'), 'Last length: N/A\nLength: N/A\nDays ago: N/A'],
    ['defecation details', () => getLastDefecateDetails(null, P, 'last_defecate'), 'Last defecation: N/A\nDays ago: N/A'],
    ['water test details', () => getLastWaterTestDetails(null, P, 'last_water_test'), 'Last water test: N/A'],
  ])('without a record, the %s reads %j', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('lengths and injury details compose like weights and injury rows', () => {
    const length = { date: at(new Date(2024, 5, 18)), length: '30', unit: 'cm', notes: 'stretched' };
    expect(getLastLengthDetails(length, P, 'reptile_last_length')).toBe('Last length: 2024-06-18\nLength: 30 cm\nDays ago: 2\nstretched');
    expect(getLastLength(length, P)).toBe('2024-06-18\nLength: 30 cm');
    // A dated injury without a description keeps its days line; only the description becomes N/A.
    expect(getLastPersonalInjuryDetails({ date: at(new Date(2024, 5, 19, 23)) }, P, 'reptile_last_injury')).toBe(
      'Last injury: 2024-06-19\nIncident: N/A\nDays ago: 1',
    );
    // Water test notes carry the "Notes: " label, unlike the measurement notes above.
    expect(getLastWaterTestDetails({ date: at(new Date(2024, 5, 17)), notes: 'clear' }, P, 'last_water_test')).toBe(
      'Last water test: 2024-06-17\nDays ago: 3\nNotes: clear',
    );
  });

  it('weights show value and unit as stored: three lines on details pages, two in the history', () => {
    const weight = { date: at(new Date(2024, 5, 18)), weight: '12.5', unit: 'g' };
    expect(getLastWeightDetails(weight, P, 'reptile_last_weight')).toBe('Last weight: 2024-06-18\nWeight: 12.5 g\nDays ago: 2');
    expect(getLastWeight(weight, P)).toBe('2024-06-18\nWeight: 12.5 g');
    // The placeholder text keeps the three lines of a filled one, so the details page has the same
    // layout in both cases.
    expect(getLastWeightDetails(null, P, 'reptile_last_weight')).toBe('Last weight: N/A\nWeight: N/A\nDays ago: N/A');
  });

  it('water tests add their notes, defecations their notes without a label', () => {
    expect(getLastWaterTest({ date: at(new Date(2024, 5, 17)), notes: 'cloudy' }, P)).toBe('2024-06-17\nDays ago: 3\nNotes: cloudy');
    // Missing notes add neither a label nor an empty line.
    expect(getLastWaterTest({ date: at(new Date(2024, 5, 17)) }, P)).toBe('2024-06-17\nDays ago: 3');
    expect(getLastWaterTest(undefined, P)).toBe('N/A');
    expect(getLastDefecateDetails({ date: at(new Date(2024, 5, 19)), notes: 'normal' }, P, 'last_defecate')).toBe(
      'Last defecation: 2024-06-19\nDays ago: 1\nnormal',
    );
  });

  it('the filter change follows the watering form', () => {
    // This branch ends early, so its spaces stay ordinary ones.
    expect(getLastFilter('', P, 0, '\n', '', false)).toBe('Last filter change: N/A\nDays ago: N/A');
    // Exactly 48 hours, so 2 days. In the list form the count stands inside its own phrase, and
    // the "Days ago" label is not used.
    expect(getLastFilter(at(new Date(2024, 5, 18, 8)), P, 0, ' <', '>', true)).toBe('Last\u00A0filter\u00A0change:\u00A02024-06-18 <2\u00A0days\u00A0ago>');
  });
});
