/*
 * Checks how the age of a sac is put into words: "0 days ago", "1 day ago" and "2 days ago", both
 * in the dated text and in the notice line. The platform and the English texts must be in place
 * first, because the wording comes from the translations.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { getLastEggsacWithMom, getLastEggsacWithMomToPull } from './egg-sacs';
import { composeSacNotice } from './sac-check';
import { CARE_RULES, type EggSacRule } from './rules';
import { at, carePet, ms } from './testing';

/**
 * A temporary folder for the platform's data, removed once the tests are done.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'vivelune-sac-days-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
beforeAll(async () => {
  installPlatform(createNodePlatform(dataDir, new FakeClock(at(2026, 3, 10).getTime())));
  await allTranslations.setNewLanguage('en');
});

// Just after midnight of 10 March 2026: a sac of late yesterday is one calendar day old.
const NOW = at(2026, 3, 10, 0, 30);
const tarantulaSacs = CARE_RULES.tarantula.eggSacs as EggSacRule;
/**
 * With the default of 0 pull days the sac has no waiting time, which suits the tests that look at
 * the wording alone.
 */
const withMom = (dropped: Date, pullAfter = 0) => ({ date_dropd: ms(dropped), pull_after_days: pullAfter, pull_status: 'egg_sac_status_with_mom' });

describe('the day count of a sac with the mother', () => {
  // The last sac is 47.5 hours old and still reads as 2 days, and the one before it is 40 minutes
  // old and reads as 1: midnights are counted, not hours.
  it.each([
    ['dropped an hour after midnight today', at(2026, 3, 10, 0, 10), '10.03.2026 <0 days ago>'],
    ['dropped late yesterday', at(2026, 3, 9, 23, 50), '09.03.2026 <1 day ago>'],
    ['dropped two days ago', at(2026, 3, 8, 1), '08.03.2026 <2 days ago>'],
  ])('%s reads %j', (_, dropped, shown) => {
    expect(getLastEggsacWithMom(['egg_sac_status_with_mom'], [withMom(dropped)], 'dd.MM.yyyy', NOW)).toBe(shown);
  });

  it('a sac of one pull day dropped late yesterday is ready and told as "1 day ago" in the notice line', () => {
    // Only 40 minutes old, yet one midnight has passed, which fulfils the single pull day.
    const sacs = [withMom(at(2026, 3, 9, 23, 50), 1)];
    expect(getLastEggsacWithMomToPull(tarantulaSacs, sacs, NOW)).toBe('1 day ago');
    expect(composeSacNotice(tarantulaSacs, [carePet({ name: 'Ann', eggSacs: sacs })], NOW).body).toBe('Ann (G. rosea) (1 day ago)\n');
  });
});
