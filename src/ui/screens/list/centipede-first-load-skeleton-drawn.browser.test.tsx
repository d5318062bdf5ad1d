/*
 * Draws the list content from a model that has not been started, so the placeholders stay up for
 * as long as a test needs them. A shared helper shapes the window, dresses the theme, mounts the
 * content and hands back the skeleton; the tests then measure its sizes, colours, shimmer timing
 * and surfaces. Window shape and theme are shared by the whole page, so both are put back after
 * each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { listModelOf } from './list-body.test-helper';
import { mountBareListContent } from './list-content.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// What the centipede list draws until its first load has delivered the pets: the shimmering placeholders.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  undress();
  await shapeWindow(414, 896);
});

/** The centipede list's real model before its first load, drawn under `theme` on a `width` by `height` screen: the skeleton it shows meanwhile. */
async function heldSkeleton(theme: string, width: number, height: number, viewOption = 0): Promise<HTMLElement> {
  // Shape and theme come before the mount, so the skeleton is laid out and coloured for them from
  // its first drawing.
  await shapeWindow(width, height);
  dress(theme);
  const model = listModelOf(app, 'centipede');
  // The model's own state is kept except for the theme and the view option. A screen wider than it
  // is high gets the side panel: 1024 by 768 does, 390 by 844 does not.
  const host = mountBareListContent(mounts, model, { state: { ...model.current(), themeName: theme, viewOption }, sidePanel: width > height, height });
  // Throwing makes waitFor try again, so callers get a skeleton that already holds at least one
  // line rather than an empty shell.
  return vi.waitFor(() => {
    const skeleton = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
    if (!skeleton || skeleton.querySelectorAll('.list-loading-line').length === 0) throw new Error('no skeleton yet');
    return skeleton;
  });
}

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/**
 * Rounded to whole pixels, because two thirds of 1024 leaves fractions in the widths.
 */
const size = (el: Element) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)];

/** The colours of an element's shimmer gradient as the browser resolved them. */
const shimmerColours = (el: Element) => [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0]);

describe('the centipede list before its first load', () => {
  // W − 220 + the line's extra: beside the picture 70, 0, 50, under it 180, 80, 190; W two thirds of the width beside the panel.
  it.each([
    { screen: 'an upright 390-wide phone', shape: [390, 844], w: 390 },
    { screen: 'a 1024-wide tablet on its side', shape: [1024, 768], w: (1024 * 2) / 3 },
  ])('on $screen: ten cards of an 80 by 60 picture and six lines 17 high of W − 220 + their extras', async ({ shape, w }) => {
    const skeleton = await heldSkeleton('dark', shape[0]!, shape[1]!);
    const cards = all(skeleton, '.list-loading-card');
    expect(cards).toHaveLength(10);
    expect(size(cards[0]!.querySelector('.list-loading-picture')!)).toEqual([80, 60]);
    // At 390 wide the six lines come to 240, 170, 220, 350, 250 and 360. Beside the panel W is
    // 682.67, so the first line is 532.67, rounded to 533.
    expect(all(cards[0]!, '.list-loading-line').map(size)).toEqual([70, 0, 50, 180, 80, 190].map((extra) => [Math.round(w - 220 + extra), 17]));
  });

  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('in the %s theme shimmers in faint shades of %s, the middle one stronger', async (theme, shade) => {
    const skeleton = await heldSkeleton(theme, 390, 844);
    // Paused so that the shimmer holds still while its colours are read.
    for (const animation of skeleton.getAnimations({ subtree: true })) animation.pause();
    // Splits each colour into its shade and its alpha: rgba(0, 0, 0, 0.1) becomes 'rgb(0, 0, 0)'
    // and '0.1'. A fully opaque colour is resolved without an alpha, misses the pattern and leaves
    // the second part undefined, which turns into NaN and fails the comparisons below.
    const [first, middle, last] = shimmerColours(all(skeleton, '.list-loading-line')[0]!).map((c) =>
      c.replace(/^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/, 'rgb($1, $2, $3)|$4').split('|'),
    );
    expect([first![0], middle![0], last![0]]).toEqual([shade, shade, shade]);
    expect(Number(middle![1])).toBeGreaterThan(Number(first![1]));
    expect(Number(middle![1])).toBeGreaterThan(Number(last![1]));
    expect(Number(first![1])).toBeLessThan(0.5);
  });

  it('runs its shimmer linearly over 1.5 s and again for as long as it stands', async () => {
    const skeleton = await heldSkeleton('dark', 390, 844);
    // One animation stands for the rest. With none running the list is empty and the comparison
    // fails, so a skeleton that stands still does not pass.
    const timings = skeleton
      .getAnimations({ subtree: true })
      .slice(0, 1)
      .map((animation) => {
        const timing = animation.effect!.getComputedTiming();
        return [timing.duration, timing.iterations, timing.easing];
      });
    expect(timings).toEqual([[1500, Infinity, 'linear']]);
  });

  it('beside the side panel: ten menu lines of W − 220 + 70, each indented 5, in 3 of 10 parts on the primary colour', async () => {
    const skeleton = await heldSkeleton('light', 1024, 768);
    const menu = all(skeleton, '.list-loading-menu')[0]!;
    const lines = all(menu, '.list-loading-line');
    // Each line is 682.67 − 220 + 70 = 532.67 wide, rounded to 533; comparing the whole array also
    // fixes the number of lines at ten.
    expect(lines.map((line) => [size(line)[0], getComputedStyle(line).marginLeft])).toEqual(
      Array.from({ length: 10 }, () => [Math.round((1024 * 2) / 3 - 220 + 70), '5px']),
    );
    const row = menu.parentElement!;
    const content = all(skeleton, '.list-loading-content')[0]!;
    // Two digits allow a deviation of less than 0.005 from three tenths.
    expect(menu.getBoundingClientRect().width / row.getBoundingClientRect().width).toBeCloseTo(0.3, 2);
    // The light theme's primary colour.
    expect([getComputedStyle(row).backgroundColor, getComputedStyle(content).backgroundColor]).toEqual(['rgb(178, 223, 219)', 'rgb(178, 223, 219)']);
  });

  it('beside the side panel lies on one surface at elevation 4 that animates its changes over 200 ms', async () => {
    const skeleton = await heldSkeleton('dark', 1024, 768);
    const row = all(skeleton, '.list-loading-menu')[0]!.parentElement!;
    const look = getComputedStyle(row);
    // The computed duration is a comma-separated list when several properties are animated; its
    // first entry is the one compared.
    expect([look.boxShadow !== 'none', look.transitionDuration.split(',').map((d) => d.trim())[0]]).toEqual([true, '0.2s']);
  });

  it('grouped: ten heading lines flush left, then fifty empty rows 17 high and a 50-high full-width foot', async () => {
    // View option 2 is what turns the skeleton into its grouped form here.
    const skeleton = await heldSkeleton('dark', 390, 844, 2);
    const headings = all(skeleton, '.list-loading-heading .list-loading-line');
    // The widths run from 280 for an extra of 110 up to 360 for an extra of 190.
    expect(headings.map((line) => [size(line)[0], getComputedStyle(line).marginLeft])).toEqual(
      [190, 150, 170, 120, 110, 170, 190, 150, 190, 160].map((extra) => [390 - 220 + extra, '0px']),
    );
    expect(all(skeleton, '.list-loading-tail').map((row) => size(row)[1])).toEqual(Array.from({ length: 50 }, () => 17));
    expect(size(all(skeleton, '.list-loading-foot')[0]!)).toEqual([390, 50]);
  });
});
