/*
 * Checks when a reptile clutch counts as ready to hatch and how one stored under the plain
 * with-mother status reads back. The first group passes bare objects and the reptile rules
 * straight to the readiness functions; the second saves a clutch through the reptile store,
 * rewrites its status by SQL and reads it again through that store.
 */
import { describe, expect, it } from 'vitest';
import { VertebrateEggSac } from '../stores/vertebrate/records';
import { useEggSacFolder } from './egg-sac-check.test-helper';
import { checkSacIsReady, getLastEggsacWithMom, getLastEggsacWithMomToPull } from './egg-sacs';
import { CARE_RULES, type EggSacRule } from './rules';
import { at, ms } from './testing';

const { fx } = useEggSacFolder();
const reptileClutches = CARE_RULES.reptile.eggSacs as EggSacRule;

/**
 * The laying day and the zero wait stay fixed, so the cases differ only in `tgeneral_f1`, where an
 * empty string means no hatch day was given.
 */
const clutch = (hatch: Date | '') => ({
  date_dropd: ms(at(2026, 1, 20)),
  pull_after_days: 0,
  pull_status: 'egg_sac_status_with_mom_reptile',
  tgeneral_f1: hatch === '' ? '' : ms(hatch),
});

describe('a reptile clutch and its expected hatch day', () => {
  // Ready from 00:00 of the hatch day, whatever hour the keeper gave; not a moment before.
  it.each<[string, Date, Date, boolean]>([
    ['hatching tomorrow late, at the last moment of today', at(2026, 3, 11, 22), new Date(2026, 2, 10, 23, 59, 59, 999), false],
    ['hatching tomorrow late, at midnight', at(2026, 3, 11, 22), new Date(2026, 2, 11, 0, 0, 0, 0), true],
    ['hatching yesterday', at(2026, 3, 9, 6), at(2026, 3, 10, 8), true],
  ])('%s: ready %s', (_, hatch, moment, ready) => {
    expect(checkSacIsReady(reptileClutches, clutch(hatch), moment)).toBe(ready);
  });

  it('without an expected hatch day is never offered to hatch, however long ago it was laid', () => {
    const sacs = [clutch('')];
    // Laid in January 2026 with a wait of 0 days, the clutch would be long overdue by 2030 if the
    // laying day counted.
    expect([checkSacIsReady(reptileClutches, sacs[0]!, at(2030, 1, 1)), getLastEggsacWithMomToPull(reptileClutches, sacs, at(2030, 1, 1))]).toEqual([
      false,
      '',
    ]);
  });
});

describe('a reptile clutch stored with the plain with-mother status', () => {
  it('reads back with the reptile key and is still shown as with the mother', async () => {
    const kaa = await fx.reptile.insertPet(Object.assign(fx.reptile.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }));
    const saved = await fx.reptile.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), {
        petId: kaa.id,
        date_dropd: ms(at(2026, 2, 28, 9)),
        pull_status: 'egg_sac_status_with_mom_reptile',
        tgeneral_f1: '',
      }),
    );
    // As an older file holds it.
    const db = await fx.reptile.ctx.database();
    // The table is found by a column in its CREATE statement, and its name is spliced into the
    // UPDATE because SQL cannot bind a table name.
    const [table] = (await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND sql LIKE '%date_dropd%'")).map((r) => String(r['name']));
    await db.rawQuery(`UPDATE ${table} SET pull_status = 'egg_sac_status_with_mom' WHERE id = ?`, [saved.id]);
    const read = await fx.reptile.fetchAllEvents('eggsac', kaa.id!);
    expect(read.map((s) => s.pull_status)).toEqual(['egg_sac_status_with_mom_reptile']);
    // From 28 February 09:00 to 10 March 08:00 is just short of ten full days, so the expected 10
    // is not elapsed time cut to whole days.
    expect(getLastEggsacWithMom(['egg_sac_status_with_mom_reptile'], read, 'dd.MM.yyyy', at(2026, 3, 10, 8))).toBe('28.02.2026 <10 days ago>');
  });
});
