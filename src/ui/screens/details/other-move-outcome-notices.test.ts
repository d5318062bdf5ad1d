/*
 * Moves an other pet to the tarantulas from its page, once with success and once with a failure. A
 * shared setup stores the pet on the composed stores, queues the choice of target and opens the
 * page inside a pager. Each test then starts the move and compares the toast, whether the pager
 * closed, and whether the loading overlay came and went.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { categoryDetailsData } from './details-data';
import { appMove } from './app-move.test-helper';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored other pet's page whose move to the tarantulas runs on the composed stores. */
async function otherPage() {
  const { stores } = await harness.compose();
  const store = stores.main('other');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hadrurus', species: 'arizonensis' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(speciesId) }));
  const dialogs = new ScriptedDialogs().answer('transfer', [{ target: 'tarantula' }]);
  const { model, pager } = await openTestPage({
    data: categoryDetailsData('other', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    inPage: 0,
    moveCategory: appMove('other', stores, harness.platform, dialogs),
  });
  // The overlay may be gone again by the time the move has ended, so its state is noted at each
  // change the model reports. Subscribing after the page has opened keeps the first load out of
  // the list.
  const loading: boolean[] = [];
  model.subscribe(() => loading.push(model.getSnapshot().isLoading));
  return { model, pager, dialogs, store, loading };
}

const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((x) => [x.message, x.options?.length, x.options?.position, x.options?.icon]);

describe("the notices of an other pet's move to another category", () => {
  it('a move that goes through: "The pet was moved." short at the bottom, the pager closed, the overlay shown and gone', async () => {
    const { model, pager, dialogs, loading } = await otherPage();
    await model.actions.moveToCategory();
    expect(toasts(dialogs)).toEqual([['The pet was moved.', 1, 2, undefined]]);
    expect([pager.getSnapshot().closed, loading.includes(true), model.getSnapshot().isLoading]).toEqual([true, true, false]);
  });

  it('a move that fails: the common error short at the bottom with the error icon, the page open, the overlay gone', async () => {
    const { model, pager, dialogs, store, loading } = await otherPage();
    // Emptying the table under the open page takes away the row that is to be moved, which makes
    // the move fail.
    await (await store.database()).rawUpdate('DELETE FROM other_Others');
    await model.actions.moveToCategory();
    expect(toasts(dialogs)).toEqual([['Something went wrong. Please try again.', 1, 2, 'alert-circle']]);
    // The pager stays open after a failure, but the overlay still has to come down, or it would
    // cover a page the keeper goes on using.
    expect([pager.getSnapshot().closed, loading.includes(true), model.getSnapshot().isLoading]).toEqual([false, true, false]);
  });
});
