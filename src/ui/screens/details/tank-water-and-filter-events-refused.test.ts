import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A water or filter change recorded now on a tank page whose file refuses the write: the keeper is told,
// and the card goes back to the date that is stored.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
const BEFORE = String(new Date(2026, 2, 1, 8, 15).getTime());

async function refusingTank(column: 'tlist_f14' | 'temperament') {
  const petId = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', tlist_f14: BEFORE, temperament: BEFORE }))).id!;
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model, dialogs } = await openTestPage({ data, platform: fx.platform, petId, pageIndex: 0 });
  await (await fx.fish.database()).execute(`CREATE TRIGGER refuse BEFORE UPDATE OF ${column} ON fish_Fishes BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  return { model, dialogs, petId };
}

const said = (dialogs: Awaited<ReturnType<typeof refusingTank>>['dialogs']) =>
  dialogs.toasts.map((t) => t.message).concat(dialogs.of('alert').map((a) => String(a.options.message)));

type Column = 'tlist_f14' | 'temperament';

/** Records the event now on a page whose file refuses the column's write; answers whether the keeper was told, and the stored and shown dates. */
async function refused(column: Column) {
  const { model, dialogs, petId } = await refusingTank(column);
  const water = model.card('waterChange');
  const filter = model.card('filterChange');
  const run = column === 'tlist_f14' ? water.doWater() : filter.changeNow();
  await Promise.resolve(run).catch(() => undefined);
  const told = await expect
    .poll(() => said(dialogs), { timeout: 5000 })
    .toContain('Something went wrong. Please try again.')
    .then(
      () => true,
      () => false,
    );
  const shown = column === 'tlist_f14' ? model.getSnapshot().lastWatered : filter.getSnapshot().lastChange;
  return { told, stored: (await fx.fish.fetchPet(petId))[column], shown };
}

const KEPT = { told: true, stored: BEFORE, shown: BEFORE };

describe('a water or filter event of a tank page that the file refuses', () => {
  // Kept: the success words come first, as the page says them before it stores; the failure is told
  // after, since silence would leave the failure reported as success.
  it.each<[string, Column]>([
    ['a water change now', 'tlist_f14'],
    ['a filter change now', 'temperament'],
  ])('%s: told that it went wrong, the stored date kept and shown again', async (_case, column) => {
    expect(await refused(column)).toEqual(KEPT);
  });

  // Held: a refused correction ends without a message, as a correction of every details page does;
  // the stored date is kept and shown.
  it.each<[string, Column]>([
    ['a water change date corrected', 'tlist_f14'],
    ['a filter change date corrected', 'temperament'],
  ])('%s: no message, the stored date kept and shown', async (_case, column) => {
    const { model, dialogs, petId } = await refusingTank(column);
    dialogs.answer('selectDate', new Date(2026, 2, 5)).answer('selectTime', { hour: 19, minute: 5 });
    await Promise.resolve(column === 'tlist_f14' ? model.card('waterChange').updateWaterDate() : model.card('filterChange').correct()).catch(() => undefined);
    const shown = column === 'tlist_f14' ? model.getSnapshot().lastWatered : model.card('filterChange').getSnapshot().lastChange;
    expect({ said: said(dialogs), stored: (await fx.fish.fetchPet(petId))[column], shown }).toEqual({ said: [], stored: BEFORE, shown: BEFORE });
  });
});
