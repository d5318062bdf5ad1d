/*
 * Measures the placeholders a grouped list shows before its pets arrive. The helper replaces the
 * store's pets read with one that stays pending, and since these tests do not release it, the
 * placeholders remain for as long as they are measured. The stored view option must be written
 * before the list is mounted, because it decides which placeholders are drawn. The first part
 * checks exact sizes on the scorpion list, the second only the number of elements in each
 * category.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { heldFirstLoad } from './first-load.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// The grouped scorpion list's body while its first read of the pets is held back: the view option is
// read and drawn before the pets, so the placeholders are the grouped ones.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
useWindowShapeRestored();
// The option outlives the mounted list, so it is emptied after each test to keep the next one from
// starting grouped.
afterEach(() => setDoubledPref('spider_viewoption_scorp', ''));

async function held(width: number, height: number, viewOption = '0') {
  await shapeWindow(width, height);
  await setDoubledPref('spider_viewoption_scorp', viewOption);
  const list = await heldFirstLoad(app, mounts, 'scorpion', 'Hadi');
  // The container alone is not enough: it must already hold at least one line, or the counts could
  // be taken from an empty box.
  const skeleton = await vi.waitFor(() => {
    const found = list.host.querySelector<HTMLElement>('[data-testid="list-loading"]');
    if (!found || found.querySelectorAll('.list-loading-line').length === 0) throw new Error('no placeholders yet');
    return found;
  });
  return { ...list, skeleton };
}

const all = (root: ParentNode, selector: string) => [...root.querySelectorAll<HTMLElement>(selector)];
/** The drawn size: `expected` when within half a pixel of it, else as drawn, so a failure names what was drawn. */
const sizeNear = (el: Element, expected: readonly number[]) => {
  const box = el.getBoundingClientRect();
  const drawn = [box.width, box.height];
  // With 384 by 17 expected, a drawn 384.3 by 17 comes back as 384 by 17 and compares equal, while
  // 385 by 17 comes back unchanged and fails.
  return drawn.every((v, i) => Math.abs(v - expected[i]!) <= 0.5) ? [...expected] : drawn;
};

/**
 * One offset for each heading line, top to bottom. At a width of 414 the first line is 414 − 220 +
 * 190 = 384 wide.
 */
const HEADING_OFFSETS = [190, 150, 170, 120, 110, 170, 190, 150, 190, 160];

describe('the grouped scorpion list body while its first load is held', () => {
  it('grouped, on an upright phone: ten heading lines of W − 220 + their offsets, fifty empty rows 17 high, a 50-high strip', async () => {
    const { skeleton } = await held(414, 896, '3');
    // The pets are asked for only after the view option was read and drawn.
    const fetchPets = vi.mocked(app.stores.main('scorpion').fetchPets);
    await vi.waitFor(() => expect(fetchPets).toHaveBeenCalled());
    // Leaves the page two frames to draw what the view option changed before anything is measured.
    await afterTwoFrames();
    const headings = HEADING_OFFSETS.map((extra) => [414 - 220 + extra, 17]);
    // A line beyond the tenth is held against 0 by 0 and so keeps its drawn size, which makes the
    // list too long and the failure readable.
    expect({
      cards: all(skeleton, '.list-loading-card').length,
      headings: all(skeleton, '.list-loading-heading .list-loading-line').map((line, i) => sizeNear(line, headings[i] ?? [0, 0])),
      tails: all(skeleton, '.list-loading-tail').map((row) => row.getBoundingClientRect().height),
      foot: all(skeleton, '.list-loading-foot').map((row) => row.getBoundingClientRect().height),
    }).toEqual({ cards: 0, headings, tails: Array(50).fill(17), foot: [50] });
  });
});

describe('every grouped list while its first load is held', () => {
  // [category, its stored view option's name]
  it.each<[CategoryKey, string]>([
    ['tarantula', 'spider_viewoption'],
    ['scorpion', 'spider_viewoption_scorp'],
    ['centipede', 'spider_viewoption_centi'],
    ['reptile', 'spider_viewoption_reptile'],
    ['amphibian', 'spider_viewoption_amphibian'],
    ['fish', 'spider_viewoption_fish'],
    ['other', 'spider_viewoption_other'],
  ])('%s with %s "3": ten heading lines and fifty empty rows, no loading cards', async (key, stored) => {
    await shapeWindow(414, 896);
    await setDoubledPref(stored, '3');
    // The file's own clean-up covers only the scorpion option, so each category empties the one it
    // set.
    onTestFinished(() => setDoubledPref(stored, ''));
    const { host } = await heldFirstLoad(app, mounts, key, 'Hadi');
    await vi.waitFor(() => expect(vi.mocked(app.stores.main(key).fetchPets)).toHaveBeenCalled());
    await afterTwoFrames();
    // Polled because the placeholders may still be changing; a missing container yields null,
    // which simply leads to another try.
    await expect
      .poll(() => {
        const skeleton = host.querySelector<HTMLElement>('[data-testid="list-loading"]');
        return (
          skeleton && [
            all(skeleton, '.list-loading-card').length,
            all(skeleton, '.list-loading-heading .list-loading-line').length,
            all(skeleton, '.list-loading-tail').length,
          ]
        );
      })
      .toEqual([0, 10, 50]);
  });
});
