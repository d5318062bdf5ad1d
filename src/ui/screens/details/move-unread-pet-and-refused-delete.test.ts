import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { composedPetPage } from './app-move.test-helper';

// A move off a pet page that fails where nothing guards it (reading the pet, deleting it from its
// old category): the pet is found in one category only.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function petPage(key: CategoryKey, target: CategoryKey) {
  const dialogs = new ScriptedDialogs().answer('transfer', [{ target }]).answer('confirm', 'ok');
  const { model, pager, stores } = await composedPetPage(harness, key, dialogs, ['Pandinus', 'imperator']);
  return { model, pager, dialogs, stores };
}

async function names(stores: Awaited<ReturnType<typeof petPage>>['stores'], key: CategoryKey) {
  const store = stores.main(key);
  return (await (await store.database()).rawQuery(`SELECT name FROM ${store.ctx.store.tables.pets}`)).map((r) => r['name']);
}

describe('a scorpion move whose first reads fail', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'its row', 'FROM scorpion_Scorpions'],
    ['centipede', 'its species row', 'FROM scorpion_Species'],
    ['other', 'its row', 'FROM scorpion_Scorpions'],
    ['other', 'its species row', 'FROM scorpion_Species'],
  ])('to the %s: says nothing and moves nothing when reading %s fails', async (target, _what, failing) => {
    const { model, pager, dialogs, stores } = await petPage('scorpion', target);
    const db = await stores.main('scorpion').database();
    const rawQuery = db.rawQuery.bind(db);
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) => (sql.includes(failing) ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args)));
    await model.actions.moveToCategory();
    vi.restoreAllMocks();
    expect([dialogs.toasts, pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([[], false, false]);
    expect([await names(stores, 'scorpion'), await names(stores, target)]).toEqual([['Kiki'], []]);
  });
});

const REFUSED_DELETES: [CategoryKey, CategoryKey, string][] = [
  ['scorpion', 'tarantula', 'scorpion_Scorpions'],
  ['scorpion', 'centipede', 'scorpion_Scorpions'],
  ['centipede', 'scorpion', 'centipede_Centipedes'],
  ['centipede', 'tarantula', 'centipede_Centipedes'],
  ['other', 'scorpion', 'other_Others'],
  ['tarantula', 'scorpion', 'tarantula_Vozivivivu'],
];

/** The pet's page with its old category's file refusing every delete of a pet row, after the move was tried. */
async function moveRefusedAtDelete(key: CategoryKey, target: CategoryKey, table: string) {
  const page = await petPage(key, target);
  const db = await page.stores.main(key).database();
  await db.execute(`CREATE TRIGGER keep_pets BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
  await page.model.actions.moveToCategory();
  return page;
}

describe('a move whose delete from the old category is refused by the file', () => {
  it.each(REFUSED_DELETES)('%s to the %s: leaves the pet where it was, with no copy in the new category', async (key, target, table) => {
    const { pager, model, stores } = await moveRefusedAtDelete(key, target, table);
    expect([pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([false, false]);
    expect([await names(stores, key), await names(stores, target)]).toEqual([['Kiki'], []]);
  });

  // Held by the decisions (a move is one transaction; the source goes only after every copy step):
  // the refused delete takes the copy back, so the move ends as one that wrote nothing, and is told
  // as such a move is.
  it.each(REFUSED_DELETES)('%s to the %s: tells the move failed, as one that wrote nothing', async (key, target, table) => {
    const { dialogs } = await moveRefusedAtDelete(key, target, table);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Something went wrong. Please try again.']);
  });
});
