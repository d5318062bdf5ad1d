/*
 * Drives the fish tank list through its host and a test store: titles and ticks, the dialog of
 * ticked tanks, group and feeding edits, and deletion. Each test opens its own list of named
 * tanks, queues the dialog answers an action will need, runs it, and then reads the host's state,
 * the recorded dialogs or the stored rows. The deletion tests also wrap the store's fetch to see
 * whether the loading dialog is open while the list reloads.
 */
import { describe, expect, it } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { assignToGroup, removeFromGroup } from './batch-changes';
import { deleteOne, deleteSelected } from './delete-pets';
import { feedSelected } from './feeding-actions';
import { openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Opens a tank list with one tank per name, all sharing the `extra` columns.
 */
async function tanks(names: readonly string[], extra: Record<string, string> = {}) {
  const list = await openListWith(
    lists,
    'fish',
    names.map((name) => ({ name, ...extra })),
  );
  const { host } = list;
  // Searches the host's current pets on every call, so it gives the fresh record after a reload.
  // The name must be listed at that moment, as the `!` only silences the type check.
  const byName = (name: string) => (host.current().pets ?? []).find((p) => p.name === name)!;
  return { list, host, byName };
}

describe('the tank list title in and out of batch mode', () => {
  it('entering shows "Selected: 0"; ticking three ends in 3', async () => {
    const { host } = await tanks(['A', 'B', 'C', 'D']);
    host.setBatchMode(true);
    expect(host.current().screenTitle).toBe('Selected: 0');
    for (const name of ['A', 'B', 'C']) host.toggleSelected((host.current().pets ?? []).find((p) => p.name === name)!.id!);
    expect(host.current().screenTitle).toBe('Selected: 3');
  });

  it('leaving a search on the memorial page clears the ticks and shows "Search Memorial (4)"', async () => {
    // The "deceased" value puts all five tanks on the memorial page, which has to be shown before
    // the search. "An" then matches Ann, Anna, Andy and Anton but not Bob, hence the 4.
    const { host } = await tanks(['Ann', 'Anna', 'Andy', 'Anton', 'Bob'], { tlist_f2: 'deceased' });
    await host.showPage(1);
    // The current filters are copied first and the name last, so the search adds to them and its
    // own name wins.
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'An' }));
    expect(host.current().pets).toHaveLength(4);
    host.setBatchMode(true);
    // Ticks all four found tanks, so there is a selection for leaving batch mode to clear. The 4
    // in the final title is the number found, not the number ticked.
    host.selectAll();
    host.setBatchMode(false);
    expect([host.current().screenTitle, host.current().selectedIds.size, host.current().isBatchMode]).toEqual(['Search Memorial (4)', 0, false]);
  });

  it('a search that lists no tank leaves the count out of the title', async () => {
    const { host } = await tanks(['Ann']);
    await host.menus.applySearch(Object.assign(new Filters(), host.current().filters, { searchName: 'zzz' }));
    expect(host.current().screenTitle).toBe('Search Fish Tanks');
  });

  it('select all and deselect all with batch mode off tick nothing', async () => {
    const { host } = await tanks(['A', 'B']);
    host.selectAll();
    // The 2 in the title counts the listed tanks; the selection beside it stays at 0.
    expect([host.current().selectedIds.size, host.current().screenTitle]).toEqual([0, 'Fish Tanks (2)']);
    host.deselectAll();
    expect([host.current().selectedIds.size, host.current().screenTitle]).toEqual([0, 'Fish Tanks (2)']);
  });
});

describe('the ticked tanks dialog', () => {
  it('does not open with none ticked', async () => {
    const { host } = await tanks(['A']);
    host.setBatchMode(true);
    await host.batch.showSelected();
    expect(host.dialogs.of('textList')).toEqual([]);
  });

  it('lists the ticked tanks by name in list order under the batch title, with Close', async () => {
    const { host, byName } = await tanks(['A', 'B', 'C']);
    host.setBatchMode(true);
    // C is ticked before A so that the order of ticking differs from an A to C list.
    host.toggleSelected(byName('C').id!);
    host.toggleSelected(byName('A').id!);
    await host.batch.showSelected();
    // The expected rows are taken from the list itself, so the test does not depend on a
    // particular sort order.
    const order = (host.current().pets ?? []).map((p) => p.name).filter((n) => n !== 'B');
    const shown = host.dialogs.of('textList')[0]?.options;
    expect([shown?.title, shown?.rows, shown?.closeLabel]).toEqual(['Selected: 2', order, 'Close']);
  });
});

