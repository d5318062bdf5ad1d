/*
 * Runs delete, duplicate and move on a scorpion page composed by the app harness and compares the
 * questions and toasts word for word. ScriptedDialogs holds the answers and records what was
 * shown; the duplicate dialog is a separate stub that logs its title and message. After each
 * action the tests also look at the pager, the loading flag or the stored pets, so a right message
 * with a wrong outcome still fails.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs, type TransferTap } from '../../../../test/fakes/dialogs';
import type { DuplicateAnswer, RecordDialogs } from '../details-kit/ports';
import { composedScorpionPage } from './app-move.test-helper';

// What the keeper is asked and told when a scorpion is deleted, copied or moved from its page.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/** A stored scorpion "Kiki" (Pandinus imperator) on its page; the move runs through the app's own questions. */
async function scorpionPage(dialogs: ScriptedDialogs, copies?: DuplicateAnswer) {
  // Filled by the stub below and handed back, so a test can read the question once the action has
  // run.
  const asked: [string, string][] = [];
  // Only duplicate is stubbed; the double cast lets this partial object stand for the whole port.
  const records = {
    duplicate: async (title: string, message: string) => {
      asked.push([title, message]);
      return copies;
    },
  } as unknown as RecordDialogs;
  const { model, pager, stores } = await composedScorpionPage(harness, dialogs, records);
  return { model, pager, stores, asked };
}

/**
 * Returns two flags: whether the length is 1, which a toast without a length also passes, and
 * whether the position is 1. The tests expect true and false, so a toast at position 1 fails.
 */
const short = (toast: { options?: { length?: number; position?: number } | undefined } | undefined) => [
  (toast?.options?.length ?? 1) === 1,
  toast?.options?.position === 1,
];

describe('deleting a scorpion from its page', () => {
  it('asks under "Delete scorpion" with No before Yes, then says it was deleted in a short toast at the bottom', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { model, pager } = await scorpionPage(dialogs);
    await model.actions.deletePet();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Delete scorpion',
      message: 'Delete Kiki with all its records?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    const [toast] = dialogs.toasts;
    expect([dialogs.toasts.length, toast?.message, ...short(toast), pager.getSnapshot().closed]).toEqual([1, 'Kiki was deleted', true, false, true]);
  });

  it('a No keeps the pet and says nothing', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { model, pager, stores } = await scorpionPage(dialogs);
    await model.actions.deletePet();
    // A refused delete is judged by three things at once: no toast, an open pager and one pet
    // still stored.
    expect([dialogs.toasts, pager.getSnapshot().closed, (await stores.main('scorpion').fetchAllPetIds()).length]).toEqual([[], false, 1]);
  });
});

describe('duplicating a scorpion from its page', () => {
  it('asks under "Duplicate" with the scorpion message, then says the copies were made in a short toast at the bottom', async () => {
    const dialogs = new ScriptedDialogs();
    const { model, asked } = await scorpionPage(dialogs, { name: 'Scorp %s', count: 2, picture: null });
    // Goes through the menu entry and not the action, so the entry's id and wiring are covered
    // too. If the entry were missing, the optional call would do nothing and the poll below would
    // time out.
    await model
      .menu(() => undefined, 'web')
      .find((e) => e.id === 'duplicate')
      ?.run();
    // Waits for the toast itself, since awaiting the menu entry need not mean that the copying has
    // ended.
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    expect(asked).toEqual([
      ['Duplicate', 'Make copies of this scorpion with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ]);
    const [toast] = dialogs.toasts;
    expect([toast?.message, ...short(toast), model.getSnapshot().isLoading]).toEqual(['The copies were made.', true, false, false]);
  });

  it('a cancelled dialog makes no copy and says nothing', async () => {
    const dialogs = new ScriptedDialogs();
    const { model, stores, asked } = await scorpionPage(dialogs, undefined);
    await model
      .menu(() => undefined, 'web')
      .find((e) => e.id === 'duplicate')
      ?.run();
    // A cancelled dialog gives no toast to wait for, so the recorded question is the sign that the
    // dialog was reached.
    await expect.poll(() => asked.length).toBe(1);
    expect([dialogs.toasts, (await stores.main('scorpion').fetchAllPetIds()).length]).toEqual([[], 1]);
  });
});

/** The scorpion's page with the transfer dialog answering `taps`. */
const move = async (taps: TransferTap[]) => {
  const dialogs = new ScriptedDialogs().answer('transfer', taps);
  return { dialogs, ...(await scorpionPage(dialogs)) };
};

describe('moving a scorpion from its page', () => {
  it('asks under "Move to another category" with its message and hint, offering tarantulas first and the other four after', async () => {
    // No tap is scripted, as this test reads only the options the dialog was opened with.
    const { model, dialogs } = await move([]);
    await model.actions.moveToCategory();
    const options = dialogs.of('transfer')[0]?.options;
    expect([options?.title, options?.message, options?.hint]).toEqual([
      'Move to another category',
      'Choose the category the pet moves to, with its species, records and pictures.',
      'Select a category',
    ]);
    // Compares four labels; the fifth choice is covered by the count and icon sizes in the next
    // check.
    expect(options?.choices.slice(0, 4).map((c) => c.label)).toEqual(['tarantulas', 'centipedes', 'reptiles', 'amphibians']);
    // The logo of each choice is 20 wide.
    expect([options?.choices.length, options?.choices.map((c) => c.iconSize)]).toEqual([5, [20, 20, 20, 20, 20]]);
  });

  it('says "The pet was moved." in a short toast at the bottom and closes the pager', async () => {
    const { model, dialogs, pager } = await move([{ target: 'centipede' }]);
    await model.actions.moveToCategory();
    const [toast] = dialogs.toasts;
    // The last value matters as much as the text: loading must be off again although the pager has
    // closed.
    expect([toast?.message, ...short(toast), pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([
      'The pet was moved.',
      true,
      false,
      true,
      false,
    ]);
  });

  it('a refused move gives the common error in a short toast at the bottom with the error icon, and the page stays', async () => {
    const { model, dialogs, pager, stores } = await move([{ target: 'tarantula' }]);
    // Empties the scorpion table behind the open page, so the move finds no pet to carry over. It
    // has to run after the page has opened, because opening needs the row.
    await (await stores.main('scorpion').database()).rawUpdate('DELETE FROM scorpion_Scorpions');
    await model.actions.moveToCategory();
    const [toast] = dialogs.toasts;
    // A failed move must also end the loading state, or the page that stays open would remain
    // covered. The icon may have any name containing "error" or "alert".
    expect([dialogs.toasts.length, toast?.message, ...short(toast), toast?.options?.icon, pager.getSnapshot().closed, model.getSnapshot().isLoading]).toEqual([
      1,
      'Something went wrong. Please try again.',
      true,
      false,
      expect.stringMatching(/error|alert/),
      false,
      false,
    ]);
  });
});
