import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { GROUPS, roomUnderLastGroup, roomUnderLastPet } from './list-foot.test-helper';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The reptile list keeps room under its last item for a floating QR button; the tank list's room
// follows the add button and the shortcut button only.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** `key`'s list of 20 pets (in 20 groups when `grouped`), position 20 as `floating`, the QR scan switch (44) on, the shortcut bar off. */
async function openList(key: 'reptile' | 'fish', floating: string, grouped: boolean) {
  await setDoubledPref('app_categories_quick_switch', '0');
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < 20; i++)
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', tlist_f10: grouped ? GROUPS[i] : '' }));
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switches({ 20: floating, 44: '1' }));
  }
  const model = await startListModel(app, key);
  if (grouped) await model.menus.setViewOption(3);
  const host = await mountWithMenus(mounts, model);
  await vi.waitFor(() => expect(host.querySelector(grouped ? '.group-card' : '[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

describe('the room under the last item with only the floating QR button', () => {
  it.each<['reptile' | 'fish', number]>([
    ['reptile', 55],
    ['fish', 0],
  ])('%s plain list: %i more than with no floating button', async (key, more) => {
    const bare = await roomUnderLastPet(await openList(key, '', false));
    mounts.unmountAll();
    const withQr = await roomUnderLastPet(await openList(key, '2', false));
    expect(withQr - bare).toBe(more);
  });

  // Each group card keeps 1 clear below it; the list's foot comes under that.
  it.each<['reptile' | 'fish', number]>([
    ['reptile', 55],
    ['fish', 2],
  ])('%s grouped list: a foot of %i', async (key, foot) => {
    expect(await roomUnderLastGroup(await openList(key, '2', true))).toBe(1 + foot);
  });
});