describe('batch edits of the tank list', () => {
  it('an empty group answer writes nothing and says nothing; a typed one is stored as typed, trailing blanks kept', async () => {
    const { list, host, byName } = await tanks(['A', 'B']);
    host.setBatchMode(true);
    host.toggleSelected(byName('A').id!);
    host.dialogs.answer('autocompleteInput', '');
    await assignToGroup(host);
    // Reads the stored row instead of the host's copy, and lets a null column count as no group.
    expect([(await list.store.fetchPet(byName('A').id!)).tlist_f10 ?? '', host.dialogs.toasts]).toEqual(['', []]);
    // Batch mode and the tick on A outlast the empty answer, so the second call works on the same
    // tank without ticking it again.
    host.dialogs.answer('autocompleteInput', 'Shelf 2  ');
    await assignToGroup(host);
    const stored = [(await list.store.fetchPet(byName('A').id!)).tlist_f10, (await list.store.fetchPet(byName('B').id!)).tlist_f10 ?? ''];
    // The two trailing blanks are compared untrimmed. A single "Updated" for both calls shows that
    // the first one said nothing.
    expect([stored, host.dialogs.toasts.map((t) => t.message)]).toEqual([['Shelf 2  ', ''], ['Updated']]);
  });

  it('removing the group asks "Are you sure?" with No and Yes and empties the group of every ticked tank', async () => {
    const { list, host, byName } = await tanks(['A', 'B']);
    // Only A gets a group, so B covers a ticked tank that has none to remove. The write goes past
    // the host, whose copy stays old until the reload.
    await list.store.updatePetSingleColumn('tlist_f10', 'Rack', 'id', String(byName('A').id));
    await host.reload();
    expect(byName('A').tlist_f10).toBe('Rack');
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(host);
    const asked = host.dialogs.of('confirm')[0]?.options;
    expect([asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual(['Are you sure?', 'No', 'Yes']);
    // There is no fallback for null here: both tanks must hold an empty text after the removal.
    expect([(await list.store.fetchPet(byName('A').id!)).tlist_f10, (await list.store.fetchPet(byName('B').id!)).tlist_f10]).toEqual(['', '']);
  });

  it('confirming the feeding of the ticked tanks stores no feeding', async () => {
    const { list, host } = await tanks(['A', 'B']);
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    // The title checked below proves that the question was reached, so the count of 0 does not
    // come from an action that stopped before asking.
    await feedSelected(host, list.services, host.current().pets ?? [], 'feed_selected');
    const rows = await list.store.doRawQuery('SELECT COUNT(*) n FROM fish_Feed_New');
    expect([host.dialogs.of('confirm')[0]?.options.title, rows[0]]).toEqual(['Feed selected', { n: 0 }]);
  });
});

describe('deleting tanks', () => {
  it('one tank without a name: the texts drop "<NAME>" and the loading dialog closes only after the reload', async () => {
    const { list, host } = await tanks(['']);
    const pet = host.current().pets![0]!;
    const openDuringReload: boolean[] = [];
    // Bound to the store before the method is replaced, so the wrapper can still call the original
    // with the right `this`.
    const fetch = list.store.fetchPets.bind(list.store);
    // Notes at each fetch whether a loading dialog is open. It is installed after the list was
    // opened, so the only entry expected is the reload after the deletion.
    list.store.fetchPets = ((...args: Parameters<typeof fetch>) => {
      openDuringReload.push(host.dialogs.loadingDialogs.some((d) => !d.closed));
      return fetch(...args);
    }) as typeof fetch;
    host.dialogs.answer('confirm', 'ok');
    await deleteOne(host, pet);
    const asked = host.dialogs.of('confirm')[0]?.options;
    // An empty name takes the place of the placeholder but the blanks around it stay, which gives
    // two blanks in "Delete  with" and a leading one in " was deleted".
    expect({
      title: asked?.title,
      message: asked?.message,
      done: host.dialogs.toasts.map((t) => t.message),
      loading: host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed]),
      openDuringReload,
    }).toEqual({
      title: 'Delete fish tank',
      message: 'Delete  with all its records?',
      done: [' was deleted'],
      loading: [['Deleting', 'Please wait...', true]],
      openDuringReload: [true],
    });
  });

  it('the ticked tanks: their records in every tank table go, the loading dialog is closed before the reload', async () => {
    const { list, host, byName } = await tanks(['A', 'B']);
    // Kept in a variable because A can no longer be looked up by name once it is deleted.
    const a = byName('A').id!;
    const db = await list.store.database();
    // Gives A a row in each history table, so the zero counts at the end can only come from the
    // deletion.
    for (const table of ['fish_Maintenance_History', 'fish_WaterTest_History', 'fish_Logs_History'])
      await db.execute(`INSERT INTO ${table} (fish_id) VALUES (${a})`);
    host.setBatchMode(true);
    host.toggleSelected(a);
    const openDuringReload: boolean[] = [];
    const fetch = list.store.fetchPets.bind(list.store);
    // The same probe as for a single tank, with the opposite result: here the reload must find no
    // loading dialog open.
    list.store.fetchPets = ((...args: Parameters<typeof fetch>) => {
      openDuringReload.push(host.dialogs.loadingDialogs.some((d) => !d.closed));
      return fetch(...args);
    }) as typeof fetch;
    host.dialogs.answer('confirm', 'ok');
    await deleteSelected(host);
    const left = await list.store.doRawQuery(
      `SELECT (SELECT COUNT(*) FROM fish_Maintenance_History) m, (SELECT COUNT(*) FROM fish_WaterTest_History) w, (SELECT COUNT(*) FROM fish_Logs_History) l`,
    );
    const asked = host.dialogs.of('confirm')[0]?.options;
    // Batch mode is expected to stay on after the deletion, with B as the only tank left in the
    // list.
    expect({
      asked: [asked?.title, asked?.message],
      left: left[0],
      names: (host.current().pets ?? []).map((p) => p.name),
      done: host.dialogs.toasts.map((t) => t.message),
      openDuringReload,
      batch: host.current().isBatchMode,
    }).toEqual({
      asked: ['Delete the selected tanks', 'Are you sure?'],
      left: { m: 0, w: 0, l: 0 },
      names: ['B'],
      done: ['The selected tanks were deleted'],
      openDuringReload: [false],
      batch: true,
    });
  });
});
