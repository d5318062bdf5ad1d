import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useShortcutBarReset } from './list-foot.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// Where a tap on the real amphibian list's shortcut bar counts: only on a logo's 50 by 50 box, not
// on the rest of the bar item around it; and the bar shows no text.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

useShortcutBarReset(['scorp', 'centi', 'reptile', 'fish', 'others']);

/** The amphibian list with one frog, reptiles and fishes in use; answers it and the categories it was sent to. */
async function openAmphibians(): Promise<{ host: HTMLElement; switched: CategoryKey[] }> {
  await page.viewport(414, 896);
  Device.reset();
  await setDoubledPref('app_categories_quick_switch', '1');
  await setDoubledPref('category_list_sorting', 'reptile,amphibian,fish');
  await setDoubledPref('minimize_spider', '1');
  for (const other of ['scorp', 'centi', 'others']) await setDoubledPref(`app_categories_${other}`, '0');
  for (const other of ['reptile', 'fish']) await setDoubledPref(`app_categories_${other}`, '1');
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip', haspic: '0' }));
  const switched: CategoryKey[] = [];
  const model = await startListModel(app, 'amphibian', {
    navigator: {
      openDetails: async () => [],
      openPage: () => undefined,
      toCategory: (key) => void switched.push(key),
      toHome: () => undefined,
      exitApp: () => undefined,
    },
  });
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return { host, switched };
}

const item = (host: HTMLElement, category: string) =>
  [...host.querySelectorAll<HTMLElement>('.category-bar-item')].find((found) => found.querySelector('img')?.getAttribute('alt') === category);

/** The bar and the fish logo's box once both are drawn; the bar's three slots are far wider than 50. */
async function settledFish(host: HTMLElement): Promise<{ bar: HTMLElement; logo: DOMRect }> {
  await vi.waitFor(() => expect(Math.round(item(host, 'fish')?.getBoundingClientRect().width ?? 0)).toBe(50));
  const bar = host.querySelector<HTMLElement>('[data-testid="category-bar"]')!;
  return { bar, logo: item(host, 'fish')!.getBoundingClientRect() };
}

describe("a tap on the amphibian list's shortcut bar", () => {
  it('beside the fish logo, on the bar but outside its 50 by 50 box, switches nowhere', async () => {
    const { host, switched } = await openAmphibians();
    const { bar, logo } = await settledFish(host);
    const at = bar.getBoundingClientRect();
    // 8 to the right of the logo's box and 8 to its left, level with its middle: still on the bar.
    expect(logo.right + 8 < at.right).toBe(true);
    await userEvent.click(bar, { position: { x: logo.right - at.left + 8, y: logo.top - at.top + 25 } });
    await userEvent.click(bar, { position: { x: logo.left - at.left - 8, y: logo.top - at.top + 25 } });
    // A tap on the logo after them is the only one the list hears.
    await userEvent.click(bar, { position: { x: logo.left - at.left + 25, y: logo.top - at.top + 25 } });
    await expect.poll(() => [...switched]).toEqual(['fish']);
  });

  it('just inside the corner of the fish logo’s box switches to the fishes', async () => {
    const { host, switched } = await openAmphibians();
    const { bar, logo } = await settledFish(host);
    const at = bar.getBoundingClientRect();
    await userEvent.click(bar, { position: { x: logo.right - at.left - 2, y: logo.bottom - at.top - 2 } });
    await expect.poll(() => [...switched]).toEqual(['fish']);
  });

  it('finds no text on the bar: its items carry no labels', async () => {
    const { host } = await openAmphibians();
    const { bar } = await settledFish(host);
    expect([[...bar.querySelectorAll('.category-bar-item')].length, bar.innerText.trim()]).toEqual([3, '']);
  });
});
