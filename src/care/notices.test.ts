/*
 * Pins the care rules that need no store: when an egg sac or clutch is ready, when the daily sac
 * check is due again, and the exact wording of due and clutch notices. The cases pass plain
 * objects and a fixed time straight to the deciders and composers. Only the wording depends on
 * shared state, the platform and the English texts set up once before all cases. Whole strings are
 * compared, so a change to the language file or to number formatting shows up here.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { textOf } from './texts';
import { checkSacIsReady, eggSacCheckDue, getLastEggsacWithMom, getLastEggsacWithMomToPull } from './egg-sacs';
import { composeClutchNotice } from './clutch-notice';
import { composeDueNotice } from './notice-text';
import { CARE_RULES, type EggSacRule } from './rules';
import { at, carePet, ms } from './testing';

const dataDir = mkdtempSync(join(tmpdir(), 'vivelune-care-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));
// The language is loaded before any case runs; without it the keys would stand in for the English
// texts expected below.
beforeAll(async () => {
  installPlatform(createNodePlatform(dataDir, new FakeClock(at(2026, 3, 10).getTime())));
  await allTranslations.setNewLanguage('en');
});

const tarantulaSacs = CARE_RULES.tarantula.eggSacs as EggSacRule;
const reptileClutches = CARE_RULES.reptile.eggSacs as EggSacRule;
/**
 * The overrides are spread last, so a case can replace any default, including setting the pull
 * days to null.
 */
