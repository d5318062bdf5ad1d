/*
 * Sets up an app and a set of React mounts for a test file and returns a function that draws one
 * category's list in groups. Each call empties the store, inserts the wanted pets, writes the
 * switches, changes the view and then mounts the list. The host comes back only after the cards,
 * or the empty-list element, are on the page.
 */
import { afterEach, expect, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

/** A browser app whose lists are drawn grouped by group; the window is put back to 414 × 896 after each test. */
export function useGroupedLists() {
  // Months count from 0, so 2 is March.
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
  const mounts = useReactMounts();

  afterEach(async () => {
    await shapeWindow(414, 896);
  });

  /** `key`'s list grouped by group, `perGroup` pets in each of `groups`, switch 52 (groups open at start) as `open`. */
  async function groupedList(key: CategoryKey, groups: string[], perGroup: number, open = '1') {
    await setDoubledPref('app_categories_quick_switch', '0');
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // Numbers start at 10 so that up to 90 pets in a group keep two digits and sort the same as
    // text and as numbers: `perGroup` 2 gives names ending in 10 and 11.
    for (const group of groups)
      for (let i = 0; i < perGroup; i++)
        await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${group} ${String(i + 10)}`, haspic: '0', tlist_f10: group }));
    // The set makes the loop run once when both entries are the same store.
    for (const s of new Set([app.stores.tarantula, store])) {
      await s.fetchSettings();
      await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switches({ 52: open }));
    }
    const model = await startListModel(app, key);
    await model.menus.setViewOption(3);
    const host = await mountWithMenus(mounts, model);
    // Without groups no card ever appears, so the empty-list element is awaited instead.
    await vi.waitFor(() => expect(host.querySelector(groups.length > 0 ? '.group-card' : '[data-testid="list-empty"]')).not.toBeNull());
    await afterTwoFrames();
    return host;
  }

  return { app, mounts, groupedList };
}
