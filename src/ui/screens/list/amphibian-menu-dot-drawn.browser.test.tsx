/*
 * Opens the drawn amphibian list in a given state and looks for the dot on its menu button. A
 * table of states settles whether the dot is there, and a last case measures its place against the
 * button's edges. Everything goes through one helper that takes the page, the number of updates,
 * the two due flags and batch mode.
 */
import { describe, expect, it, vi } from 'vitest';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { type MenuDotState, menuDot, openListForMenuDot } from './menu-dot.test-helper';

// The dot on the amphibian list's menu button: what raises it (due pets only count on the main
// list, waiting species updates on every page, nothing in batch mode) and where it sits.
const { app, mounts } = useDrawnListApp();

/**
 * Two pets are enough, since whether they are due comes from the state's flags and not from their
 * dates.
 */
const openAmphibians = (state: MenuDotState) => openListForMenuDot(app, mounts, 'amphibian', ['Fern', 'Moss'], state);
const dot = menuDot;

describe("the dot on the amphibian list's menu button", () => {
  // The cases work as pairs: the memorial row has both due flags set and still shows no dot, and
  // the batch row combines all the causes, so it is the mode that hides the dot.
  it.each([
    { state: 'pets due for food on the main list', page: 0, updates: 0, feed: true, water: false, batch: false, shown: true },
    { state: 'pets due for water on the main list', page: 0, updates: 0, feed: false, water: true, batch: false, shown: true },
    { state: 'pets due for food on the memorial page', page: 1, updates: 0, feed: true, water: true, batch: false, shown: false },
    { state: 'species updates waiting on the wishlist', page: 3, updates: 2, feed: false, water: false, batch: false, shown: true },
    { state: 'species updates and due pets in batch mode', page: 0, updates: 2, feed: true, water: true, batch: true, shown: false },
    { state: 'nothing due and no updates', page: 0, updates: 0, feed: false, water: false, batch: false, shown: false },
  ])('$state: shown $shown', async ({ shown, ...state }) => {
    // Only the expected result was split off above; the rest of the row is handed on as the state.
    const host = await openAmphibians(state);
    await expect.poll(() => dot(host) !== null).toBe(shown);
  });

  it('sits 15 below the top and 10 in from the right of the menu button', async () => {
    const host = await openAmphibians({ page: 0, updates: 3, feed: false, water: false, batch: false });
    // The dot must be drawn before it can be measured, as the lines below read its box without a
    // check.
    await vi.waitFor(() => expect(dot(host)).not.toBeNull());
    const button = host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.getBoundingClientRect();
    const mark = dot(host)!.getBoundingClientRect();
    // Both distances are positive when the dot lies inside the button's top and right edges, so
    // the right one is taken as button minus dot.
    expect([Math.round(mark.top - button.top), Math.round(button.right - mark.right)]).toEqual([15, 10]);
  });
});
