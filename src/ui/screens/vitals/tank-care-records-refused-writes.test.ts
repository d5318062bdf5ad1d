/*
 * Makes the database itself refuse a write and checks that the tank page reports nothing and that
 * the stored records stay as they were. tankRefusing stores one water test and one health check,
 * opens the page and then installs a trigger that aborts the chosen kind of statement on one
 * table. Each case runs an add or an edit against that trigger and afterwards reads both record
 * kinds back.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish, WaterTest } from '../../../stores/fish/records';
import { Health } from '../../../stores/vertebrate/records';
import { openScriptedVitalsPage } from './vitals-pages.test-helper';

// A tank page's care records whose write the file refuses: nothing claims success, and the page keeps
// the records that are stored.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);

async function tankRefusing(table: string, kind: 'INSERT' | 'UPDATE') {
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', type: 'fresh_water' }))).id!;
  await fx.fish.insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, 8).getTime()), ph: '7.0' }));
  await fx.fish.insertHealth(Object.assign(new Health(), { petId, date: String(new Date(2026, 2, 8).getTime()), health_problem: 'ich' }));
  const { vitals, dialogs, screens } = await openScriptedVitalsPage(fx, 'fish', fx.fish, petId, 'the tank page');
  // Installed last, because an INSERT trigger on the health table would otherwise refuse the check
  // stored above. RAISE(ABORT) fails the statement and undoes its changes, so reads keep working
  // and show the old rows.
  await (await fx.fish.database()).execute(`CREATE TRIGGER refuse BEFORE ${kind} ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  return { petId, vitals, dialogs, screens };
}

describe('a care record of a tank page that the file refuses', () => {
  // Held: a refused record ends without a message, as a record of every details page does; the dialog stays.
  it.each<[string, string, 'INSERT' | 'UPDATE', (v: Awaited<ReturnType<typeof tankRefusing>>) => Promise<unknown>, string]>([
    [
      'a health check added',
      'fish_Health_History',
      'INSERT',
      ({ vitals, screens }) => {
        screens.script((m) => m.setText('health_problem', 'fin rot'));
        return vitals.add('health');
      },
      'Health check added',
    ],
    [
      'the newest water test changed',
      'fish_WaterTest_History',
      'UPDATE',
      ({ vitals, screens }) => {
        screens.script((m) => m.setText('ph', '7.4'));
        return vitals.edit('waterTest');
      },
      'Water test updated',
    ],
  ])('%s: no message, never that it was done, the stored records unchanged', async (_case, table, kind, run, done) => {
    const page = await tankRefusing(table, kind);
    // A rejected promise is swallowed here, so the expectations below run whether the page passes
    // the failure on or ends quietly.
    await Promise.resolve(run(page)).catch(() => undefined);
    // Gathers toasts and alerts into one list, so a message by either way breaks the empty
    // expectation.
    const said = page.dialogs.toasts.map((t) => t.message).concat(page.dialogs.of('alert').map((a) => String(a.options.message)));
    const tests = ((await fx.fish.fetchAllWaterTestFromID(page.petId)) as WaterTest[]).map((w) => w.ph);
    const checks = ((await fx.fish.fetchAllHealthFromID(page.petId)) as Health[]).map((h) => h.health_problem);
    expect({ said, done: page.dialogs.toasts.some((t) => t.message === done), tests, checks }).toEqual({
      said: [],
      done: false,
      tests: ['7.0'],
      checks: ['ich'],
    });
  });
});
