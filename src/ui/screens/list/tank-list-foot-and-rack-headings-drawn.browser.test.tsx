/*
 * Draws the fish list in a real browser and judges its layout by comparing bounding boxes. The
 * foot test opens the list with a shortcut bar and finds the scrolling box by climbing from the
 * first item. The heading tests go through openRacks, which refills the store, sets the grouped
 * view and waits for one card per rack before handing out the host and model.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { Device } from '../../../foundation/device';
import { mountListBody, startListModel } from './list-body.test-helper';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';

// The real tank list: its body runs on under the shortcut bar, and its rack headings as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', unknown: 'No rack' } });
const mounts = useReactMounts();
useShortcutBarReset(['reptile']);

/** The nearest box around the first item that scrolls the list. */
function scroller(host: HTMLElement): HTMLElement | null {
  // The climb starts at the first item's parent and ends at the first ancestor whose vertical
  // overflow is auto or scroll. It answers null when no item is drawn or no ancestor scrolls.
  let el = host.querySelector<HTMLElement>('[data-testid="pet-item"]')?.parentElement ?? null;
  while (el && !['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) el = el.parentElement;
  return el;
}

/** Tanks on the racks given, grouped by rack, drawn over the whole window once every rack shows. */
async function openRacks(racks: string[]) {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The inserts are awaited one after another, and a tank's name comes from its place in the list,
  // so tanks sharing a rack still get different names.
  for (const [i, rack] of racks.entries()) await store.insertPet(Object.assign(store.codecs.newPet(), { name: `T${i}`, tlist_f10: rack, haspic: '0' }));
  const model = await startListModel(app, 'fish');
  // The view is set before the body is mounted, so the first drawing is already grouped.
  await model.menus.setViewOption(3);
  const host = mountListBody(mounts, model);
  // Repeated racks share a card: ['A', 'A'] waits for one card, and 90 entries over 30 racks wait
  // for 30.
  await vi.waitFor(() => expect(host.querySelectorAll('.group-card').length).toBe(new Set(racks).size));
  return { host, model };
}

describe("the tank list's body", () => {
  it('runs under the shortcut bar to the foot of an upright phone', async () => {
    await page.viewport(390, 844);
    Device.reset();
    const names = Array.from({ length: 12 }, (_, i) => `Reef ${String(i + 10)}`);
    const { host } = await openShortcutBarList(app, mounts, 'fish', { names, on: [], inUse: ['reptile'] });
    // The rejection makes waitFor try again until the bar exists, and the element itself is then
    // the result.
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="category-bar"]') ?? Promise.reject(new Error('no bar yet')));
    await expect
      .poll(() => {
        const list = scroller(host)?.getBoundingClientRect();
        const foot = bar.getBoundingClientRect();
        // The first value says the list reaches at least as low as the bar, the second pins the
        // bar's foot to the window's 844. While no item is drawn the null keeps the poll going.
        return list ? [Math.round(list.bottom) >= Math.round(foot.bottom), Math.round(foot.bottom)] : null;
      })
      .toEqual([true, 844]);
  });
});

describe('a rack heading of the grouped tank list', () => {
  it('in batch mode sets its tick box first, then the title, then the arrow', async () => {
    const { host, model } = await openRacks(['A', 'A']);
    act(() => model.setBatchMode(true));
    const header = () => host.querySelector<HTMLElement>('.group-header')!;
    const lefts = () => {
      const tick = header().querySelector('ion-checkbox');
      const title = header().querySelector('[data-testid="group-title"]');
      const arrow = header().querySelector('[data-testid="group-arrow"]');
      if (!tick || !title || !arrow) return null;
      const [a, b, c] = [tick, title, arrow].map((el) => el.getBoundingClientRect());
      // Each right edge is held against the next left edge, so parts may touch but not overlap.
      return [a!.right <= b!.left, b!.right <= c!.left];
    };
    await expect.poll(lefts).toEqual([true, true]);
  });

  it('opened at the foot of the list brings its rack into sight', async () => {
    // Two-digit padding makes R00 to R29 sort the same as text and as numbers. Three tanks each
    // give 90 in all.
    const racks = Array.from({ length: 30 }, (_, i) => `R${String(i).padStart(2, '0')}`).flatMap((r) => [r, r, r]);
    const { host } = await openRacks(racks);
    const list = host.querySelector<HTMLElement>('[data-testid="grouped-list"]')!;
    list.scrollTop = list.scrollHeight;
    const last = [...host.querySelectorAll<HTMLElement>('.group-card')].at(-1)!;
    // The last card's top must lie above the list's bottom edge before the click, so its heading
    // is at least partly in reach.
    await vi.waitFor(() => expect(last.getBoundingClientRect().top).toBeLessThan(list.getBoundingClientRect().bottom));
    await userEvent.click(last.querySelector<HTMLElement>('.group-header')!);
    await vi.waitFor(() => expect(last.querySelectorAll('[data-testid="pet-item"]')).toHaveLength(3));
    // The test does no scrolling of its own after the click, so the opened card's bottom edge has
    // to be brought up to the list's by the list.
    await expect.poll(() => Math.round(last.getBoundingClientRect().bottom) <= Math.round(list.getBoundingClientRect().bottom)).toBe(true);
  });
});
