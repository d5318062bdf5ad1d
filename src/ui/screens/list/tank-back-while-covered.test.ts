/*
 * Each case brings a loaded tank list into one state, covers it with the busy overlay and calls
 * back. The state is compared before and after, and a counting navigator tells whether home was
 * opened.
 */
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CountingNavigator } from './list-services.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

// Back on the tank list while the busy overlay covers it: no step is taken, whatever the state.
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

/**
 * Adds two tanks and loads the list. The navigator is returned with the model so that a test can
 * count its trips home.
 */
async function tankList() {
  for (const name of ['Reef', 'Lake']) await lists.addPet('fish', { name });
  const navigator = new CountingNavigator();
  const model = lists.list('fish', { navigator, dialogs: new ScriptedDialogs() });
  await model.load();
  return { model, navigator };
}

describe('back on the tank list under the busy overlay', () => {
  // Of Reef and Lake only Reef matches "Re", so the search case lists 1 tank and the others 2.
  it.each<[string, (model: Awaited<ReturnType<typeof tankList>>['model']) => Promise<void>, { search: string; batch: boolean; listed: number }]>([
    ['on the main page', async () => undefined, { search: '', batch: false, listed: 2 }],
    ['with a search set', async (model) => void (await model.menus.searchByName('Re')), { search: 'Re', batch: false, listed: 1 }],
    ['in batch mode', async (model) => act(() => model.setBatchMode(true)), { search: '', batch: true, listed: 2 }],
  ])('%s answers "do not pop" and keeps the search, batch mode and the screen', async (_case, arrange, before) => {
    const { model, navigator } = await tankList();
    await arrange(model);
    // Confirms that the arranged state really took hold; otherwise an unchanged state afterwards
    // would prove little.
    expect({ search: model.current().filters.searchName, batch: model.current().isBatchMode, listed: model.current().pets?.length }).toEqual(before);
    // The overlay goes up last, so the search or batch mode is set while the list is still free.
    act(() => model.setBusy(true));
    expect(await model.leaving.onBack()).toBe(false);
    expect({
      search: model.current().filters.searchName,
      batch: model.current().isBatchMode,
      listed: model.current().pets?.length,
      homes: navigator.homes,
    }).toEqual({
      ...before,
      homes: 0,
    });
  });
});
