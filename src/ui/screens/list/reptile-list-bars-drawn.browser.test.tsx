/*
 * Opens the reptile list in a real browser and measures what stands at its foot: the batch bar
 * while reptiles are selected in batch mode, and the category shortcut bar outside batch mode. The
 * cases go through openReptiles, which stores the switches and the category order before the list
 * is made and hands back the host element with the model behind it. A test then changes the model
 * inside act and polls the drawn elements, because pictures and layout settle some time after the
 * state does. Theme and window shape are set before the list is opened, so that it is drawn under
 * them from the start.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressListIn } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { batchBarPictures, openShortcutBarList } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The two bars at the foot of the reptile list, as the real list draws them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero here, so the clock stands at noon on 10 March 2026.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The window shape outlives a single test, so a landscape or tablet case would otherwise pass its
// size on to the next one. The empty order is the same default that openReptiles takes.
afterEach(async () => {
  await shapeWindow(414, 896);
  await setDoubledPref('category_list_sorting', '');
});

/** Two reptiles on the main page, the switch list with only `on` set, every category in use. */
const openReptiles = (on: number[], order = '') =>
  openShortcutBarList(app, mounts, 'reptile', {
    names: ['Kaa', 'Rex'],
    on,
    prefs: { minimize_spider: '0', category_list_sorting: order },
    inUse: ['scorp', 'centi', 'others', 'amphibian', 'fish'],
  });

/**
 * Two folders are needed because the reptile bar takes its two water pictures from the tarantula
 * folder.
 */
const R = 'assets/images/reptile/';
const T = 'assets/images/tarantula/';

describe('the batch bar of the reptile list', () => {
  // Switch 4 decides between two sets. With it on, the two water pictures stand between the
  // feeding ones and the no-feed one, five in all; with it off, the premolt picture takes their
  // place, which makes four.
  it.each([
    { watering: 'on', on: [4], pictures: [`${R}feed.png`, `${R}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${R}nofeedsm.png`] },
    { watering: 'off', on: [], pictures: [`${R}feed.png`, `${R}adjust_feed.png`, `${R}premolt.png`, `${R}nofeedsm.png`] },
  ])('with watering $watering draws its pictures in their order, each 28 by 28', async ({ on, pictures }) => {
    const { host, model } = await openReptiles(on);
    // The selection is built from the pets in the snapshot, so the list must have loaded by now.
    // Selecting them is part of the setup: batch mode with an empty selection shows no bar, as the
    // last test of this group checks.
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    // Each entry holds source, width, height and tint; the slice cuts off the tint, which has its
    // own test. An entry that is not there yet passes through as it is, so the comparison fails
    // and is tried again instead of throwing.
    await expect.poll(() => batchBarPictures(host).map((p) => p && p.slice(0, 3))).toEqual(pictures.map((src) => [src, 28, 28]));
    // The shortcut bar gives way to the batch bar.
    expect(host.querySelector('[data-testid="category-bar"]')).toBeNull();
  });

  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
  ])('under %s tints every picture in the icon colour %s', async (theme, icon) => {
    await dressListIn('reptile', theme);
    const { host, model } = await openReptiles([4]);
    act(() => {
      model.setBatchMode(true);
      model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
    });
    await expect.poll(() => batchBarPictures(host).map((p) => p?.[3])).toEqual([icon, icon, icon, icon, icon]);
  });

  it('in batch mode with nothing selected neither bar is drawn', async () => {
    const { host, model } = await openReptiles([4]);
    act(() => model.setBatchMode(true));
    // Waiting for the shortcut bar to go proves that batch mode has reached the page; only then
    // does the single check below mean something. A batch bar counts as drawn only when it carries
    // the class "shown".
    await vi.waitFor(() => expect(host.querySelector('[data-testid="category-bar"]')).toBeNull());
    expect(host.querySelector('[data-testid="batch-bar"].shown')).toBeNull();
  });
});

/**
 * Reads the buttons in page order as alt text, rounded width, rounded height and box shadow. The
 * shadow is read because the underline is drawn as one; a button without it computes to "none".
 */
const tiles = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((item) => {
    const box = item.getBoundingClientRect();
    return [item.querySelector('img')?.getAttribute('alt') ?? '', Math.round(box.width), Math.round(box.height), getComputedStyle(item).boxShadow];
  });

/** A button drawn 50 by 50 and not underlined. */
const plain = (alt: string) => [alt, 50, 50, 'none'];

describe('the category shortcut bar of the reptile list', () => {
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
  ])('under %s: reptile then fish, then the rest in default order, 50 by 50, only the reptile underlined 2 wide in %s', async (theme, icon) => {
    await dressListIn('reptile', theme);
    const { host } = await openReptiles([], 'reptile,fish');
    // The stored order names two of the seven categories, and the other five follow in their
    // default order. An inset shadow moved up by 2 pixels, without blur or spread, shows as a
    // strip 2 pixels high along the inside of the bottom edge.
    await expect
      .poll(() => tiles(host))
      .toEqual([
        ['reptile', 50, 50, `${icon} 0px -2px 0px 0px inset`],
        plain('fish'),
        plain('spider'),
        plain('scorpion'),
        plain('centipede'),
        plain('amphibian'),
        plain('other'),
      ]);
  });

  it('an unknown key in the stored order draws no button and leaves the reptile marked', async () => {
    // Of the three stored keys "lizard" matches no category, so spider and reptile lead and the
    // five unnamed categories follow: still seven buttons, with no gap where the unknown key
    // stood.
    const { host } = await openReptiles([], 'spider,lizard,reptile');
    await expect
      .poll(() => tiles(host).map(([alt, , , shadow]) => [alt, shadow !== 'none']))
      .toEqual([
        ['spider', false],
        ['reptile', true],
        ['scorpion', false],
        ['centipede', false],
        ['amphibian', false],
        ['fish', false],
        ['other', false],
      ]);
  });

  it('under dark lies on the primary colour of the theme', async () => {
    await dressListIn('reptile', 'dark');
    const { host } = await openReptiles([]);
    // Ionic paints a toolbar's background on an element inside its shadow root, so that one is
    // read when it exists and the toolbar itself otherwise. The empty text while no bar is drawn
    // keeps the poll going.
    const background = () => {
      const toolbar = host.querySelector('.category-bar');
      const inner = toolbar?.shadowRoot?.querySelector('.toolbar-background');
      return toolbar ? getComputedStyle(inner ?? toolbar).backgroundColor : '';
    };
    await expect.poll(background).toBe('rgb(0, 0, 0)');
  });

  // The last number is the expected left edge. The side panel takes three tenths of the width: 896
  // gives 268.8 and 800 gives 240, while the upright phone has no panel and starts at 0.
  it.each([
    ['in landscape', 896, 414, 896 * 0.3],
    ['on a tablet', 800, 1280, 800 * 0.3],
    ['on an upright phone', 414, 896, 0],
  ])('%s starts beside the side panel where one stands, else at the left edge, and reaches the right edge', async (_case, width, height, left) => {
    await shapeWindow(width, height);
    const { host } = await openReptiles([]);
    // Undefined until the bar is drawn; the poll tests for that before it reads the edges.
    const bar = () => host.querySelector('[data-testid="category-bar"]')?.getBoundingClientRect();
    // Within the side panel's one-pixel edge line.
    await expect.poll(() => bar() !== undefined && [Math.abs(bar()!.left - left) <= 1.5, Math.round(bar()!.right)]).toEqual([true, width]);
  });
});
