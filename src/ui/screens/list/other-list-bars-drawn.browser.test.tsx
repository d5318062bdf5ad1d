import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openShortcutBarList } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The two bars at the foot of the other-pets list, as the real list draws them.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** Two other pets on the main page, the switch list with only `on` set, every category in use. */
const openOthers = (on: number[]) =>
  openShortcutBarList(app, mounts, 'other', { names: ['Ivy', 'Moss'], on, inUse: ['scorp', 'centi', 'reptile', 'amphibian', 'fish'] });

/** The pictures of the batch bar, left to right. */
const barPictures = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"] [data-bar-action]')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((action) => {
      const icon = action.querySelector<HTMLElement>('.list-batch-icon');
      const src = icon?.getAttribute('src');
      if (src) return src;
      const look = icon ? getComputedStyle(icon) : null;
      const url = /url\("?([^")]+)"?\)/.exec(`${look?.maskImage ?? ''} ${look?.webkitMaskImage ?? ''} ${look?.backgroundImage ?? ''}`)?.[1] ?? '';
      return url.replace(/^https?:\/\/[^/]+\//, '');
    });

const T = 'assets/images/tarantula/';

describe('the batch bar of the other-pets list', () => {
  it.each([
    { watering: 'on', on: [4], pictures: [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`] },
    { watering: 'off', on: [], pictures: [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/other/premolt.png', `${T}nofeedsm.png`] },
  ])('with watering $watering draws its pictures in their order', async ({ on, pictures }) => {
    const { host, model } = await openOthers(on);
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).not.toBeNull());
    await expect.poll(() => barPictures(host)).toEqual(pictures);
    // The shortcut bar gives way to the batch bar.
    expect(host.querySelector('[data-testid="category-bar"]')).toBeNull();
  });
});

/** The shortcut bar's left and right edges on a screen of `viewport`, once drawn. */
async function barEdges(viewport: readonly [number, number]) {
  await shapeWindow(viewport[0], viewport[1]);
  const { host } = await openOthers([]);
  const bar = () => host.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
  await vi.waitFor(() => expect(bar()).toBeDefined());
  return () => [bar()!.left, Math.round(bar()!.right)];
}
// Within the side panel's one-pixel edge line.
const near = (at: number, want: number) => Math.abs(at - want) <= 1.5;

describe('the category shortcut bar of the other-pets list', () => {
  it('in landscape starts three tenths of the screen width from the left and reaches the right edge', async () => {
    const edges = await barEdges([896, 414]);
    await expect.poll(() => [near(edges()[0]!, 896 * 0.3), edges()[1]]).toEqual([true, 896]);
  });

  // Kept as the list's build places the bar, and the six other lists: inset where the side panel
  // stands (a tablet, or landscape), full width on an upright phone, which has no panel to leave room for.
  it('on an upright phone spans the full width', async () => {
    const edges = await barEdges([414, 896]);
    await expect.poll(() => [near(edges()[0]!, 0), edges()[1]]).toEqual([true, 414]);
  });

  it('on an upright tablet starts beside the side panel, three tenths of the width from the left', async () => {
    const edges = await barEdges([800, 1280]);
    await expect.poll(() => [near(edges()[0]!, 800 * 0.3), edges()[1]]).toEqual([true, 800]);
  });

  it('shows the seven categories in the stored order, the other pets marked current', async () => {
    await setDoubledPref('category_list_sorting', 'fish,other,spider');
    try {
      const { host } = await openOthers([]);
      const tiles = () => [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((tile) => [tile.dataset.bar, tile.classList.contains('current')]);
      await expect.poll(() => tiles().map(([key]) => key)).toEqual(['fish', 'other', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian']);
      expect(tiles().filter(([, current]) => current)).toEqual([['other', true]]);
    } finally {
      await setDoubledPref('category_list_sorting', '');
    }
  });
});
