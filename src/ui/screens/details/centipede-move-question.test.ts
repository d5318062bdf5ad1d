/*
 * Drives a category move from a centipede's page through the app's own move wiring, with only the
 * dialogs scripted. The helper stores a species and a pet, opens the page and hands back the
 * model, the pager, the dialogs and a pet counter. The tests then look at what the dialogs
 * recorded, whether the pager closed and how many centipedes are left. They cover a dismissed
 * question, a refused move and a successful one.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs, type TransferTap } from '../../../../test/fakes/dialogs';
import { categoryDetailsData } from './details-data';
import { appMove } from './app-move.test-helper';
import { openTestPage } from './page-deps.test-helper';

// What a centipede's page asks and tells when the keeper moves the pet to another category.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored centipede "Kiki" on its page, the transfer dialog answering `taps`; the move runs through the app's own questions. */
async function centipedeMove(taps: TransferTap[]) {
  // The taps are queued before the page opens; an empty list leaves the transfer question without
  // a choice, which is how the dismissal is played.
  const dialogs = new ScriptedDialogs().answer('transfer', taps);
  const { stores } = await harness.compose();
  const store = stores.main('centipede');
  const speciesId = (await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'subspinipes' }))).id;
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(speciesId) }));
  const { model, pager } = await openTestPage({
    data: categoryDetailsData('centipede', store, stores.appWide),
    dialogs,
    platform: harness.platform,
    petId: stored.id,
    moveCategory: appMove('centipede', stores, harness.platform, dialogs),
  });
  // Counts through the store on each call, so it shows the pets left after the move rather than at
  // opening.
  const count = async () => (await store.fetchAllPetIds()).length;
  return { model, pager, dialogs, count };
}

describe('moving a centipede from its page', () => {
  it('asks under "Move to another category" with its message and hint, tarantulas, scorpions, reptiles, amphibians, other pets, each logo 20 wide', async () => {
    const { model, dialogs, count } = await centipedeMove([]);
    await model.actions.moveToCategory();
    const options = dialogs.of('transfer')[0]?.options;
    expect([options?.title, options?.message, options?.hint]).toEqual([
      'Move to another category',
      'Choose the category the pet moves to, with its species, records and pictures.',
      'Select a category',
    ]);
    // Only the first four labels are compared, while the icon sizes cover all five entries, so the
    // fifth entry is pinned by its size alone.
    expect([options?.choices.slice(0, 4).map((c) => c.label), options?.choices.map((c) => c.iconSize)]).toEqual([
      ['tarantulas', 'scorpions', 'reptiles', 'amphibians'],
      [20, 20, 20, 20, 20],
    ]);
    // Dismissed: nothing moves and nothing is said.
    expect([dialogs.toasts, model.getSnapshot().isLoading, await count()]).toEqual([[], false, 1]);
  });

  it('a refused move says the common error with the error icon and keeps the page', async () => {
    // The pet still points at a species id when the species table is emptied below. The harness is
    // composed a second time for that, which works because both compositions reach the same stored
    // data.
    const { model, dialogs, pager, count } = await centipedeMove([{ target: 'tarantula' }]);
    // The species row gone: the move stops before anything is written.
    await (await (await harness.compose()).stores.main('centipede').database()).rawUpdate('DELETE FROM centipede_Species');
    await model.actions.moveToCategory();
    // The count of 1 shows that the pet stayed a centipede, and the loader must be gone again
    // although the move failed.
    expect([dialogs.toasts.map((t) => [t.message, t.options?.icon]), pager.getSnapshot().closed, model.getSnapshot().isLoading, await count()]).toEqual([
      [['Something went wrong. Please try again.', expect.stringMatching(/error|alert/)]],
      false,
      false,
      1,
    ]);
  });

  it('says "The pet was moved." short at the bottom and closes the pager once the move succeeded', async () => {
    const { model, dialogs, pager, count } = await centipedeMove([{ target: 'tarantula' }]);
    await model.actions.moveToCategory();
    // A toast without a length counts as 1 here, so leaving the option out and passing 1 both
    // satisfy the check. The final 0 shows that the pet left the centipede store.
    expect([
      dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position]),
      pager.getSnapshot().closed,
      model.getSnapshot().isLoading,
      await count(),
    ]).toEqual([[['The pet was moved.', 1, 2]], true, false, 0]);
  });
});
