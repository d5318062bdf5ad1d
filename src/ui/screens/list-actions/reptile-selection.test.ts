/*
 * Exercises the selection of the reptile list: how batch mode, ticking, select all and reloads
 * change the marks and the title, and how feeding and watering use those marks. The reptiles
 * helper opens a list and adds readers for the current title and marked names. Data written
 * straight to the store reaches the page only with a reload, and a reload clears the marks, so
 * tests write first, reload, switch batch mode on and then select. The feeding and watering
 * actions receive the page's pets and act on the marked ones after a confirmation.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Feeding } from '../../../stores/category/records/feeding';
import { batchMenu } from './batch-menu';
import { feedSelected, waterSelected } from './feeding-actions';
import { rexAndUnnamedPython } from './batch-selection.test-helper';
import { openListWith, useCategoryLists } from './host.test-helper';
import { selectedNames } from './texts';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
/**
 * Accepts parts of days: ago(3.5) lies 302,400,000 ms before NOW. The result is text, as the date
 * columns hold it.
 */
const ago = (days: number) => String(NOW - days * 86_400_000);

async function reptiles(pets: readonly Partial<PetRecord>[] = [{ name: 'Ann' }, { name: 'Bob' }, { name: 'Cid' }]) {
  const list = await openListWith(lists, 'reptile', pets);
  const { host } = list;
  // In list order, so ids[0] is the first reptile shown and not necessarily the first one added.
  // The ids are fixed at opening and do not follow later reloads.
  const ids = (host.current().pets ?? []).map((p) => p.id!);
  // A function and not a value, because the title changes with each selection and has to be read
  // afresh.
  const title = () => host.current().screenTitle;
  const marked = () => host.selectedPets().map((p) => p.name);
  return { ...list, ids, title, marked };
}

describe('batch mode of the reptile list', () => {
  it('shows the selected count at once, and leaving clears every mark and restores the page title with its count', async () => {
    const { host, ids, title, marked } = await reptiles();
    const normal = title();
    expect(normal).toBe('Reptiles (3)');
    host.setBatchMode(true);
    const zero = title();
    expect(zero).toMatch(/0$/);
    host.setSelection(ids);
    // Swaps only the final 0 for 3, so the test holds whatever wording stands before the count.
    expect(title()).toBe(`${zero.slice(0, -1)}3`);
    host.setBatchMode(false);
    expect([marked(), title()]).toEqual([[], 'Reptiles (3)']);
    // Entering again shows that the marks were really dropped on leaving and not merely hidden
    // while batch mode was off.
    host.setBatchMode(true);
    expect(marked()).toEqual([]);
  });

  it('has no count in the title of an empty page', async () => {
    const { title } = await reptiles([]);
    expect(title()).toBe('Reptiles');
  });

  it('selects nothing with select all outside batch mode', async () => {
    const { host, marked, title } = await reptiles();
    host.selectAll();
    expect([marked(), title()]).toEqual([[], 'Reptiles (3)']);
  });

  it('ignores the flip of a reptile that is not on the page', async () => {
    const { host, ids, marked, title } = await reptiles();
    host.setBatchMode(true);
    host.toggleSelected(ids[0]!);
    // No pet on the page has this id, so neither the marks nor the count may move.
    host.toggleSelected(99_999);
    expect([marked().length, title().endsWith('1')]).toEqual([1, true]);
  });

  it('selects those due for food on the page, and not one due on another page', async () => {
    const due = { feedeveryxdays: 3 };
    const { host, services, store, marked } = await reptiles([
      { name: 'Ann', ...due },
      { name: 'Bob' },
      { name: 'Cid' },
      { name: 'Gone', tlist_f2: 'deceased', ...due },
    ]);
    // Ann and Gone were fed 3.5 days ago and are due every 3 days
    const all = await (await store.database()).rawQuery('SELECT id, name FROM reptile_Reptiles');
    // The ids come from the table because Gone, being deceased, is on another page and the page's
    // own list would not contain it.
    for (const pet of all.filter((p) => p['name'] === 'Ann' || p['name'] === 'Gone')) {
      await store.insertFeeding(Object.assign(new Feeding(), { petId: pet['id'] as number, date_last_fed: ago(3.5), notes: 'Mouse', ate: 1 }));
    }
    // The feedings went straight to the store; without this reload Ann would not be counted as
    // due.
    await host.reload();
    host.setBatchMode(true);
    await batchMenu(host, services)
      .find((e) => e.id === 'select_to_feed')
      ?.run();
    // The size is checked as well as the names: if Gone's id had been selected, the names of this
    // page could still read just Ann while the set held 2.
    expect([marked(), host.current().selectedIds.size]).toEqual([['Ann'], 1]);
  });

  it('a reload leaves nothing marked, with batch mode still on', async () => {
    const { host, ids, marked } = await reptiles();
    host.setBatchMode(true);
    host.setSelection(ids);
    await host.reload();
    expect([marked(), host.current().isBatchMode]).toEqual([[], true]);
  });

  it('names the selected reptiles each on a new line, by name or by short scientific name', async () => {
    const list = await rexAndUnnamedPython(lists);
    list.host.setBatchMode(true);
    expect(selectedNames(list.host)).toBe('');
    list.host.setSelection((list.host.current().pets ?? []).map((p) => p.id!));
    const names = selectedNames(list.host);
    // Each name is preceded by a line break, so splitting gives an empty first piece. Sorting
    // keeps the test independent of the list order; the unnamed python appears by its short
    // scientific name.
    expect(names.split('\n').toSorted()).toEqual(['', 'P. regius', 'Rex']);
    expect(names.startsWith('\n')).toBe(true);
  });
});

