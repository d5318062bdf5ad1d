/*
 * Draws the scorpion list in a real browser and measures where its side panel and its content
 * land. Each test sizes the window first, then replaces the stored pets, then opens the list, so
 * the screen mounts into the shape and data under test. The table compares left edges and widths
 * for three window shapes and three kinds of content, and the last test scrolls the panel in a low
 * window.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Where the real scorpion list puts its menu panel and its content, flat, grouped and empty, by screen.
const { app, mounts } = useDrawnListApp();

const CONTENT = {
  flat: '[data-testid="pet-item"]',
  grouped: '.group-card',
  empty: '[data-testid="list-empty"]',
} as const;

/** The left edge and width of `el` as drawn, or null when it is not drawn. */
const span = (el: Element | null) => {
  // A missing element and one of zero width both give null, so a row that expects no panel passes
  // whether the panel is absent or merely hidden.
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return r.width > 0 ? [r.left, r.width] : null;
};

/** True when every number of `drawn` lies within half a pixel of `expected`. */
const near = (drawn: number[] | null, expected: number[] | null) =>
  drawn === null || expected === null ? drawn === expected : drawn.every((v, i) => Math.abs(v - expected[i]!) <= 0.5);

describe('the menu panel and the content of the scorpion list, by screen', () => {
  // Beside the panel the content takes 7 of 10 parts; an upright phone has no panel.
  it.each([
    { screen: '1024-wide upright tablet', shape: [1024, 1366], content: 'flat', panel: [0, 307.2], body: [307.2, 716.8] },
    { screen: '1024-wide upright tablet', shape: [1024, 1366], content: 'grouped', panel: [0, 307.2], body: [307.2, 716.8] },
    { screen: '1024-wide upright tablet', shape: [1024, 1366], content: 'empty', panel: [0, 307.2], body: [307.2, 716.8] },
    { screen: 'phone on its side', shape: [896, 414], content: 'flat', panel: [0, 268.8], body: [268.8, 627.2] },
    { screen: 'phone on its side', shape: [896, 414], content: 'grouped', panel: [0, 268.8], body: [268.8, 627.2] },
    { screen: 'phone on its side', shape: [896, 414], content: 'empty', panel: [0, 268.8], body: [268.8, 627.2] },
    { screen: 'upright phone', shape: [414, 896], content: 'flat', panel: null, body: [0, 414] },
    { screen: 'upright phone', shape: [414, 896], content: 'grouped', panel: null, body: [0, 414] },
    { screen: 'upright phone', shape: [414, 896], content: 'empty', panel: null, body: [0, 414] },
  ] as const)('$screen, $content list: the panel at $panel, the content at $body', async ({ shape, content, panel, body }) => {
    await shapeWindow(shape[0], shape[1]);
    // One owned pet is enough for both the flat and the grouped view; the empty view appears only
    // when nothing is stored.
    await replacePets(app, 'scorpion', content === 'empty' ? [] : [{ name: 'Hadi', haspic: '0', tlist_f2: 'owned' }]);
    const { host, model } = await openSwitchedList(app, mounts, 'scorpion', {});
    // The view option is kept between tests; each row sets its own.
    await act(() => model.menus.setViewOption(content === 'grouped' ? 3 : 0));
    await vi.waitFor(() => expect(host.querySelector(CONTENT[content])).not.toBeNull());
    await act(afterTwoFrames);
    // Measured by a function so that each poll below reads the current layout instead of one early
    // snapshot.
    const drawn = () => [span(host.querySelector('[data-testid="list-side-panel"]')), span(host.querySelector(CONTENT[content]))] as const;
    // At 1024 wide the panel takes 0.3 * 1024 = 307.2 and the content starts there with the
    // remaining 716.8. These are fractions of a pixel, hence the tolerance in `near`.
    await expect.poll(() => [near(drawn()[0], panel as number[] | null), near(drawn()[1], body as unknown as number[])]).toEqual([true, true]);
  });

  it('beside a low list the panel scrolls on its own while the list stays put', async () => {
    await shapeWindow(1024, 280);
    await replacePets(app, 'scorpion', [{ name: 'Hadi', haspic: '0', tlist_f2: 'owned' }]);
    const { host, model } = await openSwitchedList(app, mounts, 'scorpion', {});
    await act(() => model.menus.setViewOption(0));
    // Rejecting while the element is absent makes `waitFor` try again, and the resolved value is
    // then known not to be null.
    const content = await vi.waitFor(
      () => host.querySelector<HTMLIonContentElement>('[data-testid="list-side-panel"] ion-content') ?? Promise.reject(new Error('no panel yet')),
    );
    const scroller = await content.getScrollElement();
    const item = await vi.waitFor(() => host.querySelector('[data-testid="pet-item"]') ?? Promise.reject(new Error('no item yet')));
    await act(afterTwoFrames);
    // The window must be low enough for the panel to overflow; without that, setting `scrollTop`
    // would move nothing and the test would prove nothing.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    const before = item.getBoundingClientRect().top;
    scroller.scrollTop = 100;
    await act(afterTwoFrames);
    // The browser clamps `scrollTop` to the overflow, so a panel with 40 pixels to spare ends at
    // 40, not 100. Hence the check for above zero.
    expect([scroller.scrollTop > 0, item.getBoundingClientRect().top]).toEqual([true, before]);
  });
});
