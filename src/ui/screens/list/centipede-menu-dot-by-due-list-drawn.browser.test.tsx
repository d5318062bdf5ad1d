/*
 * Checks that one non-empty due list, feeding or watering, is enough to put the dot on the
 * centipede list's menu button, and that no dot appears when both are empty. The same single pet
 * is stored each time, and the due lists are supplied by the case itself, so the outcome depends
 * only on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The dot on the centipede list's menu button from either due list on its own.
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useDrawnListApp({ now: NOW });

const ago = String(NOW.getTime() - 30 * 86_400_000);

describe("the dot on the centipede list's menu button, by due list", () => {
  it.each<{ state: string; feed: boolean; water: boolean; dot: boolean }>([
    { state: 'only pets to feed', feed: true, water: false, dot: true },
    { state: 'only pets to water', feed: false, water: true, dot: true },
    { state: 'no pet due', feed: false, water: false, dot: false },
  ])('$state on the main page: dot $dot', async ({ feed, water, dot }) => {
    await replacePets(app, 'centipede', [{ name: 'Nova', haspic: '0', tlist_f2: pageStatus(0), date_last_fed: ago, tlist_f14: ago, feedeveryxdays: 3 }]);
    const { host } = await openSwitchedList(
      app,
      mounts,
      'centipede',
      { 4: '1' },
      { deps: { dueMarks: { toFeed: async (pets) => (feed ? [...pets] : []), toWater: async (pets) => (water ? [...pets] : []) } } },
    );
    // Waiting for the button first keeps "no dot" from passing merely because nothing is drawn.
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-menu"]')).not.toBeNull());
    await expect.poll(() => host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(dot);
    // Where no dot is expected the poll succeeds at once, so two more frames are given for a late
    // dot to show before the second look.
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="list-menu-dot"]') !== null).toBe(dot);
  });
});
