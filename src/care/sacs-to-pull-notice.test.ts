/*
 * Checks how the sac notice is worded and which sacs count as ready by calling the functions
 * directly with made-up pets and a fixed moment, without running a whole check. The tarantula and
 * the reptile rule go through the same functions, so the tests show where the two differ: in the
 * status they accept and in the date that makes a sac ready. The platform and the language are set
 * up once beforehand, as the expected texts are English.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { checkSacIsReady, getLastEggsacWithMom, getLastEggsacWithMomToPull } from './egg-sacs';
import { composeSacNotice } from './sac-check';
import { CARE_RULES, type EggSacRule } from './rules';
import { at, carePet, ms } from './testing';

const dataDir = mkdtempSync(join(tmpdir(), 'vivelune-sacs-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
beforeAll(async () => {
  installPlatform(createNodePlatform(dataDir, new FakeClock(at(2026, 3, 10).getTime())));
  await allTranslations.setNewLanguage('en');
});

const NOW = at(2026, 3, 10);
const tarantulaSacs = CARE_RULES.tarantula.eggSacs as EggSacRule;
const reptileClutches = CARE_RULES.reptile.eggSacs as EggSacRule;
/**
 * A tarantula sac still with its mother and ready after 30 days; later fields replace these
 * defaults.
 */
const sac = (dropped: Date, fields = {}) => ({ date_dropd: ms(dropped), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom', ...fields });

describe('the notice of pets with a sac to pull', () => {
  it('counts three pets in the title and gives each its own line closed by ")\\n"', () => {
    // The title counts the pets it is handed and does not test them again, so Cid is counted too.
    // A pet without a name is listed by its short species name alone. The ages are 27 + 10 = 37
    // and 30 + 28 + 10 = 68 days.
    const pets = [
      carePet({ name: 'Ann', eggSacs: [sac(at(2026, 2, 1))] }),
      carePet({ name: '', sp_genus: 'Brachypelma', sp_species: 'hamorii', eggSacs: [sac(at(2026, 1, 1))] }),
      // its only sac was pulled since the list was made: the brackets stay empty
      carePet({ name: 'Cid', eggSacs: [sac(at(2026, 1, 1), { pull_status: 'egg_sac_status_pulled' })] }),
    ];
    expect(composeSacNotice(tarantulaSacs, pets, NOW)).toEqual({
      title: 'Egg sacs to pull (3)',
      body: 'Ann (G. rosea) (37 days ago)\nB. hamorii (68 days ago)\nCid (G. rosea) ()\n',
    });
  });

  it('names a reptile with its short scientific name and dates its clutch by the laying day', () => {
    // Laid on 31 January, so 28 + 10 = 38 days ago; the hatch date in tgeneral_f1 does not appear
    // in the line.
    const kaa = carePet({
      name: 'Kaa',
      sp_genus: 'Python',
      sp_species: 'regius',
      eggSacs: [{ ...sac(at(2026, 1, 31)), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: ms(at(2026, 3, 10, 20)) }],
    });
    expect(composeSacNotice(reptileClutches, [kaa], NOW)).toEqual({ title: 'Clutches due to hatch (1)', body: 'Kaa (P. regius) (38 days ago)\n' });
  });
});

describe('the sac still with the mother', () => {
  it('describes the newer sac with the mother and offers the older ready one to pull', () => {
    // The first sac is 9 days old and below its 30 pull days, the second 11 + 28 + 10 = 49 days
    // old and past them, so each function picks a different one.
    const sacs = [sac(at(2026, 3, 1)), sac(at(2026, 1, 20))];
    expect(getLastEggsacWithMom(tarantulaSacs.withMom, sacs, 'yyyy-MM-dd', NOW)).toBe('2026-03-01 <9 days ago>');
    expect(getLastEggsacWithMomToPull(tarantulaSacs, sacs, NOW)).toBe('49 days ago');
  });

  it.each(['egg_sac_status_pulled', 'egg_sac_status_with_mom_reptile', ''])('never shows or readies a sac with the status "%s"', (status) => {
    // With 0 pull days and a drop date over a year back, the status is the only thing that can
    // rule the sac out. The status of a reptile clutch is refused by the tarantula rule as well.
    const sacs = [sac(at(2025, 1, 1), { pull_status: status, pull_after_days: 0 })];
    expect(getLastEggsacWithMom(tarantulaSacs.withMom, sacs, 'yyyy-MM-dd', NOW)).toBe('');
    expect(getLastEggsacWithMomToPull(tarantulaSacs, sacs, NOW)).toBe('');
    expect(checkSacIsReady(tarantulaSacs, sacs[0]!, NOW)).toBe(false);
  });

  it('readies a reptile clutch by its hatch date alone, whatever its pull days', () => {
    // Laid one day ago with 1000 pull days, the clutch is still ready at 00:00 of its hatch date;
    // without a hatch date even 0 pull days do not make it ready.
    const laid = { ...sac(at(2026, 3, 9)), pull_status: 'egg_sac_status_with_mom_reptile', pull_after_days: 1000 };
    expect(checkSacIsReady(reptileClutches, { ...laid, tgeneral_f1: ms(at(2026, 3, 10, 23)) }, at(2026, 3, 10, 0, 0))).toBe(true);
    expect(checkSacIsReady(reptileClutches, { ...laid, pull_after_days: 0, tgeneral_f1: '' }, NOW)).toBe(false);
  });
});
