import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { categoryDetailsData } from './details-data';
import { appMove } from './app-move.test-helper';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

// A reptile's move to the amphibians as its page runs it: the group question answered with a
// shown group name, over the composed stores.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored reptile's page in a pager that holds the saved ids `saved`, answering the group question with `group`. */
async function reptilePage(group: string | undefined, saved: number[]) {
  const { stores } = await harness.compose();
  const store = stores.main('reptile');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Python', species: 'regius' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', genus_id: String(speciesId) }));
  const closedWith: (readonly number[])[] = [];
  const pager = new DetailsPagerModel(
    { petId: stored.id, petIds: [stored.id!] },
    { toastUnsavedChanges: () => undefined, onClose: (ids) => void closedWith.push(ids) },
  );
  for (const id of saved) pager.addSavedID(id);
  const dialogs = new ScriptedDialogs().answer('choice', group);
  const { model } = await openTestPage({
    data: categoryDetailsData('reptile', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    pager,
    moveCategory: appMove('reptile', stores, harness.platform, dialogs),
  });
  const loading: boolean[] = [];
  model.subscribe(() => loading.push(model.getSnapshot().isLoading));
  return { model, dialogs, store, closedWith, loading };
}

const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((x) => [x.message, x.options?.length, x.options?.position === 1 ? 'top' : 'bottom']);

describe("a reptile's move to the amphibians from its page", () => {
  it.each<[string, number[]]>([
    ['the saved ids it held', [41, 42]],
    ['an empty list when it held none', []],
  ])('closes the pager with %s, the loader shown while it runs and gone after', async (_name, saved) => {
    const { model, dialogs, store, closedWith, loading } = await reptilePage('Salamander', saved);
    await model.actions.moveToCategory();
    expect(toasts(dialogs)).toEqual([['The pet was moved.', 1, 'bottom']]);
    expect([closedWith, loading.includes(true), model.getSnapshot().isLoading, await store.fetchAllPetIds()]).toEqual([[saved], true, false, []]);
  });

  // The move's own rules: a failure of its first reads ends it without a toast; the page tells only a refused move.
  it('whose reading of the reptile fails says nothing, lifts the loader and keeps the page and the reptile', async () => {
    const { model, dialogs, store, closedWith } = await reptilePage('Frog', []);
    const db = await store.database();
    const rawQuery = db.rawQuery.bind(db);
    vi.spyOn(db, 'rawQuery').mockImplementation((sql, args) =>
      sql.includes('FROM reptile_Reptiles') ? Promise.reject(new Error('disk I/O error')) : rawQuery(sql, args),
    );
    await model.actions.moveToCategory();
    vi.restoreAllMocks();
    expect([dialogs.toasts, closedWith, model.getSnapshot().isLoading]).toEqual([[], [], false]);
    expect(await db.rawQuery('SELECT name FROM reptile_Reptiles')).toEqual([{ name: 'Monty' }]);
  });
});
