import { beforeEach, describe, expect, it } from 'vitest';
import type { Fish } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { waterSelected } from './feeding-actions';
import { changeFilterSelected } from './filter-actions';
import { type CategoryList, type TestListHost, useCategoryLists } from './host.test-helper';

// A water or filter change of three ticked tanks whose second write the file refuses.
const lists = useCategoryLists();
let list: CategoryList<'fish'>;
let host: TestListHost;

beforeEach(async () => {
  list = await lists.open('fish');
  host = list.host;
});

const listed = () => host.current().pets ?? [];

async function threeTicked(column: 'tlist_f14' | 'temperament'): Promise<number[]> {
  const ids: number[] = [];
  for (const name of ['Amazon', 'Lake', 'Reef']) ids.push((await list.store.insertPet(tank({ name, [column]: '5' }))).id as number);
  await host.reload();
  host.setBatchMode(true);
  host.selectAll();
  const db = await list.store.database();
  await db.execute(`CREATE TRIGGER refuse_lake BEFORE UPDATE OF ${column} ON fish_Fishes WHEN NEW.name = 'Lake' BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
  return ids;
}

/** Runs the change with the tanks ticked and the question answered yes; answers what was said and what each tank holds after. */
async function refusedChange(column: 'tlist_f14' | 'temperament', run: () => Promise<unknown>, doneWords: string) {
  const ids = await threeTicked(column);
  host.dialogs.answer('confirm', 'ok');
  await run().catch(() => undefined);
  const said = host.dialogs.toasts.map((t) => t.message).concat(host.dialogs.of('alert').map((a) => String(a.options.message)));
  const stored = await Promise.all(ids.map(async (id) => ((await list.store.fetchPet(id)) as Fish)[column]));
  return { wrong: said.includes('Something went wrong. Please try again.'), stored, done: said.filter((m) => m.includes(doneWords)) };
}

const UNTOUCHED = { wrong: true, stored: ['5', '5', '5'], done: [] };

// Batch writes run in one transaction: a refused tank leaves every ticked tank as it was.
describe('a water or filter change of ticked tanks whose write is refused', () => {
  it('water change: no tank is stamped, the keeper is told it went wrong, and no tank is named as done', async () => {
    expect(await refusedChange('tlist_f14', () => Promise.resolve(waterSelected(host, listed(), 'water_selected')), 'was watered')).toEqual(UNTOUCHED);
  });

  it('filter change: no tank is stamped, the keeper is told it went wrong, and no tank is named as done', async () => {
    expect(await refusedChange('temperament', () => Promise.resolve(changeFilterSelected(host, listed(), 'change_filter_selected')), 'Filter changed')).toEqual(
      UNTOUCHED,
    );
  });
});
