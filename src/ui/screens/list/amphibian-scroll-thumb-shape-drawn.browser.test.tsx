/*
 * Draws the flat amphibian list with 21 pets and compares the thumb's box with its corner radii to
 * prove the half-disc shape. Each measure is written as a difference that comes to 0 when the
 * shape is right.
 */
import { describe, expect, it, vi } from 'vitest';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The draggable thumb of the flat amphibian list is a semicircle standing on the list's right edge.
const { app, mounts } = useDrawnListApp();

describe('the scroll thumb of the flat amphibian list of 21 pets', () => {
  it('is a half disc against the right edge: half as wide as high, its left corners rounded by its width, its right ones square', async () => {
    await replacePets(
      app,
      'amphibian',
      Array.from({ length: 21 }, (_, i) => ({ name: `Pip ${String(i + 10)}`, haspic: '0', tlist_f2: pageStatus(0) })),
    );
    // The view option is set while the list is being prepared, so it is drawn flat.
    const { host } = await openSwitchedList(app, mounts, 'amphibian', {}, { prepare: (model) => model.menus.setViewOption(0) });
    const thumb = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]'));
    // Measured anew at each poll, as the layout may still be settling. For example, a thumb 60
    // high and 30 wide gives 60 - 2 × 30 = 0, and left radii of 30px give 30 - 30 = 0.
    const shape = () => {
      const box = thumb.getBoundingClientRect();
      const s = getComputedStyle(thumb);
      return {
        atTheEdge: Math.round(window.innerWidth - box.right),
        halfAsWide: Math.round(box.height - 2 * box.width),
        left: [parseFloat(s.borderTopLeftRadius), parseFloat(s.borderBottomLeftRadius)].map((r) => Math.round(r - box.width)),
        right: [s.borderTopRightRadius, s.borderBottomRightRadius],
      };
    };
    await expect.poll(shape).toEqual({ atTheEdge: 0, halfAsWide: 0, left: [0, 0], right: ['0px', '0px'] });
  });
});
