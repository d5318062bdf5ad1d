/*
 * Runs the real list model and its menus in a wide window and compares the ids of the menu rows as
 * the state changes. `openTanks` prepares each case: it shapes the window, fills the store, writes
 * the switches, starts the model and mounts the list, in that order. The tests then change batch
 * mode, selection, search or page through the model and poll the rows until the menu has followed.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, panelRows, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tank menu beside the list (landscape) at its edges: empty batch, sub-page batch, due searches, page switch.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The title shown while loading is built from `loading_msg`: "Wait" becomes the "Wait..." expected
 * in the last test.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', loading_msg: 'Wait' } });
const mounts = useReactMounts();
// `openTanks` turns the window to landscape, so the upright shape is restored after each test.
afterEach(async () => shapeWindow(414, 896));

// The rows' own ids, one per entry.
const ids = (host: HTMLElement) => panelRows(host).map((r) => r.getAttribute('data-menu'));

async function openTanks(tanks: Record<string, string>[]): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  await shapeWindow(896, 414);
  const store = app.stores.main('fish');
  // Emptying the store first makes the counts depend on the given tanks alone.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The tank's own fields come last, so a given `tlist_f2` replaces "owned".
  for (const tank of tanks) await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f2: 'owned', haspic: '0' }, tank));
  // Written before the model starts, so that its first load can read them.
  await writeSwitchList(app, 'fish', switches({ 20: '12', 39: '0', 45: '0' }));
  const model = await startListModel(app, 'fish');
  const host = await mountWithMenus(mounts, model);
  // The main page lists owned tanks only: one owned and one deceased tank give 1. With no tanks
  // the wait still works, because an unloaded list gives undefined, not 0.
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(tanks.filter((t) => (t.tlist_f2 ?? 'owned') === 'owned').length));
  return { host, model };
}

describe('the tank batch menu at its edges', () => {
  it('with no tank listed is "deselect_all" followed by "select_all"', async () => {
    const { host, model } = await openTanks([]);
    act(() => model.setBatchMode(true));
    await expect.poll(() => ids(host)).toEqual(['deselect_all', 'select_all']);
  });

  it('on the memorial page with one of two tanks ticked keeps only the every-page rows, then "select_all"', async () => {
    const { host, model } = await openTanks([
      { name: 'A', tlist_f2: 'deceased' },
      { name: 'B', tlist_f2: 'deceased' },
    ]);
    await act(() => model.showPage(1));
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    act(() => model.setBatchMode(true));
    // One of two ticked is a partial selection, so "select_all" is offered and "deselect_all" is
    // not.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect
      .poll(() => ids(host))
      .toEqual(['assign_to_group', 'remove_from_group', 'set_received_from', 'delete', 'select_all']);
  });
});

describe('the tank normal menu under a due search', () => {
  it.each([['searchToFeed'], ['searchToWater']])('a %s search hides "all_pictures"', async (field) => {
    const { host, model } = await openTanks([{ name: 'A' }, { name: 'B' }]);
    // Seeing the row first proves that its later absence comes from the search and not from a menu
    // still being drawn.
    await expect.poll(() => ids(host)).toContain('all_pictures');
    await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { [field]: 'No' })));
    // Tanks must remain listed, so an empty list cannot be what hides the row.
    await vi.waitFor(() => expect(model.current().pets?.length).toBeGreaterThan(0));
    await expect.poll(() => ids(host)).not.toContain('all_pictures');
  });
});

describe('switching the tank list page', () => {
  it('titles the list "Wait..." and drops the tanks while the new page loads', async () => {
    const { model } = await openTanks([{ name: 'A' }, { name: 'Gone', tlist_f2: 'deceased' }]);
    let seen: { title: string; pets: unknown } | null = null;
    // The empty state is short-lived, so the listener is attached before the switch and keeps the
    // first one it sees.
    const stop = model.subscribe?.(() => {
      const s = model.current();
      if (seen === null && s.pets == null) seen = { title: s.screenTitle, pets: s.pets };
    });
    await act(() => model.showPage(1));
    stop?.();
    expect(seen).toEqual({ title: 'Wait...', pets: null });
    await vi.waitFor(() => expect(model.current().pets?.map((p) => p.name)).toEqual(['Gone']));
  });
});
