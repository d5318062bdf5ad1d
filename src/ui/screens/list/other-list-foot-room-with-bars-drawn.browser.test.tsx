import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { startListModel } from './list-body.test-helper';
import { footUnderGroup, roomUnderLastItem } from './list-foot.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';

// The room the other-pets list leaves under its last item for the bars at the foot, no floating button shown.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

/** The other-pets list with one pet in each group given, no floating button, the shortcut bar as `quickSwitch`. */
async function openOthers(groups: string[], quickSwitch: '0' | '1', viewOption = 0) {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [i, group] of groups.entries())
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', tlist_f10: group }));
  await writeSwitchList(app, 'other', switches({ 20: '0', 44: '0' }));
  await setDoubledPref('app_categories_quick_switch', quickSwitch);
  const model = await startListModel(app, 'other');
  if (model.current().viewOption !== viewOption) await model.menus.setViewOption(viewOption);
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

const FIFTEEN = Array.from({ length: 15 }, () => '');

describe('the room at the end of the plain other-pets list with a bar at its foot', () => {
  // Each card keeps 4 clear below it; the list's own room comes under that.
  it('leaves 55 under the last card while the category shortcut bar is shown', async () => {
    const { host } = await openOthers(FIFTEEN, '1');
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThan(3), { timeout: 20_000 });
    expect(await roomUnderLastItem(host)).toBe(4 + 55);
  });

  // The batch bar comes up in batch mode once a pet is ticked.
  it('leaves 55 under the last card while the batch bar is up and the shortcut bar is off', async () => {
    const { host, model } = await openOthers(FIFTEEN, '0');
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBeGreaterThan(3), { timeout: 20_000 });
    expect(await roomUnderLastItem(host)).toBe(4);
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(model.current().pets![0]!.id!);
    });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).not.toBeNull(), { timeout: 20_000 });
    await expect.poll(() => roomUnderLastItem(host), { timeout: 20_000 }).toBe(4 + 55);
  });
});

describe('the room at the end of the grouped other-pets list', () => {
  const THIRTY = Array.from({ length: 30 }, (_, i) => `G${String(i).padStart(2, '0')}`);
  it.each([
    ['the shortcut bar shown', '1', 55],
    ['nothing at the foot', '0', 2],
  ] as const)('with %s (shortcut switch %j) leaves %i under the last group', async (_case, quickSwitch, room) => {
    const { host } = await openOthers(THIRTY, quickSwitch, 3);
    const foot = await footUnderGroup(host, 'G29');
    await vi.waitFor(() => expect(foot()).toBe(room), { timeout: 20_000 });
  });
});
