import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// The water and filter events of a tank page when the file refuses the write: the keeper is told,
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

/** Runs the event on a page whose file refuses the column's write; answers whether the keeper was told, and the stored and shown dates. */
async function refused(column: Column, action: 'now' | 'reset') {
  const { model, dialogs, petId } = await refusingTank(column);
  if (action === 'reset') dialogs.answer('confirm', 'ok');
  const water = model.card('waterChange');
  const filter = model.card('filterChange');
  const run = column === 'tlist_f14' ? (action === 'now' ? water.doWater() : water.resetWater()) : action === 'now' ? filter.changeNow() : filter.reset();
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
  // The success words come first, as the page says them before it stores; the failure is told after.
  it.each<[string, Column]>([
    ['a water change now', 'tlist_f14'],
    ['a filter change now', 'temperament'],
  ])('%s: told that it went wrong, the stored date kept and shown again', async (_case, column) => {
    expect(await refused(column, 'now')).toEqual(KEPT);
  });

  // Found: a refused reset is told nothing (the water one ends quietly, the filter one throws past the page).
  it.fails.each<[string, Column]>([
    ['a water change reset', 'tlist_f14'],
    ['a filter change reset', 'temperament'],
  ])('%s: told that it went wrong, the stored date kept and shown', async (_case, column) => {
    expect(await refused(column, 'reset')).toEqual(KEPT);
  });
});
