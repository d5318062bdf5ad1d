/*
 * Checks the order in which a back press is used up on the other-pets list, and how the list
 * recovers after the details pager. A counting navigator and scripted dialogs stand in for the
 * screen, so a press that leaves shows as a count and a question or notice shows as an entry. One
 * press undoes one layer only, and a press that finds nothing left to undo goes home.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { CountingNavigator } from './list-services.test-helper';
import { useSevenLists } from './seven-lists.test-helper';

// Back on the other-pets list, in its order (floating menu, busy, search, batch mode, sub-list
// page, home), and the list taken up again after the details pager.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

async function otherList(pets: readonly Record<string, unknown>[]) {
  for (const pet of pets) await lists.addPet('other', pet);
  const navigator = new CountingNavigator();
  const dialogs = new ScriptedDialogs();
  // The model is returned unloaded, so a test can look at it before its first load. The other
  // tests have to call load themselves.
  const model = lists.list('other', { navigator, dialogs });
  return { model, navigator, dialogs };
}

/**
 * Sorting the names keeps the checks free of the list's own order, and a list that is not loaded
 * yet counts as empty.
 */
const names = (pets: readonly { name?: string | null }[] | null) => (pets ?? []).map((p) => p.name).toSorted();

describe('back on the other-pets list', () => {
  it('while the first load still covers the screen does nothing', async () => {
    const { model, navigator } = await otherList([{ name: 'Bun' }]);
    // A fresh model is busy from the start and its pets are null, not an empty list, until the
    // first load has run.
    expect(model.current().isBusy).toBe(true);
    expect(await model.leaving.onBack()).toBe(false);
    expect([navigator.homes, navigator.exits, model.current().pets]).toEqual([0, 0, null]);
  });

  it('with the floating menu open only closes the menu', async () => {
    const { model, navigator } = await otherList([{ name: 'Bun' }]);
    await model.load(true);
    model.items.setFabMenuOpen(true);
    // The array itself is kept, because a reload would bring an equal list in a new array and the
    // identity check below would catch it.
    const before = model.current().pets;
    expect(await model.leaving.onBack()).toBe(false);
    expect([model.current().isFabMenuOpen, navigator.homes, model.current().pets === before]).toEqual([false, 0, true]);
  });

  it('on the main page goes home at the first press, with no question and no notice', async () => {
    const { model, navigator, dialogs } = await otherList([{ name: 'Bun' }]);
    await model.load(true);
    expect(await model.leaving.onBack()).toBe(false);
    // Both the lists of toasts and of confirm questions have to be empty, so the single press
    // alone leads home.
    expect([navigator.homes, navigator.exits, dialogs.toasts, dialogs.of('confirm')]).toEqual([1, 0, [], []]);
    // The list is being replaced: a further back does not go home again.
    expect(await model.leaving.onBack()).toBe(false);
    expect(navigator.homes).toBe(1);
  });

  it('on the memorial page in batch mode first leaves batch mode, then returns to the main page', async () => {
    const { model, navigator } = await otherList([
      { name: 'Ann' },
      { name: 'Bob' },
      { name: 'Gone', tlist_f2: 'deceased' },
      { name: 'Gale', tlist_f2: 'deceased' },
    ]);
    await model.load(true);
    await model.showPage(1);
    model.setBatchMode(true);
    model.selectAll();
    await model.leaving.onBack();
    // The first press ends batch mode but stays on page 1, with the memorial pets still listed.
    expect([model.current().isBatchMode, model.current().filters.inPage, names(model.current().pets), navigator.homes]).toEqual([
      false,
      1,
      ['Gale', 'Gone'],
      0,
    ]);
    await model.leaving.onBack();
    // The second press returns to page 0. Going home would take a third, so the count is still 0.
    expect([model.current().filters.inPage, names(model.current().pets), navigator.homes]).toEqual([0, ['Ann', 'Bob'], 0]);
  });

  it('in batch mode the title counts the ticked pets shown', async () => {
    const { model } = await otherList([{ name: 'Ann' }, { name: 'Bob' }, { name: 'Cy' }]);
    await model.load(true);
    model.setBatchMode(true);
    // Two of the three pets are ticked, so a title that counted the whole list would read 3.
    const [a, b] = model.current().pets ?? [];
    model.toggleSelected(a!.id!);
    model.toggleSelected(b!.id!);
    expect(model.current().screenTitle).toBe('Selected: 2');
  });
});

describe('the other-pets list after the details pager closes', () => {
  it('names "others" as the page in front and reloads every pet, also when nothing was saved', async () => {
    const { model } = await otherList([{ name: 'Ann' }]);
    await model.load(true);
    // Bob is stored after the load, so he is listed only if closing the pager reads the pets
    // again.
    await lists.addPet('other', { name: 'Bob' });
    // The page in front is set to another name first, so "others" can only come from the return to
    // the list.
    globals().currentPage = 'other_details';
    await model.items.goToDetails((model.current().pets ?? [])[0]!.id!);
    expect([globals().currentPage, names(model.current().pets)]).toEqual(['others', ['Ann', 'Bob']]);
  });
});
