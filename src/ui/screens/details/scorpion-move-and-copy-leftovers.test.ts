/*
 * Runs the move and duplicate actions of a composed scorpion page and checks what the stores, the
 * pager, the toasts and the loader show afterwards. scorpionPage scripts the answers to both kinds
 * of question before the action starts. It also gathers the loader's history through a
 * subscription, because the final snapshot cannot tell a loader that came and went from one that
 * was never shown.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs, type TransferTap } from '../../../../test/fakes/dialogs';
import type { DuplicateAnswer, RecordDialogs } from '../details-kit/ports';
import { composedScorpionPage } from './app-move.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored scorpion "Kiki" on its page, its move run through the app's own questions answering `taps`. */
async function scorpionPage(taps: TransferTap[] | undefined, copies?: DuplicateAnswer) {
  const dialogs = new ScriptedDialogs().answer('transfer', taps);
  // Only duplicate exists on this object and the cast hides the rest of the port, so an action
  // calling another record dialog would fail at run time.
  const records = { duplicate: async () => copies } as unknown as RecordDialogs;
  const { model, pager, stores, petId } = await composedScorpionPage(harness, dialogs, records, { tlist_f10: 'Rack 1' });
  const loading: boolean[] = [];
  // Subscribed once the page is composed, so the history holds the action's own changes.
  model.subscribe(() => loading.push(model.getSnapshot().isLoading));
  return { model, pager, stores, dialogs, loading, petId };
}

describe('moving a scorpion from its page', () => {
  it('moves the stored pet: a name edited on the form but not saved does not travel', async () => {
    const { model, stores, pager } = await scorpionPage([{ target: 'centipede' }]);
    model.setField('name', 'Edited');
    await model.actions.moveToCategory();
    const centipedes = stores.main('centipede');
    const arrived = await Promise.all((await centipedes.fetchAllPetIds()).map((id) => centipedes.fetchPet(id)));
    // The name arrives as "Kiki", not "Edited", and "Rack 1" shows that tlist_f10 travels too. The
    // scorpion store ends up empty: a move leaves no copy behind.
    expect([arrived.map((p) => [p.name, p.tlist_f10]), await stores.main('scorpion').fetchAllPetIds(), pager.getSnapshot().closed]).toEqual([
      [['Kiki', 'Rack 1']],
      [],
      true,
    ]);
  });

  it('a cancelled choice of category never shows the loader, says nothing and leaves the pet where it is', async () => {
    const { model, stores, pager, dialogs, loading, petId } = await scorpionPage(undefined);
    await model.actions.moveToCategory();
    expect([loading.includes(true), dialogs.toasts, pager.getSnapshot().closed]).toEqual([false, [], false]);
    expect([await stores.main('scorpion').fetchAllPetIds(), await stores.main('centipede').fetchAllPetIds()]).toEqual([[petId], []]);
  });
});

describe('duplicating a scorpion from its page', () => {
  it('keeps the page on the duplicated pet, covers it while the copies are made, and leaves the saved ids alone', async () => {
    const { model, pager, loading, petId, stores } = await scorpionPage(undefined, { name: 'Copy %s', count: 2, picture: null });
    await model.actions.duplicatePet();
    expect([model.getSnapshot().pet?.id, pager.getSavedIDs(), pager.getSnapshot().closed, loading.includes(true), model.getSnapshot().isLoading]).toEqual([
      petId,
      [],
      false,
      true,
      false,
    ]);
    // The original plus a count of 2 makes three ids.
    expect(await stores.main('scorpion').fetchAllPetIds()).toHaveLength(3);
  });
});

describe('duplicating a scorpion zero times with a picture chosen', () => {
  it('inserts no copy and no picture, and still clears the picked-picture folder', async () => {
    const picture = { bytes: new Uint8Array([1, 2, 3]), name: 'pic_1.jpg' };
    const { model, stores, petId } = await scorpionPage(undefined, { name: 'Copy %s', count: 0, picture });
    // Placed before the action, so that its absence afterwards proves the folder is cleared even
    // with a count of 0.
    await harness.platform.files.writeText('Pictures/picked.png', 'x');
    await model.actions.duplicatePet();
    expect([
      await stores.main('scorpion').fetchAllPetIds(),
      (await stores.pictures('scorpion').photoIdsOf(petId)).length,
      await harness.platform.files.exists('Pictures/picked.png'),
    ]).toEqual([[petId], 0, false]);
  });
});
