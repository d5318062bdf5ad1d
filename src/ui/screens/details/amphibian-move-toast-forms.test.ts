import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composedPetPage } from './app-move.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** An amphibian's page moved to the reptiles as a lizard; `before` runs on its stores first. Answers the toasts in their form. */
async function movedToasts(before: (stores: Awaited<ReturnType<typeof composedPetPage>>['stores']) => Promise<unknown> = async () => undefined) {
  const dialogs = new ScriptedDialogs().answer('choice', 'Lizard');
  const { model, stores } = await composedPetPage(harness, 'amphibian', dialogs, ['Bufo', 'bufo'], 'Toady');
  await before(stores);
  await model.actions.moveToCategory();
  return dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position, t.options?.icon]);
}

/** Takes the amphibian out of its file, so that the move finds nothing to move. */
const gone = async (stores: Awaited<ReturnType<typeof composedPetPage>>['stores']) =>
  (await stores.main('amphibian').database()).rawUpdate('DELETE FROM amphibian_Amphibians');

describe("the toasts of an amphibian page's move to the reptiles", () => {
  it('a move that succeeds: short, at the bottom, without the error icon', async () => {
    expect(await movedToasts()).toEqual([['The pet was moved.', 1, 2, undefined]]);
  });

  // The toasts' error icon is the alert circle, as every failure toast of the app draws it.
  it('a move that fails: the common error, short, at the bottom, with the error icon', async () => {
    expect(await movedToasts(gone)).toEqual([['Something went wrong. Please try again.', 1, 2, 'alert-circle']]);
  });
});
