import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { drawnTitle, holdReloads } from './drawn-batch-screen.test-helper';
import { openSwitchedList, pageStatus, replacePets, useEnglishListApp } from './drawn-list-app.test-helper';
import { CountingNavigator } from './list-services.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What the real scorpion list's app bar and body show at each press of its back arrow: a search
// is cleared in place, batch mode is left keeping the search, a sub-page goes back to the main
// list under the loading title with its skeleton, and only the main page leaves for home.
const { app, mounts } = useEnglishListApp();

const title = (host: HTMLElement) => drawnTitle(host)?.trim() ?? null;
const petCount = (host: HTMLElement) => host.querySelectorAll('[data-testid="pet-item"]').length;
const back = (host: HTMLElement) => userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-back"]')!);

/** One owned pet "Hadi" and one "Ha-" named pet on each sub-page, so every page lists one when searched for "Ha". */
async function storedPets(): Promise<void> {
  await replacePets(app, 'scorpion', [
    { name: 'Hadi', haspic: '0', tlist_f2: pageStatus(0) },
    { name: 'Buthus', haspic: '0', tlist_f2: pageStatus(0) },
    ...[1, 2, 3].map((page) => ({ name: `Hast${page}`, haspic: '0', tlist_f2: pageStatus(page) })),
  ]);
}

async function openScorpions(page: 0 | 1 | 2 | 3 = 0) {
  await shapeWindow(390, 844);
  await storedPets();
  const navigator = new CountingNavigator();
  const { host, model } = await openSwitchedList(app, mounts, 'scorpion', {}, { page, deps: { navigator } });
  await vi.waitFor(() => expect(petCount(host)).toBeGreaterThan(0));
  return { host, model, navigator };
}

describe('the title of the real scorpion list with a search', () => {
  it.each<[string, 0 | 1 | 2 | 3, string]>([
    ['main page', 0, 'Search Scorpions (1)'],
    ['memorial', 1, 'Search Memorial (1)'],
    ['coming soon', 2, 'Search Coming soon (1)'],
    ['wishlist', 3, 'Search Wishlist (1)'],
  ])('%s reads "%s"', async (_page, page, expected) => {
    const { host, model } = await openScorpions(page);
    await act(() => model.menus.searchByName('Ha'));
    await expect.poll(() => [title(host), petCount(host)]).toEqual([expected, 1]);
  });
});

describe('back on the real scorpion list, as drawn', () => {
  it('in batch mode with a search: leaves batch mode keeping the search, then clears the search, then opens home', async () => {
    const { host, model, navigator } = await openScorpions();
    await act(() => model.menus.searchByName('Ha'));
    act(() => model.setBatchMode(true));
    await expect.poll(() => title(host)).toBe('Selected: 0');
    await back(host);
    await expect.poll(() => [title(host), petCount(host), navigator.homes]).toEqual(['Search Scorpions (1)', 1, 0]);
    await back(host);
    await expect.poll(() => [title(host), petCount(host), navigator.homes]).toEqual(['Scorpions (2)', 2, 0]);
    await back(host);
    await expect.poll(() => navigator.homes).toBe(1);
  });

  it.each<[string, 1 | 2 | 3, string]>([
    ['memorial', 1, 'Memorial (1)'],
    ['coming soon', 2, 'Coming soon (1)'],
    ['wishlist', 3, 'Wishlist (1)'],
  ])(
    'on the %s: the first back clears the search, the next shows "Loading..." over the skeleton until the main list is in; a press meanwhile does nothing',
    async (_page, page, subTitle) => {
      const { host, model, navigator } = await openScorpions(page);
      await act(() => model.menus.searchByName('Ha'));
      await back(host);
      await expect.poll(() => [title(host), model.current().filters.searchName]).toEqual([subTitle, '']);
      const held = holdReloads(app.stores.main('scorpion'));
      try {
        await back(host);
        await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0));
        await expect.poll(() => [title(host), host.querySelector('[data-testid="list-loading"]') !== null, petCount(host)]).toEqual(['Loading...', true, 0]);
        // Pressed while the main list is still on its way: neither a second reload nor home. The
        // loader's cover may lie over the arrow, so the press is dispatched, as the system back is.
        host.querySelector<HTMLElement>('[data-testid="list-back"]')!.click();
        await act(afterTwoFrames);
        expect([held.waiting(), navigator.homes, title(host)]).toEqual([1, 0, 'Loading...']);
        held.release();
        await expect.poll(() => [title(host), petCount(host), host.querySelector('[data-testid="list-loading"]')]).toEqual(['Scorpions (2)', 2, null]);
      } finally {
        held.restore();
      }
      expect([model.current().filters.inPage, navigator.homes]).toEqual([0, 0]);
    },
  );
});
