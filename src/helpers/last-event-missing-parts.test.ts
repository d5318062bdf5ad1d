/*
 * Checks what remains of a feeding, watering, mating, maintenance or egg-sac text when optional
 * fields are empty or absent. Results are compared as complete strings or complete line lists, so
 * a stray label, bracket or blank line fails the test. Two further cases fix where separator,
 * closing text and non-breaking spaces go in the watering and feeding texts.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getLastEggsac, getLastFed, getLastMaintenance, getLastMating, getLastWater } from './last-event-texts';
import { keysInCapitals, prefixedBreedingKeys } from './last-event-texts.test-helper';

// What each text leaves out when one of its optional parts is absent: a missing value drops its
// own line or part only, never the text around it.
const texts: Record<string, string> = {
  ...keysInCapitals([
    'last_fed',
    'days_hungry_in_list',
    'date_feeder',
    'last_mating',
    'last_mate',
    'last_egg_sac',
    'last_water',
    'days_ago',
    'egg_sac_status_with_mom',
    'egg_sac_status_pulled',
    ...prefixedBreedingKeys(),
  ]),
  not_applicable: 'N/A',
  days_ago_starting: '',
  days_ago_ending: ' days ago',
};

const NOW = new Date(2024, 5, 20, 12, 0);
/**
 * Steps back by calendar day and then sets the hour, so the local time stays at noon whatever d
 * is.
 */
const daysAgo = (d: number, hour = 12) => String(new Date(2024, 5, 20 - d, hour).getTime());
const P = 'yyyy-MM-dd';
/**
 * Non-breaking spaces hold a label and its value together; expected pieces go through nb, while
 * the separators between them stay outside.
 */
const nb = (s: string) => s.replaceAll(' ', '\u00A0');

describe('last-event texts with parts missing', () => {
  useServicePlatform(NOW, { texts });

  it('a maintenance list whose newest record has no date gives no list text, whatever the older ones hold', () => {
    // The first element counts as the newest. The dated record behind it is no fallback, so
    // neither its date nor its notes appear.
    expect(
      getLastMaintenance(
        [
          { date: '', notes: 'x' },
          { date: daysAgo(3), notes: 'older' },
        ],
        P,
      ),
    ).toBe('');
    // Empty notes leave no trailing line break behind the count.
    expect(getLastMaintenance([{ date: daysAgo(2), notes: '' }], P)).toBe('2024-06-18 <2 days ago>');
  });

  it('a mating partner without owner carries no brackets', () => {
    // The record has no status, so the last line is the label with its trailing space, and that
    // space is part of the match.
    expect(getLastMating('tarantula', { date_mated: daysAgo(1), withwho: 'Bob', owner: '' }, P, 'last_mating')).toBe(
      'LAST_MATING 2024-06-19\nLAST_MATE Bob\nINSERT_STATUS ',
    );
  });

  // A missing pull status still gives the age line. Once the status is "pulled" the age line goes,
  // even when nothing takes its place, which leaves two lines. Change line and young line each
  // depend on their own field.
  it.each<[string, Record<string, string>, string[]]>([
    ['no status at all: the age line follows', { date_dropd: daysAgo(4) }, ['LAST_EGG_SAC 2024-06-16', 'EGG_SAC_STATUS ', 'LAST_EGG_SAC_AGE_LABEL 4 days ago']],
    [
      'pulled without a change date or young: neither line',
      { date_dropd: daysAgo(4), pull_status: 'egg_sac_status_pulled', status: '', num_slings_info: '' },
      ['LAST_EGG_SAC 2024-06-16', 'EGG_SAC_STATUS EGG_SAC_STATUS_PULLED '],
    ],
    [
      'pulled with young but no change date: the young line only',
      { date_dropd: daysAgo(4), pull_status: 'egg_sac_status_pulled', status: '', num_slings_info: '80' },
      ['LAST_EGG_SAC 2024-06-16', 'EGG_SAC_STATUS EGG_SAC_STATUS_PULLED ', 'EGG_SAC_NUM_SLINGS : 80'],
    ],
  ])('an egg sac, %s', (_case, sac, lines) => {
    expect(getLastEggsac('tarantula', sac, P, 'last_egg_sac').split('\n')).toEqual(lines);
  });

  it('watering on a details page: label and date, then the days on a line of their own', () => {
    // The list flag is left out here, and the days then read through the days_ago label instead of
    // "3 days ago".
    expect(getLastWater(daysAgo(3), P, 0, '\n', '')).toBe(`${nb('LAST_WATER 2024-06-17')}\n${nb('DAYS_AGO 3')}`);
  });

  // The hungry part is kept unbroken on its own; the closing text the caller passes follows it as given.
  it('the list form of a feeding ends the hungry part with the closing text as given', () => {
    // Exactly 72 hours, so 3 whole days. The two ordinary spaces before the food are one from the
    // closing text '> ' and one from the separator ' <', whose bracket is dropped there.
    const fed = String(NOW.getTime() - 72 * 3_600_000);
    expect(getLastFed(fed, NOW, 'Mealworms', P, 0, ' <', '> ', true)).toBe(
      `${nb('LAST_FED 2024-06-17')} <${nb('3DAYS_HUNGRY_IN_LIST ')}>  ${nb('DATE_FEEDER Mealworms')}`,
    );
  });
});
