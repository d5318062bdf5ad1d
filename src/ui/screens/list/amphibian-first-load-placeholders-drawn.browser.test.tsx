/*
 * Measures the placeholders that the amphibian list content draws while it has no loaded pets.
 * Each test sets a window shape and a theme, mounts the content on a model's current state without
 * starting a load here, and waits for the loading element. Sizes, gaps and gradient colours are
 * then read from the live layout and compared with widths worked out from the list's width.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { listModelOf } from './list-body.test-helper';
import { mountBareListContent } from './list-content.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What the amphibian list draws until its first load has delivered the pets.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// Theme and window size outlast a test, so both are put back; otherwise the next one would start
// with this one's.
afterEach(async () => {
  undress();
  await shapeWindow(414, 896);
});

/**
 * Window and theme are set before mounting, so the first drawing already has them. The side panel
 * is on when the window is wider than high: 1024 by 768 has it, 390 by 844 does not. The theme
 * name and grouping replace those in a copy of the model's state, and the wait ends once at least
 * one bar exists.
 */
async function heldPlaceholders(theme: string, width: number, height: number, viewOption = 0): Promise<HTMLElement> {
  await shapeWindow(width, height);
  dress(theme);
  const model = listModelOf(app, 'amphibian');
  const host = mountBareListContent(mounts, model, { state: { ...model.current(), themeName: theme, viewOption }, sidePanel: width > height, height });
  return vi.waitFor(
    () => {
      const held = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
      if (!held || held.querySelectorAll('.list-loading-line').length === 0) throw new Error('no placeholders yet');
      return held;
    },
    { timeout: 15000 },
  );
}

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/**
 * Whole pixels, because widths such as 1024 × 2 / 3 − 150 = 532.67 are not whole.
 */
const size = (el: Element) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)];
/**
 * Splits each colour stop of the gradient into its parts: "rgba(255, 255, 255, 0.12)" gives "255",
 * "255", "255", "0.12". Index 0 is then red and index 3 the opacity, which a stop written as plain
 * rgb would lack.
 */
const alphas = (el: Element) => [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\(([^)]*)\)/g)].map((m) => m[1]!.split(',').map((p) => p.trim()));

describe('the amphibian list before its first load', () => {
  // W is the list's width: the whole window upright, two thirds of it beside the side panel. The
  // first bar is thus 390 − 220 + 70 = 240 wide on the phone and 533 on the tablet.
  it.each([
    { screen: 'an upright 390-wide phone', shape: [390, 844], w: 390 },
    { screen: 'a 1024-wide tablet on its side', shape: [1024, 768], w: (1024 * 2) / 3 },
  ])('on $screen: ten cards, six bars 17 high of W − 220 + 70, 0, 50 beside the picture and 180, 80, 190 under it, 4 apart', async ({ shape, w }) => {
    const held = await heldPlaceholders('dark', shape[0]!, shape[1]!);
    const cards = all(held, '.list-loading-card');
    const bars = all(cards[0]!, '.list-loading-line');
    // Bars 0 to 2 stand beside the picture and 3 to 5 under it, so the step from 2 to 3 crosses
    // between the stacks and is left out of the gaps.
    const r = bars.map((b) => b.getBoundingClientRect());
    expect({
      cards: cards.length,
      bars: bars.map(size),
      gaps: [1, 2, 4, 5].map((i) => Math.round(r[i]!.top - r[i - 1]!.bottom)),
      underLeft: bars.slice(3).map((b) => getComputedStyle(b).marginLeft),
    }).toEqual({
      cards: 10,
      bars: [70, 0, 50, 180, 80, 190].map((extra) => [Math.round(w - 220 + extra), 17]),
      gaps: [4, 4, 4, 4],
      underLeft: ['0px', '0px', '0px'],
    });
  });

  it.each([
    ['dark', '255', ['0.12', '0.24', '0.12']],
    ['light', '0', ['0.12', '0.26', '0.12']],
  ])('in the %s theme paints each bar in three stops of %s at 12 %, the middle one stronger, 12 %', async (theme, shade, expected) => {
    const held = await heldPlaceholders(theme, 390, 844);
    const stops = alphas(all(held, '.list-loading-line')[0]!);
    expect(stops.map((s) => s[0])).toEqual([shade, shade, shade]);
    expect(stops.map((s) => s[3])).toEqual(expected);
  });

  it('beside the side panel: ten rows of one bar of W − 220 + 70 in 3 of 10 parts', async () => {
    const held = await heldPlaceholders('light', 1024, 768);
    const menu = all(held, '.list-loading-menu')[0]!;
    // The bar's width follows the list and not the menu column: 682.67 − 150 rounds to 533, though
    // the column takes only three tenths of its parent.
    expect(all(menu, '.list-loading-line').map((b) => size(b)[0])).toEqual(Array.from({ length: 10 }, () => Math.round((1024 * 2) / 3 - 220 + 70)));
    expect(menu.getBoundingClientRect().width / menu.parentElement!.getBoundingClientRect().width).toBeCloseTo(0.3, 2);
  });

  it('grouped: ten bars 8 in from the side and 10 apart, then fifty empty rows 17 high and a 50-high strip', async () => {
    const held = await heldPlaceholders('dark', 390, 844, 2);
    const bars = all(held, '.list-loading-heading .list-loading-line');
    const content = all(held, '.list-loading-content')[0]!.getBoundingClientRect();
    // In the gap check below, the index counts from the second bar, so r[i] is the bar just above
    // b.
    const r = bars.map((b) => b.getBoundingClientRect());
    expect({
      widths: bars.map((b) => size(b)[0]),
      left: Math.round(r[0]!.left - content.left),
      apart: r.slice(1).map((b, i) => Math.round(b.top - r[i]!.bottom)),
      tails: all(held, '.list-loading-tail').map((row) => size(row)[1]),
      foot: size(all(held, '.list-loading-foot')[0]!)[1],
    }).toEqual({
      widths: [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => 390 - 220 + extra),
      left: 8,
      apart: Array(9).fill(10),
      tails: Array(50).fill(17),
      foot: 50,
    });
  });
});
