import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { computedColour } from '../../../../test/computed-colour';
import type { PetRecord } from '../../../stores/category/records/pet';
import { careDueMarks } from '../list-kit/care-marks';
import { startListModel } from './list-body.test-helper';
import { storeEverythingDue } from './reptile-everything-due.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { iconColour, mountWithMenus, popupRows, switches, writeSwitchList, useMenuList, useMenuTestApp } from './list-menus.test-helper';

// The main menu as the app bar's popup on an upright phone: every entry a popup item 48 high, in
// the batch menu of every list and in the reptile normal menu with every due row; each icon in the
// theme's icon colour, under "lakers" too, which whitens icons beside the list only.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const lists = {
  tarantula: useMenuList(app, mounts, 'tarantula'),
  scorpion: useMenuList(app, mounts, 'scorpion'),
  centipede: useMenuList(app, mounts, 'centipede'),
  reptile: useMenuList(app, mounts, 'reptile'),
  amphibian: useMenuList(app, mounts, 'amphibian'),
  fish: useMenuList(app, mounts, 'fish'),
  other: useMenuList(app, mounts, 'other'),
};

// Watering on, and batch maintenance on where each list reads it.
const ON = { 4: '1', 31: '1', 39: '1', 46: '1' };

type Key = keyof typeof lists;

/** `key`'s list on an upright phone under `theme`, in batch mode with one of its two pets ticked, its menu popup opened; answers the popup's row ids. */
async function openBatchPopup(key: Key, theme: string): Promise<(string | undefined)[]> {
  const { host, model } = await lists[key].openList({ shape: 'phone', on: ON, theme });
  await vi.waitFor(() => expect(model.current().pets).toHaveLength(2));
  act(() => model.setBatchMode(true));
  act(() => model.setSelection([model.current().pets![0]!.id!]));
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  await expect
    .poll(() =>
      popupRows()
        .map((r) => r.dataset['menu'])
        .at(-1),
    )
    .toBe('select_all');
  const ids = popupRows().map((r) => r.dataset['menu']);
  expect([ids[0], ids.includes('delete')]).toEqual(['feed', true]);
  return ids;
}

describe('the batch menu popup on an upright phone with one of two pets ticked', () => {
  // One row builder serves the menus of all seven lists.
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: every row 48 high, the long update rows too',
    async (key) => {
      const ids = await openBatchPopup(key, 'white');
      await expect.poll(() => popupRows().map((r) => [r.dataset['menu'], Math.round(r.getBoundingClientRect().height)])).toEqual(ids.map((id) => [id, 48]));
    },
  );

  it.each((['reptile', 'fish', 'other'] as const).flatMap((key) => ['white', 'lakers'].map((theme) => ({ key, theme }))))(
    '$key under $theme: each icon in the icon colour of the theme',
    async ({ key, theme }) => {
      const ids = await openBatchPopup(key, theme);
      const own = computedColour('var(--vl-icon-color)');
      await expect.poll(() => popupRows().map((r) => [r.dataset['menu'], iconColour(r)])).toEqual(ids.map((id) => [id, own]));
    },
  );
});

/** Every reptile due: the drawing is under test, not the deciding. */
const all = async (pets: readonly PetRecord[]) => [...pets];

describe('the reptile normal menu popup on an upright phone with every due row present', () => {
  it('draws every row 48 high, the clutch row too', async () => {
    await shapeWindow(390, 844);
    await storeEverythingDue(app, new Date(2026, 2, 10, 12, 0));
    await writeSwitchList(app, 'reptile', switches({ 4: '1', 45: '1' }));
    const model = await startListModel(app, 'reptile', { dueMarks: { ...careDueMarks<PetRecord>('reptile'), toFeed: all, toWater: all } });
    const host = await mountWithMenus(mounts, model);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('sacs_to_pull');
    const ids = popupRows().map((r) => r.dataset['menu']);
    await expect.poll(() => popupRows().map((r) => [r.dataset['menu'], Math.round(r.getBoundingClientRect().height)])).toEqual(ids.map((id) => [id, 48]));
  });
});

describe('the normal menu popup on an upright phone under "lakers"', () => {
  it.each(['fish', 'other'] as const)('%s: every icon in the icon colour of the theme, none whitened', async (key) => {
    const { host } = await lists[key].openList({ shape: 'phone', on: ON, theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'] });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    await expect.poll(() => popupRows().map((r) => r.dataset['menu'])).toContain('wishlist_' + (key === 'fish' ? 'fishes' : 'others'));
    const ids = popupRows().map((r) => r.dataset['menu']);
    const own = computedColour('var(--vl-icon-color)');
    expect(own).not.toBe('rgb(255, 255, 255)');
    await expect.poll(() => popupRows().map((r) => [r.dataset['menu'], iconColour(r)])).toEqual(ids.map((id) => [id, own]));
  });
});
