/*
 * Draws a grouped tarantula list in a real browser and reads the computed margins of its cards,
 * group by group. Each run empties the store, adds two pets to each of two groups, saves the
 * settings and item style, and only then starts the model and mounts the list body.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The cards of a grouped tarantula list count their place within their own group: the first pet of
// each group has no room above it, every later one 4 above and each 4 below.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

describe('the cards of a grouped tarantula list', () => {
  // Cy tells the two ways of counting apart: third in the whole list but first in Shelf, so its
  // top margin must be 0px, where a count across the list would give 4px.
  it.each([0, 1, 2])('item style %i: in each group the first card flush with the group, 8 between the cards after it', async (style) => {
    const store = app.stores.main('tarantula');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    for (const [name, group] of [
      ['Ada', 'Rack'],
      ['Bo', 'Rack'],
      ['Cy', 'Shelf'],
      ['Di', 'Shelf'],
    ])
      await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0', tlist_f10: group }));
    // Groups open from the start.
    await keepSettings(app, {}, { 52: '1' });
    await setDoubledPref('list_item_style', String(style));
    const model = await startListModel(app, 'tarantula');
    await act(() => model.menus.setViewOption(3));
    const host = mountListBody(mounts, model);
    await vi.waitFor(() => expect(host.querySelectorAll('.group-card')).toHaveLength(2));
    // Kept as a function so that each poll measures the cards as they are drawn at that moment.
    const margins = () =>
      [...host.querySelectorAll<HTMLElement>('.group-card')].map((group) =>
        [...group.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].map((item) => [
          getComputedStyle(item).marginTop,
          getComputedStyle(item).marginBottom,
        ]),
      );
    // The 4 below a group's first card and the 4 above its second make up the 8 in the test's
    // name.
    await expect.poll(margins).toEqual([
      [
        ['0px', '4px'],
        ['4px', '4px'],
      ],
      [
        ['0px', '4px'],
        ['4px', '4px'],
      ],
    ]);
  });
});
