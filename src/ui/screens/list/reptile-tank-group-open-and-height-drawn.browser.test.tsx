import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { membersBoxHeight, membersShown } from './group-cards.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** `key`'s list grouped by group, `perGroup` pets in each of `groups`, switch 52 as `open`. */
async function groupedList(key: 'reptile' | 'fish', groups: string[], perGroup: number, open: string) {
  await setDoubledPref('app_categories_quick_switch', '0');
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const group of groups)
    for (let i = 0; i < perGroup; i++) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${group} ${String(i + 10)}`, haspic: '0', tlist_f10: group }));
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switches({ 52: open }));
  }
  const model = await startListModel(app, key);
  await model.menus.setViewOption(3);
  const host = await mountWithMenus(mounts, model);
  await vi.waitFor(() => expect(host.querySelector(groups.length > 0 ? '.group-card' : '[data-testid="list-empty"]')).not.toBeNull());
  await afterTwoFrames();
  return host;
}

describe('the groups of the grouped reptile and tank lists', () => {
  it.each(['reptile', 'fish'] as const)('%s: start open with switch 52 on and closed with it off', async (key) => {
    const opened = membersShown(await groupedList(key, ['A', 'B'], 2, '1'));
    mounts.unmountAll();
    const closed = membersShown(await groupedList(key, ['A', 'B'], 2, '0'));
    expect([opened, closed]).toEqual([4, 0]);
  });

  // On an 896-high screen without a top inset: 896 − 60 − 75 with one group, 896 − 60 − 129 with more.
  it.each<['reptile' | 'fish', string[], number]>([
    ['reptile', ['A'], 896 - 60 - 75],
    ['reptile', ['A', 'B'], 896 - 60 - 129],
    ['fish', ['A'], 896 - 60 - 75],
    ['fish', ['A', 'B'], 896 - 60 - 129],
  ])('%s with groups %j: an open group of 30 scrolls its members in a box %i high', async (key, groups, height) => {
    const host = await groupedList(key, groups, 30, '1');
    await vi.waitFor(() => expect(membersBoxHeight(host)).toBe(height));
  });

  it.each(['reptile', 'fish'] as const)('%s: a grouped page with no pets shows the empty-list card and no group', async (key) => {
    const host = await groupedList(key, [], 0, '1');
    expect([host.querySelector('[data-testid="list-empty"]') !== null, host.querySelectorAll('.group-card').length]).toEqual([true, 0]);
  });
});
