import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { membersBoxHeight } from './group-cards.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** `key`'s list grouped by group, `perGroup` pets in each of `groups`, its groups open at start. */
async function groupedList(key: 'tarantula' | 'amphibian', groups: string[], perGroup: number) {
  await setDoubledPref('app_categories_quick_switch', '0');
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const group of groups)
    for (let i = 0; i < perGroup; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${group} ${String(i + 10)}`, haspic: '0', tlist_f10: group }));
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switches({ 52: '1' }));
  }
  const model = await startListModel(app, key);
  await model.menus.setViewOption(3);
  const host = await mountWithMenus(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('.group-card')).not.toBeNull());
  await afterTwoFrames();
  return host;
}

describe('an open group of 30 on the grouped tarantula and amphibian lists', () => {
  // On an 896-high screen without a top inset: 896 − 60 − 75 with one group, 896 − 60 − 129 with more.
  it.each<['tarantula' | 'amphibian', string[], number]>([
    ['tarantula', ['A'], 896 - 60 - 75],
    ['tarantula', ['A', 'B'], 896 - 60 - 129],
    ['amphibian', ['A'], 896 - 60 - 75],
    ['amphibian', ['A', 'B'], 896 - 60 - 129],
  ])('%s with groups %j scrolls its members in a box %i high', async (key, groups, height) => {
    await shapeWindow(414, 896);
    const host = await groupedList(key, groups, 30);
    await vi.waitFor(() => expect(membersBoxHeight(host)).toBe(height), { timeout: 15_000 });
  });
});
