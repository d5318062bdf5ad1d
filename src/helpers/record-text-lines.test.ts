/*
 * Compares whole record texts, line breaks included, against a fixed clock and a small table of
 * English labels. Dates are built in local time and handed over as millisecond strings, the form
 * in which the text functions receive them. The cases centre on how days are counted, since health
 * checks, other records and filter changes each do it differently. A second group leaves the label
 * table out and switches to German to check number and label wording.
 */
import { describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { useServicePlatform } from '../services/test-platform.test-helper';
import {
  getLastDefecateDetails,
  getLastFilter,
  getLastHealth,
  getLastHealthDetails,
  getLastLengthDetails,
  getLastPersonalInjury,
  getLastPersonalInjuryDetails,
  getLastWaterTest,
  getLastWaterTestDetails,
  getLastWeight,
  getLastWeightDetails,
} from './record-texts';

/**
 * Most labels bring their own colon and trailing space. Weight and length do not, because the
 * measurement texts add the colon themselves, so a colon here would appear twice.
 */
const texts = {
  not_applicable: 'N/A',
  health_problem: 'Problem: ',
  parasite_problem: 'Parasite: ',
  days_ago: 'Days ago: ',
  follow_up: 'Follow-up: ',
  incident_description: 'Incident: ',
  weight: 'Weight',
  length: 'Length',
  notes: 'Notes: ',
  amphibian_last_health: 'Amphibian health: ',
  fish_last_injury: 'Tank injury: ',
  amphibian_last_weight: 'Amphibian weight: ',
  reptile_last_length: 'Last length: ',
  last_defecate: 'Last defecation: ',
  last_water_test: 'Last water test: ',
  last_filter_change: 'Last filter change: ',
  days_ago_starting: '',
  days_ago_ending: ' days ago',
};
/**
 * The pattern includes the time, so a formatted date contains a space; the filter texts below need
 * that to show that this space becomes non-breaking too.
 */
const P = 'yyyy-MM-dd HH:mm';
/**
 * Months in the Date constructor count from zero, so 5 is June and 2 is March.
 */
const at = (d: Date) => String(d.getTime());

describe('record texts, line by line', () => {
  // The clock stands at 20 June 2024, 08:00, and the day counts below are measured from there
  // unless a test moves it through ctx.
  const ctx = useServicePlatform(new Date(2024, 5, 20, 8, 0), { texts });

  it('a health check with every line: date, problem, parasite, days, then a follow-up still to come', () => {
    const health = {
      date: at(new Date(2024, 5, 18, 20, 0)),
      health_problem: 'Red leg',
      has_parasite: 1,
      parasite_type: 'Mites',
      follow_up_date: at(new Date(2024, 5, 22, 9, 30)),
    };
    // From 18 June 20:00 to 20 June 08:00 is 36 hours, which holds one full day; counting calendar
    // dates would give 2. The follow-up line appears because 22 June is still ahead of the clock.
    expect(getLastHealthDetails(health, P, 'amphibian_last_health')).toBe(
      'Amphibian health: 2024-06-18 20:00\nProblem: Red leg\nParasite: Mites\nDays ago: 1\nFollow-up: 2024-06-22 09:30',
    );
    // The history row has neither the parasite nor the follow-up line.
    expect(getLastHealth(health, P, '')).toBe('2024-06-18 20:00\nProblem: Red leg\nDays ago: 1');
  });

  it('the history prefix goes in front as given, untranslated', () => {
    // The prefix here is also a key in the label table, so a translated prefix would show up as
    // "Notes: " and fail the test.
    expect(getLastPersonalInjury({ date: at(new Date(2024, 5, 19, 23)), incident_description: 'Bite' }, P, 'notes')).toBe(
      'notes2024-06-19 23:00\nIncident: Bite\nDays ago: 1',
    );
  });

  // Health checks count whole 24-hour periods, every other record calendar days.
  it('a record made at 23:00 yesterday is one day old at 08:00, a health check of then is not', () => {
    // Only nine hours before the clock time, but on the previous date: zero full days, one
    // calendar day.
    const late = at(new Date(2024, 5, 19, 23, 0));
    // Index 2 picks the days line, as the heading and the problem come first. The same index works
    // for the injury and measurement texts, so their heading wording plays no part in these
    // checks.
    expect(getLastHealthDetails({ date: late, health_problem: 'x' }, P, 'amphibian_last_health').split('\n')[2]).toBe('Days ago: 0');
    expect(getLastPersonalInjuryDetails({ date: late, incident_description: 'x' }, P, 'fish_last_injury').split('\n')[2]).toBe('Days ago: 1');
    expect(getLastWeightDetails({ date: late, weight: '3', unit: 'g' }, P, 'amphibian_weight').split('\n')[2]).toBe('Days ago: 1');
    expect(getLastLengthDetails({ date: late, length: '3', unit: 'cm' }, P, 'reptile_last_length').split('\n')[2]).toBe('Days ago: 1');
    // This text has no middle line, so it is compared whole.
    expect(getLastDefecateDetails({ date: late }, P, 'last_defecate')).toBe('Last defecation: 2024-06-19 23:00\nDays ago: 1');
    expect(getLastWaterTestDetails({ date: late }, P, 'last_water_test')).toBe('Last water test: 2024-06-19 23:00\nDays ago: 1');
  });

  // Kept (D15): day counts go by calendar date, so a week across the clock change is seven days in every record text.
  it('a week across the change to summer time is seven calendar days in the injury, dropping and health texts', () => {
    // In a time zone that moves its clocks forward on this date, the two moments are 167 hours
    // apart rather than 168. Dividing by 24 and rounding down would give 6, so the expected 7
    // guards against plain hour arithmetic.
    ctx.clock.set(new Date(2024, 2, 31, 8, 0));
    const weekAgo = at(new Date(2024, 2, 24, 8, 0));
    expect(getLastPersonalInjuryDetails({ date: weekAgo, incident_description: 'x' }, P, 'fish_last_injury').split('\n')[2]).toBe('Days ago: 7');
    expect(getLastDefecateDetails({ date: weekAgo }, P, 'last_defecate').split('\n')[1]).toBe('Days ago: 7');
    // The health count has to give 7 here as well, although it yields 0 for a nine-hour-old record
    // in the test above. A change to its day counting must satisfy both.
    expect(getLastHealthDetails({ date: weekAgo, health_problem: 'x' }, P, 'amphibian_last_health').split('\n')[2]).toBe('Days ago: 7');
  });

  // Kept (D15): as above, the filter change's count goes by calendar date.
  it('a filter change a week before, across the change to summer time, is seven days old', () => {
    ctx.clock.set(new Date(2024, 2, 31, 8, 0));
    const weekAgo = at(new Date(2024, 2, 24, 8, 0));
    // The label's spaces are non-breaking, but the newline passed as separator stays as it is, so
    // splitting on it still works.
    expect(getLastFilter(weekAgo, P, 0, '\n', '', false).split('\n')[1]).toBe('Days\u00A0ago:\u00A07');
  });

  it('a weight with notes: four lines on a details page, still two in the history', () => {
    const weight = { date: at(new Date(2024, 5, 18, 9, 0)), weight: '12.5', unit: 'g', notes: 'after feeding' };
    // The notes follow as a line of their own without a label, and the count runs by date from 18
    // to 20 June.
    expect(getLastWeightDetails(weight, P, 'amphibian_last_weight')).toBe('Amphibian weight: 2024-06-18 09:00\nWeight: 12.5 g\nDays ago: 2\nafter feeding');
    expect(getLastWeight(weight, P, '')).toBe('2024-06-18 09:00\nWeight: 12.5 g');
  });

  it('leaves out what the texts do not show: the kind of dropping and the measured water values', () => {
    // The extra type field is allowed because the object is stored in a variable first; TypeScript
    // would reject it in a literal passed directly. The empty notes add no line.
    const dropping = { date: at(new Date(2024, 5, 19, 9, 0)), notes: '', type: 'urates' };
    expect(getLastDefecateDetails(dropping, P, 'last_defecate')).toBe('Last defecation: 2024-06-19 09:00\nDays ago: 1');
    const test = { date: at(new Date(2024, 5, 19, 9, 0)), notes: '', ph: '7.2', nitrate: '10' };
    // The pH and nitrate values are passed in but must leave no trace in the text.
    expect(getLastWaterTest(test, P, '')).toBe('2024-06-19 09:00\nDays ago: 1');
  });

  // Each text is wrapped in a function so that it is built when its test runs, not while the table
  // is being collected. In the rows without a date the stored details are dropped too: mites turns
  // into N/A and the note "clear" disappears, while the prefix # stays.
  it.each([
    [
      'an injury with an empty description',
      () => getLastPersonalInjuryDetails({ date: at(new Date(2024, 5, 19, 9)), incident_description: '' }, P, 'fish_last_injury'),
      'Tank injury: 2024-06-19 09:00\nIncident: N/A\nDays ago: 1',
    ],
    ['a health row without date', () => getLastHealth({ date: '', health_problem: 'mites' }, P, '#'), '#N/A\nProblem: N/A'],
    ['a water test row without date', () => getLastWaterTest({ date: '', notes: 'clear' }, P, ''), 'N/A'],
  ])('%s', (_name, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('a filter change counts decimal days to the current time on the page and whole days in the list', () => {
    // 17 June 20:00 to 20 June 08:00 is 60 hours, or 2.5 days. With no decimal places the expected
    // count is 2, so the half day is cut off, not rounded up to 3.
    const change = at(new Date(2024, 5, 17, 20, 0));
    expect(getLastFilter(change, P, 1, '\n', '', false)).toBe('Last\u00A0filter\u00A0change:\u00A02024-06-17\u00A020:00\nDays\u00A0ago:\u00A02.5');
    // The plain space in the separator is the one place where this text may wrap; the spaces
    // inside both halves are non-breaking. The closing bracket is joined to the second half.
    expect(getLastFilter(change, P, 0, ' <', '>', true)).toBe('Last\u00A0filter\u00A0change:\u00A02024-06-17\u00A020:00 <2\u00A0days\u00A0ago>');
  });
});

describe("record values in the keeper's language", () => {
  useServicePlatform(new Date(2024, 5, 20, 8, 0));

  // No unit conversion: the stored value and unit, the decimal written as German writes it.
  it('a German weight reads 12,5 g', async () => {
    // The language has to be in place before a text is built, because labels and number format are
    // looked up at that moment.
    await allTranslations.setNewLanguage('de');
    expect(getLastWeight({ date: at(new Date(2024, 5, 18, 9, 0)), weight: '12.5', unit: 'g' }, 'dd.MM.yyyy', '')).toBe('18.06.2024\nGewicht: 12,5 g');
    // The first line is the heading, which is cut off; the rest shows that a null record gets the
    // translated "not applicable" in both value and days.
    expect(getLastLengthDetails(null, 'dd.MM.yyyy', 'reptile_last_length').split('\n').slice(1)).toEqual(['Länge: k. A.', 'Tage her: k. A.']);
  });
});
