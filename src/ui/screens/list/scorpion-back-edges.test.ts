/*
 * Drives the back handling on the list model alone, with nothing drawn. A helper stores the pets
 * and builds a list that is not loaded yet, and each test decides whether to load it. onBack
 * answers false whether it does nothing, clears a search or opens home, so the cases are told
 * apart by the navigator's counts and the model's state.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CountingNavigator } from './list-services.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

// Back on the scorpion list while it is still busy, and what clearing a search keeps.
const lists = useSevenLists(new Date(2024, 2, 5, 14, 0));

async function scorpionList(names: readonly string[]) {
  for (const name of names) await lists.addPet('scorpion', { name });
  const navigator = new CountingNavigator();
  const model = lists.list('scorpion', { navigator, dialogs: new ScriptedDialogs() });
  return { model, navigator };
}

describe('back on the scorpion list', () => {
  it('while the first load still covers the screen answers "do not pop" and does nothing', async () => {
    const { model, navigator } = await scorpionList(['Hadi']);
    // Neither load nor start has run, so the list is busy from its construction and its pets are
    // still null, not an empty array.
    expect(model.current().isBusy).toBe(true);
    expect(await model.leaving.onBack()).toBe(false);
    expect([navigator.homes, navigator.exits, model.current().pets]).toEqual([0, 0, null]);
  });

  it('clearing a search keeps the page, the sort code and the gallery sort; the next back opens the home screen', async () => {
    const { model, navigator } = await scorpionList(['Hadi', 'Buthus']);
    await model.load();
    const byName = model.menus.sortOptions().find((o) => o.name === 'sort_name')!;
    await model.menus.chooseSort(byName);
    await model.menus.searchByName('Ha');
    // Taken after the sort was chosen, so the check below asks that back keeps this very code, be
    // it 2 or 3.
    const { sort, gallery_sort } = model.current().filters;
    expect([2, 3]).toContain(sort);
    expect(await model.leaving.onBack()).toBe(false);
    expect(model.current().filters).toMatchObject({
      inPage: 0,
      sort,
      gallery_sort,
      searchName: '',
      searchCommonName: '',
      searchGroup: '',
      searchReceivedFrom: '',
    });
    expect([navigator.homes, (model.current().pets ?? []).length]).toEqual([0, 2]);
    expect(await model.leaving.onBack()).toBe(false);
    expect(navigator.homes).toBe(1);
  });

  it('names "scorpions" as the page in front at set-up', async () => {
    const { model } = await scorpionList(['Hadi']);
    // Overwritten first, so the name found afterwards can only have come from start.
    globals().currentPage = '';
    await model.start();
    expect(globals().currentPage).toBe('scorpions');
  });
});