const sac = (dropped: Date, fields = {}) => ({ date_dropd: ms(dropped), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom', ...fields });

/**
 * The drop date and 30 pull days inherited from `sac` would make this ready by 31 January, so a
 * "not ready" answer proves that reptiles go by the hatch day in tgeneral_f1 instead.
 */
const clutch = (hatch: string, status = 'egg_sac_status_with_mom') => ({ ...sac(at(2026, 1, 1)), tgeneral_f1: hatch, pull_status: status });
/**
 * One number serves all three kinds of care, so the same pet can be used for a feed, water or
 * filter notice.
 */
const duePet = (name: string, days: number, fields = {}) => carePet({ name, daysHungry: days, daysThirsty: days, daysSinceFilterChange: days, ...fields });

describe('egg sacs and clutches', () => {
  // Readiness compares calendar dates, not elapsed hours: a sac dropped on 28 February at 23:30 is
  // ready on 30 March at 00:10, although fewer than 30 times 24 hours have passed. The pull day
  // itself counts as ready, which is why 0 pull days is ready at once.
  it.each([
    ['dropped today with 0 pull days', sac(at(2026, 3, 10, 6), { pull_after_days: 0 }), at(2026, 3, 10, 7), true],
    ['30 days from the 1st: not on the 30th', sac(at(2026, 3, 1)), at(2026, 3, 30, 23), false],
    ['30 days from the 1st: ready on the 31st', sac(at(2026, 3, 1, 23)), at(2026, 3, 31, 0, 1), true],
    ['counted by date across the clock change', sac(at(2026, 2, 28, 23, 30)), at(2026, 3, 30, 0, 10), true],
    ['pulled sacs are never ready', sac(at(2025, 1, 1), { pull_status: 'egg_sac_status_pulled' }), at(2026, 3, 10), false],
    ['no pull days stored: thirty', sac(at(2026, 2, 8), { pull_after_days: null }), at(2026, 3, 10), true],
  ])('%s', (_label, s, now, ready) => {
    expect(checkSacIsReady(tarantulaSacs, s, now)).toBe(ready);
  });

  it('a clutch is ready from midnight of its hatch day, never without one', () => {
    // The hatch time of 18:00 is ignored: midnight of that day is already enough, and one minute
    // earlier is not.
    expect(checkSacIsReady(reptileClutches, clutch(ms(at(2026, 3, 10, 18))), at(2026, 3, 10, 0, 0))).toBe(true);
    expect(checkSacIsReady(reptileClutches, clutch(ms(at(2026, 3, 10, 18))), at(2026, 3, 9, 23, 59))).toBe(false);
    expect(checkSacIsReady(reptileClutches, clutch(''), at(2027, 1, 1))).toBe(false);
    // Both "with mom" statuses count as unpulled for reptiles, the shared one used above and the
    // reptile one here.
    expect(checkSacIsReady(reptileClutches, clutch(ms(at(2026, 3, 1)), 'egg_sac_status_with_mom_reptile'), at(2026, 3, 10))).toBe(true);
  });

  it('describes the newest sac with the mother, and the first ready one to pull', () => {
    const now = at(2026, 3, 10);
    const sacs = [sac(at(2026, 3, 5)), sac(at(2026, 1, 1)), sac(at(2025, 1, 1), { pull_status: 'egg_sac_status_pulled' })];
    // The two functions pick different sacs from one list. The newest with the mother is five days
    // old and not yet ready; the one to pull is that of 1 January, 68 days old. The pulled sac is
    // passed over by both.
    expect(getLastEggsacWithMom(tarantulaSacs.withMom, sacs, 'yyyy-MM-dd', now)).toBe('2026-03-05 <5 days ago>');
    expect(getLastEggsacWithMomToPull(tarantulaSacs, sacs, now)).toBe('68 days ago');
    expect(getLastEggsacWithMom(tarantulaSacs.withMom, [], 'yyyy-MM-dd', now)).toBe('');
  });

  it.each([
    ['yesterday 23:59', ms(at(2026, 3, 9, 23, 59)), true],
    ['today', ms(at(2026, 3, 10, 0, 1)), false],
    ['a year ahead (a clock since put right)', ms(at(2027, 3, 10)), true],
    ['tomorrow', ms(at(2026, 3, 11)), true],
    ['never', '', true],
    ['"0", as older files and the settings read give an empty one', '0', true],
  ])('the daily check with its marker %s', (_label, marker, due) => {
    // The check is held back only by a marker from the current date. A marker in the future counts
    // as due, so a clock once set too far ahead cannot silence the check until that date comes.
    expect(eggSacCheckDue(marker, at(2026, 3, 10, 0, 5))).toBe(due);
  });
});

describe('due notice texts', () => {
  it('counts new and total pets, stars the new ones and skips negative day counts', () => {
    const [a, b, c, d, e] = [
      duePet('A', 3),
      duePet('', 12.5, { sp_genus: 'Brachypelma', sp_species: 'hamorii' }),
      duePet('C', 2.25),
      duePet('D', -1),
      duePet('E', 4, { sp_genus: 'Poecilotheria', sp_species: '' }),
    ];
    // D has a negative day count: it gets no line but still counts towards the five in the title.
    // E is due without being newly due, so its line has no star.
    const all = [a, b, c, d, e];
    const notice = composeDueNotice('tarantula', 'feed', [a, b, c], all);
    expect(notice?.title).toBe('3 tarantulas to feed (5 in total)');
    // A pet without a name is shown by its species alone, and a genus without a species is written
    // in full. Whole day counts keep one decimal, while 2.25 keeps both of its own.
    expect(notice?.body).toBe(
      'A (G. rosea) (Days hungry: 3.0)*\nB. hamorii (Days hungry: 12.5)*\nC (G. rosea) (Days hungry: 2.25)*\nE (Poecilotheria) (Days hungry: 4.0)\n',
    );
    // With D alone no line is left, so there is no notice at all, even though one pet is newly
    // due.
    expect(composeDueNotice('tarantula', 'feed', [d], [d])).toBeNull();
  });

  it('names tanks alone, fills the other-pets label, and lets a missing key stand in', () => {
    const tank = duePet('', 8);
    // Tanks are shown by name only, with no species to fall back on, so an unnamed tank leaves
    // just the space before the bracket.
    expect(composeDueNotice('fish', 'changeFilter', [tank], [tank])).toEqual({ title: '1 tank due for a filter change', body: ' (Days ago: 8.0)*\n' });
    expect(composeDueNotice('other', 'water', [tank], [tank])?.title).toMatch(/^1 \S/);
    // The label's placeholder must be replaced before the title is shown; the match above only
    // makes sure some text follows the number.
    expect(composeDueNotice('other', 'water', [tank], [tank])?.title).not.toContain('<OTHERPETLABEL');
    expect(textOf('no_such_key_in_any_file')).toBe('no_such_key_in_any_file');
  });

  // One newly due pet reads in the singular in every category; the total keeps its own count.
  it.each([
    ['tarantula', 'feed', '1 tarantula to feed', '2 tarantulas to feed'],
    ['scorpion', 'water', '1 scorpion to water', '2 scorpions to water'],
    ['centipede', 'feed', '1 centipede to feed', '2 centipedes to feed'],
    ['reptile', 'water', '1 reptile to water', '2 reptiles to water'],
    ['amphibian', 'feed', '1 amphibian to feed', '2 amphibians to feed'],
    ['fish', 'water', '1 tank due for a water change', '2 tanks due for a water change'],
    ['other', 'feed', '1 Other pet to feed', '2 Other pets to feed'],
  ] as const)('%s: one newly due pet is counted in the singular', (key, kind, one, two) => {
    const [a, b, c] = [duePet('A', 3), duePet('B', 4), duePet('C', 5)];
    expect(composeDueNotice(key, kind, [a], [a])?.title).toBe(one);
    // The singular follows the number of newly due pets, not the total: one new pet out of three
    // still reads "1 tarantula to feed (3 in total)". The total is left out when both counts are
    // equal.
    expect(composeDueNotice(key, kind, [a], [a, b, c])?.title).toBe(`${one} (3 in total)`);
    expect(composeDueNotice(key, kind, [a, b], [a, b])?.title).toBe(two);
  });

  it('lists clutch reminders with their reptile, clutch day and text', () => {
    const notice = composeClutchNotice(
      [
        {
          id: 1,
          notes: 'Candle',
          date: ms(at(2026, 3, 10)),
          pet: { name: 'Kaa', sp_genus: 'Python', sp_species: 'regius' },
          eggsac: { date_dropd: ms(at(2026, 1, 20)) },
        },
        { id: 2, notes: '', date: ms(at(2026, 3, 9)), pet: null, eggsac: null },
      ],
      'yyyy-MM-dd',
    );
    expect(notice.title).toBe('Reminders (2)');
    // The second reminder has neither reptile nor clutch: its name line and clutch day stay empty,
    // the layout holds, and it still counts in the title.
    expect(notice.body).toBe('Kaa (P. regius)\nClutch: 2026-01-20\nReminder (2026-03-10):\nCandle\n\n\nClutch: \nReminder (2026-03-09):\n\n');
  });
});
