/*
 * Pins the exact wording of sperm-web, egg-sac and log texts against a fixed clock and a small
 * text table in which most keys read as their own capitals. The sperm-web cases hand over a time
 * or a day count that disagrees with the clock, so the result shows which source was used. The
 * egg-sac cases vary category, pull status and optional fields, then split the text at line
 * breaks, so a surplus or missing line fails just like wrong wording. Clock and texts are
 * registered by useServicePlatform at the top of each describe block.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../categories';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getLastEggsac, getLastLogDetails, getLastSpermWeb, getListSpermWeb, type EggSacRecord } from './last-event-texts';
import { keysInCapitals, prefixedBreedingKeys } from './last-event-texts.test-helper';

// Every key reads as itself in capitals, so the line a key produced is plain to see.
const texts: Record<string, string> = {
  ...keysInCapitals([...prefixedBreedingKeys(), 'last_sperm_web', 'days_ago', 'notes', 'logs_last_log', 'reptile_egg_sac_date_action_expected_hatch_date']),
  not_applicable: 'N/A',
  days_ago_starting: '',
  days_ago_ending: ' days ago',
  days: 'days',
  egg_sac_status_with_mom: 'with mother',
  egg_sac_status_with_mom_reptile: 'with mother (clutch)',
  egg_sac_status_pulled: 'pulled',
  egg_sac_status_eaten: 'eaten',
};

const NOW = new Date(2024, 5, 20, 12, 0);
const P = 'yyyy-MM-dd';
/**
 * Months are zero-based, so onDay(5, 15) is 15 June. The result is epoch milliseconds in a string,
 * the form in which these records carry their dates.
 */
const onDay = (month: number, day: number, hour = 12) => String(new Date(2024, month, day, hour).getTime());

describe('sperm-web texts count from what the caller hands over', () => {
  useServicePlatform(NOW, { texts });

  // From 20:00 on the 15th to 08:00 on the 23rd is seven and a half days, so the 8 also shows that
  // dates are counted rather than full 24-hour periods. The clock would have given 5.
  it('the details text counts calendar days to the time passed in, not to the clock', () => {
    // The web was spun on 15 June; the caller's "now" is 23 June although the clock says 20 June.
    expect(getLastSpermWeb(onDay(5, 15, 20), new Date(2024, 5, 23, 8), P, '')).toBe('LAST_SPERM_WEB 2024-06-15\nDAYS_AGO 8');
  });

  it("the list text shows the caller's own day count, whatever the dates give", () => {
    // The web is 5 days old by the clock, yet 12 is printed: the count is passed through without
    // being checked against the date.
    expect(getListSpermWeb(onDay(5, 15), P, 12)).toBe('2024-06-15 <12 days ago>');
    // Without a date the count is dropped as well, instead of leaving a bare "<12 days ago>".
    expect(getListSpermWeb(undefined, P, 12)).toBe('');
  });
});

describe('egg-sac lines that hang on the category and the fields present', () => {
  useServicePlatform(NOW, { texts });

  // The share in the reptile row is days since laying over days expected: 21 May to 10 June is 20
  // days, 30 have passed by 20 June, and 30 / 20 gives 150.00%. The amphibian row fills
  // tgeneral_f1 too, so its missing line comes from the category and not from missing data. The
  // eaten scorpion row likewise has a young count that must stay hidden.
  it.each<[string, CategoryKey, EggSacRecord, string[]]>([
    [
      'an amphibian clutch with its mother never shows an expected hatching line',
      'amphibian',
      { date_dropd: onDay(5, 10), pull_status: 'egg_sac_status_with_mom', tgeneral_f1: onDay(5, 30) },
      ['2024-06-10', 'AMPHIBIAN_EGG_SAC_STATUS with mother', 'AMPHIBIAN_LAST_EGG_SAC_AGE_LABEL 10 days ago'],
    ],
    [
      'a reptile clutch past its expected day shows a share above 100',
      'reptile',
      { date_dropd: onDay(4, 21), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: onDay(5, 10) },
      [
        '2024-05-21',
        'REPTILE_EGG_SAC_STATUS with mother (clutch)',
        'REPTILE_LAST_EGG_SAC_AGE_LABEL 30 days ago',
        'REPTILE_EGG_SAC_DATE_ACTION_EXPECTED_HATCH_DATE : 2024-06-10 (150.00%)',
      ],
    ],
    [
      'a reptile clutch with its mother and no expected day has no expected line',
      'reptile',
      { date_dropd: onDay(5, 10), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: '' },
      ['2024-06-10', 'REPTILE_EGG_SAC_STATUS with mother (clutch)', 'REPTILE_LAST_EGG_SAC_AGE_LABEL 10 days ago'],
    ],
    [
      'a change date without a pull status gives no change line, and the age line stays',
      'tarantula',
      { date_dropd: onDay(5, 10), status: onDay(5, 14) },
      ['2024-06-10', 'EGG_SAC_STATUS ', 'LAST_EGG_SAC_AGE_LABEL 10 days ago'],
    ],
    [
      'an eaten scorpion brood: change line with its days, no young line, no age line',
      'scorpion',
      { date_dropd: onDay(5, 10), pull_status: 'egg_sac_status_eaten', status: onDay(5, 14), num_slings_info: '12' },
      ['2024-06-10', 'SCORP_EGG_SAC_STATUS eaten', 'SCORP_EGG_SAC_STATUS_CHANGED : 2024-06-14 <4 days>'],
    ],
  ])('%s', (_case, category, sac, lines) => {
    // The label key 'none' has no entry in the text table, which is why the first expected line is
    // the bare date.
    expect(getLastEggsac(category, sac, P, 'none').split('\n')).toEqual(lines);
  });
});

describe('the newest log entry', () => {
  useServicePlatform(NOW, { texts });

  it('puts the action before the details, each on its own line', () => {
    // The last argument is a text key, not finished wording. The space between label and date
    // comes from the text itself, as keysInCapitals ends each value with one.
    expect(getLastLogDetails({ date: onDay(5, 18), action: 'Fed', details: 'took it at once' }, P, 'logs_last_log')).toBe(
      'LOGS_LAST_LOG 2024-06-18\nFed\ntook it at once',
    );
  });
});