describe('feeding and watering the selected reptiles', () => {
  it.each([
    ['feed_selected', 'Feed selected'],
    ['feed_all', 'Feed all'],
  ] as const)('feeding under %s asks "Are you sure?" with No and Yes, then, without the feeder prompt, feeds each marked reptile now', async (key, title) => {
    const { host, services, store, ids, settings } = await reptiles();
    // Turns the feeder prompt off, so a confirmed feeding is recorded directly without the batch
    // feeding dialog.
    await settings({ tgeneral_f4: 0 });
    await host.reload();
    host.setBatchMode(true);
    // The middle reptile stays unmarked. All three are handed to feedSelected, so its empty
    // feeding list below shows that the marks decide who is fed, under the "feed_all" key too.
    host.setSelection([ids[0]!, ids[2]!]);
    host.dialogs.answer('confirm', 'ok');
    await feedSelected(host, services, host.current().pets ?? [], key);
    expect(host.dialogs.of('confirm').map((q) => [q.options.title, q.options.message, q.options.cancelLabel, q.options.okLabel])).toEqual([
      [title, 'Are you sure?', 'No', 'Yes'],
    ]);
    const fed = await Promise.all(ids.map(async (id) => (await store.fetchAllFeedingsFromID(id)).map((f) => [f.date_last_fed, f.ate])));
    expect(fed).toEqual([[[String(NOW), 1]], [], [[String(NOW), 1]]]);
  });

  // Both barriers are tested apart: with everything marked, the No alone must stop the action;
  // with a Yes, the empty selection must.
  it.each([
    ['feed', 'answered no', 'cancel', true],
    ['feed', 'answered yes with nothing selected', 'ok', false],
    ['water', 'answered no', 'cancel', true],
    ['water', 'answered yes with nothing selected', 'ok', false],
  ] as const)('%s %s records nothing and leaves no loader', async (kind, _case, answer, selectAll) => {
    const { host, services, store, ids } = await reptiles();
    host.setBatchMode(true);
    if (selectAll) host.setSelection(ids);
    host.dialogs.answer('confirm', answer);
    const pets = host.current().pets ?? [];
    if (kind === 'feed') await feedSelected(host, services, pets, 'feed_selected');
    else await waterSelected(host, pets, 'water_selected');
    const fed = await Promise.all(ids.map((id) => store.fetchAllFeedingsFromID(id)));
    const watered = await Promise.all(ids.map((id) => store.fetchPet(id)));
    // isBusy is checked because an early end must not leave the list showing its loader.
    expect([fed.flat().length, watered.map((p) => p.tlist_f14 ?? ''), host.current().isBusy]).toEqual([0, ['', '', ''], false]);
  });
});

describe('more of the reptile selection', () => {
  it('selecting those due for water marks the reptile due for water on the page', async () => {
    // Both are watered every 3 days: Ann's 10 days are past that, Bob's half day is not.
    const { host, services, marked, switches } = await reptiles([
      { name: 'Ann', tlist_f14: ago(10), tlist_f16: '3' },
      { name: 'Bob', tlist_f14: ago(0.5), tlist_f16: '3' },
    ]);
    // watering shown
    await switches({ 4: '1' });
    await host.reload();
    host.setBatchMode(true);
    const entry = batchMenu(host, services).find((e) => e.id === 'select_to_water');
    await entry?.run();
    expect([entry?.id, marked()]).toEqual(['select_to_water', ['Ann']]);
  });

  it('deselect all outside batch mode changes no mark and rewrites the page title', async () => {
    const { host, ids, marked, title } = await reptiles();
    host.setBatchMode(true);
    host.setSelection([ids[0]!]);
    host.setBatchMode(false);
    // Batch mode is already off here, so the title must be the page's own with its count, not one
    // with a selected count of 0.
    host.deselectAll();
    expect([marked(), title()]).toEqual([[], 'Reptiles (3)']);
  });

  it('a reload that finds no reptile ends batch mode', async () => {
    const { host, store, ids } = await reptiles();
    host.setBatchMode(true);
    // Deleting in the store does not change the loaded page; the reload is what finds it empty,
    // ends batch mode and drops the count from the title.
    for (const id of ids) await store.deletePet(id);
    await host.reload();
    expect([host.current().isBatchMode, host.current().screenTitle]).toEqual([false, 'Reptiles']);
  });

  it('water selected answered yes waters each marked reptile and no other', async () => {
    const { host, store, ids } = await reptiles();
    host.setBatchMode(true);
    host.setSelection([ids[1]!]);
    host.dialogs.answer('confirm', 'ok');
    await waterSelected(host, host.current().pets ?? [], 'water_selected');
    // Reptiles never watered read as '', so the array shows by position that only the second one
    // got the time.
    const watered = await Promise.all(ids.map(async (id) => (await store.fetchPet(id)).tlist_f14 ?? ''));
    expect([watered, host.current().isBusy]).toEqual([['', String(NOW), ''], false]);
  });

  it('feed selected with the feeder prompt on hands the marked reptiles, in list order, to the batch feeding dialog', async () => {
    const { host, services, ids, settings } = await reptiles();
    await settings({ tgeneral_f4: 1 });
    await host.reload();
    host.setBatchMode(true);
    // Marked third first, yet the dialog must receive [ids[0], ids[2]]: the order comes from the
    // list, not from the marking.
    host.setSelection([ids[2]!, ids[0]!]);
    host.dialogs.answer('confirm', 'ok');
    const handed: (number | null)[][] = [];
    // Notes the ids it is given, in the order they arrive, in place of showing the dialog.
    services.batchFeedingDialog = async ({ pets }) => {
      handed.push(pets.map((p) => p.id));
      return [];
    };
    await feedSelected(host, services, host.current().pets ?? [], 'feed_selected');
    expect(handed).toEqual([[ids[0], ids[2]]]);
  });
});
