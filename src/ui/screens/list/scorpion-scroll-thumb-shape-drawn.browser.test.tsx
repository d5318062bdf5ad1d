import { describe, expect, it, vi } from 'vitest';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';

// The draggable thumb of the flat scorpion list is a semicircle standing on the list's right edge.
const { app, mounts } = useDrawnListApp();

/** 0 when `v` is within half a pixel of it, else `v`, so a failure names what was drawn. */
const near = (v: number) => (Math.abs(v) <= 0.5 ? 0 : v);

describe('the scroll thumb of the flat scorpion list of 21 pets', () => {
  it('is a half disc against the right edge: half as wide as high, its left corners rounded by its width, its right ones square', async () => {
    await replacePets(
      app,
      'scorpion',
      Array.from({ length: 21 }, (_, i) => ({ name: `Hadi ${String(i + 10)}`, haspic: '0', tlist_f2: pageStatus(0) })),
    );
    const { host } = await openSwitchedList(app, mounts, 'scorpion', {}, { prepare: (model) => model.menus.setViewOption(0) });
    const thumb = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]'));
    const shape = () => {
      const box = thumb.getBoundingClientRect();
      const s = getComputedStyle(thumb);
      return {
        atTheEdge: near(window.innerWidth - box.right),
        halfAsWide: near(box.height - 2 * box.width),
        left: [parseFloat(s.borderTopLeftRadius), parseFloat(s.borderBottomLeftRadius)].map((r) => near(Math.min(r, box.height / 2) - box.width)),
        right: [s.borderTopRightRadius, s.borderBottomRightRadius],
      };
    };
    await expect.poll(shape).toEqual({ atTheEdge: 0, halfAsWide: 0, left: [0, 0], right: ['0px', '0px'] });
  });
});
