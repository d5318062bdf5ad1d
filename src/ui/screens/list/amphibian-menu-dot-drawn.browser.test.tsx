import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The dot on the amphibian list's menu button: what raises it (due pets only count on the main
// list, waiting species updates on every page, nothing in batch mode) and where it sits.
const { app, mounts } = useDrawnListApp();

const MONTH_AGO = String(new Date(2026, 2, 10, 12, 0).getTime() - 30 * 86_400_000);

async function openAmphibians({ page, updates, feed, water, batch }: { page: number; updates: number; feed: boolean; water: boolean; batch: boolean }) {
  await shapeWindow(390, 844);
  await replacePets(app, 'amphibian', [
    { name: 'Fern', haspic: '0', tlist_f2: pageStatus(page), date_last_fed: MONTH_AGO, tlist_f14: MONTH_AGO, feedeveryxdays: 3 },
    { name: 'Moss', haspic: '0', tlist_f2: pageStatus(page), date_last_fed: MONTH_AGO, tlist_f14: MONTH_AGO, feedeveryxdays: 3 },
  ]);
  const { host, model } = await openSwitchedList(app, mounts, 'amphibian', { 4: '1' }, {
    page,
    deps: {
      dueMarks: {
        toFeed: async (pets) => (feed ? [...pets] : []),
        toWater: async (pets) => (water ? [...pets] : []),
      },
    },
  });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"]')).not.toBeNull());
  act(() => {
    model.setSpeciesUpdateCount(updates);
    if (batch) model.setBatchMode(true);
  });
  await afterTwoFrames();
  return host;
}

const dot = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-menu-dot"]');

describe("the dot on the amphibian list's menu button", () => {
  it.each([
    { state: 'pets due for food on the main list', page: 0, updates: 0, feed: true, water: false, batch: false, shown: true },
    { state: 'pets due for water on the main list', page: 0, updates: 0, feed: false, water: true, batch: false, shown: true },
    { state: 'pets due for food on the memorial page', page: 1, updates: 0, feed: true, water: true, batch: false, shown: false },
    { state: 'species updates waiting on the wishlist', page: 3, updates: 2, feed: false, water: false, batch: false, shown: true },
    { state: 'species updates and due pets in batch mode', page: 0, updates: 2, feed: true, water: true, batch: true, shown: false },
    { state: 'nothing due and no updates', page: 0, updates: 0, feed: false, water: false, batch: false, shown: false },
  ])('$state: shown $shown', async ({ shown, ...state }) => {
    const host = await openAmphibians(state);
    await expect.poll(() => dot(host) !== null).toBe(shown);
  });

  it('sits 15 below the top and 10 in from the right of the menu button', async () => {
    const host = await openAmphibians({ page: 0, updates: 3, feed: false, water: false, batch: false });
    await vi.waitFor(() => expect(dot(host)).not.toBeNull());
    const button = host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.getBoundingClientRect();
    const mark = dot(host)!.getBoundingClientRect();
    expect([Math.round(mark.top - button.top), Math.round(button.right - mark.right)]).toEqual([15, 10]);
  });
});
