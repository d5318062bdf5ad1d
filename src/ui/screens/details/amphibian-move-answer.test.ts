/*
 * Opens an amphibian page on composed stores, scripts the answer to the group question, runs the
 * move and then reads both category databases directly. The toast, the pager's closed flag and the
 * loader tell what the keeper sees, while the raw queries tell where the pet really is. The group
 * answer has to be queued before the move starts, so the helper does it while building the
 * dialogs.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composedPetPage } from './app-move.test-helper';

// An amphibian's page moves the pet to the reptiles through the app's own group question and
// answers with a toast: the pager closes on success and stays open on the common error.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

async function amphibianPage(group: string | undefined) {
  const dialogs = new ScriptedDialogs().answer('choice', group);
  const { model, pager, stores } = await composedPetPage(harness, 'amphibian', dialogs, ['Bufo', 'bufo'], 'Toady');
  // The loader is on only while the move runs, so a snapshot taken afterwards can't show it.
  // Recording isLoading at each notification keeps the passing true for the test to find.
  const loading: boolean[] = [];
  model.subscribe(() => loading.push(model.getSnapshot().isLoading));
  return { model, pager, dialogs, stores, loading };
}

describe('an amphibian moved to the reptiles from its page', () => {
  it('shows the loader, says "The pet was moved." and closes the pager, the reptile in the chosen group', async () => {
    const { model, pager, dialogs, stores, loading } = await amphibianPage('Lizard');
    await model.actions.moveToCategory();
    expect([dialogs.toasts.map((x) => x.message), pager.getSnapshot().closed, loading.includes(true), model.getSnapshot().isLoading]).toEqual([
      ['The pet was moved.'],
      true,
      true,
      false,
    ]);
    // The join proves that the new reptile points at an existing species row, and that the answer
    // 'Lizard' is stored in lower case as 'lizard'.
    expect(
      await (await stores.main('reptile').database()).rawQuery('SELECT r.name, s.type FROM reptile_Reptiles r JOIN reptile_Species s ON s.id = r.genus_id'),
    ).toEqual([{ name: 'Toady', type: 'lizard' }]);
    expect(await (await stores.main('amphibian').database()).rawQuery('SELECT id FROM amphibian_Amphibians')).toEqual([]);
  });

  it('gives the common error with the error icon and keeps the page open when the amphibian went before the move', async () => {
    const { model, pager, dialogs, stores } = await amphibianPage('Snake');
    // The row is deleted after the page has loaded, so the page still shows a pet that the move
    // can no longer find in the store.
    await (await stores.main('amphibian').database()).rawUpdate('DELETE FROM amphibian_Amphibians');
    await model.actions.moveToCategory();
    const [toast] = dialogs.toasts;
    expect([dialogs.toasts.length, toast?.message, toast?.options?.icon, pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([
      1,
      'Something went wrong. Please try again.',
      expect.stringMatching(/error|alert/),
      false,
      false,
    ]);
    expect(await (await stores.main('reptile').database()).rawQuery('SELECT id FROM reptile_Reptiles')).toEqual([]);
  });
});
