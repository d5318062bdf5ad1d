/*
 * Opens the move question from an amphibian page, dismisses it and compares the options the dialog
 * received with the expected English texts. The same comparison covers the page afterwards: no
 * loader, the pager still open and the one pet still stored.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composedPetPage } from './app-move.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe("an amphibian page's move question, in English", () => {
  it('asks under "Move to the reptiles" for Snake, Lizard or Chelonia, Snake chosen; dismissed, it moves nothing and never loads', async () => {
    const dialogs = new ScriptedDialogs().answer('choice', undefined);
    const { model, pager, store } = await composedPetPage(harness, 'amphibian', dialogs, ['Bufo', 'bufo'], 'Toady');
    // Subscribing before the move matters: a loader that flashed on and off would be missed by a
    // look at the final snapshot.
    const loading: boolean[] = [];
    model.subscribe(() => loading.push(model.getSnapshot().isLoading));
    await model.actions.moveToCategory();
    // The cast lets the options be read by key, and the optional chaining turns a question that
    // was never asked into undefined fields, so the comparison fails with a readable difference.
    const asked = dialogs.of('choice')[0]?.options as unknown as Record<string, unknown>;
    expect({
      title: asked?.['title'],
      hint: asked?.['hint'],
      items: asked?.['choices'],
      chosen: asked?.['initialChoice'],
      loading: loading.includes(true),
      closed: pager.getSnapshot().closed,
      kept: (await store.fetchAllPetIds()).length,
    }).toEqual({
      title: 'Move to the reptiles',
      hint: 'Select a category',
      items: ['Snake', 'Lizard', 'Chelonia'],
      chosen: 'Snake',
      loading: false,
      closed: false,
      kept: 1,
    });
  });
});
