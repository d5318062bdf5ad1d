import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Scrolling a list closes its open floating action menu, flat and grouped, in every category.
const { app, mounts } = useDrawnListApp();

/** The nearest box around `el` that scrolls. */
function scrollerOf(el: Element): HTMLElement {
  let at = el.parentElement;
  while (at && !(['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)) at = at.parentElement;
  if (!at) throw new Error('no scrolling list');
  return at;
}

describe.each(CATEGORY_KEYS)('the floating menu of the %s list', (key) => {
  // [case, view option, what the list draws first]
  it.each([
    ['the flat list', 0, '[data-testid="pet-item"]'],
    ['the grouped list', 3, '.group-card'],
  ])('closes when %s scrolls', async (_case, viewOption, first) => {
    await shapeWindow(390, 844);
    await replacePets(
      app,
      key,
      Array.from({ length: 30 }, (_, i) => ({ name: `Rosie ${String(i + 10)}`, haspic: '0', tlist_f2: pageStatus(0), tlist_f10: `G${String(i + 10)}` })),
    );
    const { host, model } = await openSwitchedList(app, mounts, key, { 20: '1' }, { prepare: (m) => m.menus.setViewOption(viewOption) });
    await vi.waitUntil(() => host.querySelector(first));
    act(() => model.items.setFabMenuOpen(true));
    await act(afterTwoFrames);
    expect(model.current().isFabMenuOpen).toBe(true);
    // The list scrolls once its rows are laid out, which a loaded machine does a moment after the first is
    // drawn; the row is found again at each look, as the list may be drawn anew meanwhile.
    const scroller = await vi.waitFor(() => scrollerOf(host.querySelector(first) ?? host));
    scroller.scrollTop += 300;
    await act(afterTwoFrames);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    await expect.poll(() => model.current().isFabMenuOpen).toBe(false);
  });
});
