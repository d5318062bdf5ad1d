/*
 * Opens a scorpion list in a chosen state and checks in the drawn page whether its menu button
 * carries a dot, and where. Page, waiting updates, due food or water and batch mode together form
 * the state that openScorpions hands to the shared opener. The dot is then looked up again on
 * every poll, since it may be drawn after the list.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { type MenuDotState, menuDot, openListForMenuDot } from './menu-dot.test-helper';

// The dot on the scorpion list's menu button: waiting species updates raise it on every page,
// due pets on the main page only, and batch mode never shows it.
const { app, mounts } = useDrawnListApp();

const openScorpions = (state: MenuDotState) => openListForMenuDot(app, mounts, 'scorpion', ['Hadi', 'Buthi'], state, { timeout: 15_000 });
const dot = menuDot;

describe("the dot on the scorpion list's menu button", () => {
  // shown is split off as the expected result, and the remaining fields go to the opener. The
  // third and fourth rows differ in page and watering: due pets raise the dot on page 0 but not on
  // page 2.
  it.each([
    { state: 'two species updates with no pet due', page: 0, updates: 2, feed: false, water: false, batch: false, shown: true },
    { state: 'species updates on the memorial page', page: 1, updates: 1, feed: false, water: false, batch: false, shown: true },
    { state: 'pets due for food and water on the coming-soon page', page: 2, updates: 0, feed: true, water: true, batch: false, shown: false },
    { state: 'pets due for food on the main page', page: 0, updates: 0, feed: true, water: false, batch: false, shown: true },
    { state: 'species updates and due pets in batch mode', page: 0, updates: 2, feed: true, water: true, batch: true, shown: false },
    { state: 'nothing due and no updates', page: 0, updates: 0, feed: false, water: false, batch: false, shown: false },
  ])('$state: shown $shown', async ({ shown, ...state }) => {
    const host = await openScorpions(state);
    await expect.poll(() => dot(host) !== null, { timeout: 15_000 }).toBe(shown);
  });

  it("sits in the top right quarter of the menu button", async () => {
    const host = await openScorpions({ page: 0, updates: 2, feed: false, water: false, batch: false });
    await vi.waitFor(() => expect(dot(host)).not.toBeNull(), { timeout: 15_000 });
    const button = host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.getBoundingClientRect();
    const mark = dot(host)!.getBoundingClientRect();
    // Compares centres, not edges, so the dot may reach over the button's border. On a button 48
    // wide starting at 0, a dot 10 wide at left 30 has its centre at 35, right of the middle at
    // 24.
    const [cx, cy] = [mark.left + mark.width / 2, mark.top + mark.height / 2];
    expect([cx > button.left + button.width / 2, cy < button.top + button.height / 2]).toEqual([true, true]);
  });
});
