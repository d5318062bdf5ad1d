/*
 * Runs `moveToCategory` on a composed reptile page with a scripted answer to the group question.
 * One case inspects the question itself and dismisses it; the other answers and follows the pet
 * into the amphibian database. The pager's `closed` flag tells the two outcomes apart on the
 * page's side.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composedPetPage } from './app-move.test-helper';

// What a reptile's page asks when the keeper moves it to the amphibians, and what the answer does.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe("a reptile page's move question, in English", () => {
  it('asks under "Move to the amphibians" with its message for Caecilian, Frog, Newt, Salamander or Toad, Frog chosen, no date; dismissed, nothing moves and it never loads', async () => {
    const dialogs = new ScriptedDialogs().answer('choice', undefined);
    const { model, pager, store } = await composedPetPage(harness, 'reptile', dialogs, ['Python', 'regius'], 'Monty');
    const loading: boolean[] = [];
    // Subscribed before the move, so a loader shown only briefly would still be recorded.
    model.subscribe(() => loading.push(model.getSnapshot().isLoading));
    await model.actions.moveToCategory();
    // If no question was asked, the optional chaining yields undefined fields and the comparison
    // below fails on them instead of throwing here.
    const asked = dialogs.of('choice')[0]?.options as unknown as Record<string, unknown>;
    expect({
      title: asked?.['title'],
      message: asked?.['message'],
      hint: asked?.['hint'],
      items: asked?.['choices'],
      chosen: asked?.['initialChoice'],
      dateChoice: asked?.['dateChoice'],
      loading: loading.includes(true),
      toasts: dialogs.toasts,
      closed: pager.getSnapshot().closed,
      kept: (await store.fetchAllPetIds()).length,
    }).toEqual({
      title: 'Move to the amphibians',
      message: 'Choose the group of animals the pet belongs to among the amphibians.',
      hint: 'Select a category',
      items: ['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad'],
      chosen: 'Frog',
      dateChoice: '',
      loading: false,
      toasts: [],
      closed: false,
      kept: 1,
    });
  });

  it('an answer carrying the "<>" date part moves the reptile into the group named before it', async () => {
    // 'Newt<>' has nothing after the separator; the part before it becomes the stored type 'newt'.
    const dialogs = new ScriptedDialogs().answer('choice', 'Newt<>');
    const { model, pager, stores } = await composedPetPage(harness, 'reptile', dialogs, ['Python', 'regius'], 'Monty');
    await model.actions.moveToCategory();
    // The join through genus_id also proves that the moved pet is linked to an amphibian species
    // of that type.
    const moved = await (
      await stores.main('amphibian').database()
    ).rawQuery('SELECT a.name, s.type FROM amphibian_Amphibians a JOIN amphibian_Species s ON s.id = a.genus_id');
    expect([moved, dialogs.toasts.map((t) => t.message), pager.getSnapshot().closed]).toEqual([
      [{ name: 'Monty', type: 'newt' }],
      ['The pet was moved.'],
      true,
    ]);
  });
});
