/*
 * Checks the two foot bars of the other-pets list: the batch bar that acts on selected pets and
 * the shortcut bar with a tile for each category in use. Most tests go through openOthers, which
 * stores and applies a theme and then opens a drawn list; selectAllInBatch brings up the batch
 * bar. The tap test builds its own model, because it needs a navigator and a theme callback that
 * record their calls. Preferences and the theme are shared between tests, so they are reset after
 * each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { listModelOf, mountListBody, selectAllInBatch } from './list-body.test-helper';
import { barFill, batchBarPictures, categoryBarFill, openShortcutBarList, tileUnderline } from './list-foot.test-helper';
import { png } from './photo-bytes.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The pictures of the two foot bars of the other-pets list, the keeper's own category logo in a
// shortcut tile, and what a tap on a tile does, all on the real list.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
/**
 * The tarantulas and the other pets come on top of these five, which makes the seven tiles
 * expected below.
 */
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'fish'];

// These preferences decide which tiles are drawn, in which order and in which colours, so a
// leftover value would change the next test.
afterEach(async () => {
  undress();
  await setPreferredReference('theme_Others', '');
  await setPreferredReference('theme_Fish', '');
  for (const other of IN_USE) await setDoubledPref(`app_categories_${other}`, '');
  await setDoubledPref('app_categories_quick_switch', '');
  await setDoubledPref('category_list_sorting', '');
  await shapeWindow(414, 896);
});

async function openOthers(theme: string, on: number[]) {
  await setPreferredReference('theme_Others', theme);
  // The theme is both stored as a preference and applied to the page; with only one of the two,
  // the list and the page could show different themes.
  dress(theme);
  return openShortcutBarList(app, mounts, 'other', { names: ['Ivy', 'Moss'], on, inUse: IN_USE });
}

const T = 'assets/images/tarantula/';

describe('the pictures of the other-pets batch bar', () => {
  // With watering off, the two water pictures give way to a single premolt picture, so the bar
  // holds four pictures instead of five.
  it.each([
    { watering: 'on', on: [4], pictures: [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`] },
    { watering: 'off', on: [], pictures: [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/other/premolt.png', `${T}nofeedsm.png`] },
  ])('with watering $watering: each picture 28 by 28', async ({ on, pictures }) => {
    const { host, model } = await openOthers('dark', on);
    selectAllInBatch(model);
    // Each entry holds the source, width, height and colour of a picture, and the slice leaves out
    // the colour. A picture that is missing stays as it is and fails the comparison instead of
    // throwing.
    await expect.poll(() => batchBarPictures(host).map((p) => p && p.slice(0, 3))).toEqual(pictures.map((src) => [src, 28, 28]));
  });

  // Icon colours typed from the theme table: dark 0xFFFFFFFF, light 0xFF000000.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('under %s: every picture in the icon colour %s', async (theme, icon) => {
    const { host, model } = await openOthers(theme, [4]);
    selectAllInBatch(model);
    await expect.poll(() => batchBarPictures(host).map((p) => p?.[3])).toEqual([icon, icon, icon, icon, icon]);
  });
});

/**
 * Rounded to whole pixels, so fractions from the layout do not break the comparison.
 */
const size = (el: Element) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)];
const pictureOfTile = (host: HTMLElement, bar: string) => host.querySelector<HTMLImageElement>(`.category-bar-item[data-bar="${bar}"] img`);

describe('the tiles of the other-pets shortcut bar', () => {
  it('draw each category’s own icon filling a 50 by 50 tile, in the default order', async () => {
    const { host } = await openOthers('dark', []);
    // The tile is the box; the picture fills it.
    const drawn = () =>
      [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((tile) => {
        const img = tile.querySelector<HTMLImageElement>('.category-bar-picture > img');
        // The path alone is kept because the test server's origin varies. A tile without a picture
        // gives null twice and fails clearly.
        return [img ? new URL(img.src).pathname : null, size(tile), img && size(img)];
      });
    // The first folder is tarantula although that tile's key is "spider"; folder names and tile
    // keys are not interchangeable.
    await expect
      .poll(drawn)
      .toEqual(
        ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((folder) => [
          `/assets/images/${folder}/icon.png`,
          [50, 50],
          [50, 50],
        ]),
      );
  });

  it('carry no label: no tile shows a text', async () => {
    const { host } = await openOthers('dark', []);
    const tiles = () => [...host.querySelectorAll<HTMLElement>('.category-bar-item')];
    // The texts are read only once, so all seven tiles have to be there first.
    await expect.poll(() => tiles().length).toBe(7);
    expect(tiles().map((tile) => tile.innerText.trim())).toEqual(['', '', '', '', '', '', '']);
  });

  it("draw the keeper's own fish logo 50 wide, filling its box, clipped to a circle", async () => {
    // The picture is 40 by 30 on purpose: a square 50 by 50 result then shows that it fills the
    // box whatever its own shape.
    await saveCategoryLogo('fish', await png(40, 30));
    try {
      const { host } = await openOthers('dark', []);
      const logo = await vi.waitFor(() => {
        const img = pictureOfTile(host, 'fish');
        // Three states count as not ready: the built-in icon still showing, the file not loaded
        // yet, and a picture without width. Measuring in any of them would give wrong numbers.
        if (!img || img.src.includes('/assets/images/fish/icon.png') || !img.complete || img.getBoundingClientRect().width === 0)
          throw new Error('own logo not drawn yet');
        return img;
      });
      const box = logo.getBoundingClientRect();
      expect([Math.round(box.width), Math.round(box.height), getComputedStyle(logo).objectFit, roundClip(logo)]).toEqual([50, 50, 'cover', true]);
    } finally {
      // Done in finally, so that a failed check does not leave the logo behind for tests that
      // expect the built-in icon.
      await removeCategoryLogo('fish');
    }
  });
});

/** Whether the picture, or a box around it up to its tile, is clipped to a circle. */
function roundClip(img: HTMLImageElement): boolean {
  // Walks from the picture up through its parents, since the circle may be cut by a wrapper and
  // not by the picture itself.
  for (let at: HTMLElement | null = img; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.clipPath.startsWith('circle')) return true;
    const radius = style.borderTopLeftRadius;
    // A percentage must reach 50, and a pixel radius half the width less half a pixel: for a 50
    // wide box, 24.5 or more.
    const round = radius.endsWith('%') ? parseFloat(radius) >= 50 : parseFloat(radius) >= at.getBoundingClientRect().width / 2 - 0.5;
    // A rounded parent cuts its content only when its overflow is not visible, while a picture is
    // cut by its own radius in any case.
    if (round && (at === img || style.overflow !== 'visible')) return true;
    // The tile is the last box looked at, so rounding further out does not count.
    if (at.classList.contains('category-bar-item')) break;
  }
  return false;
}

describe('a tap on a tile of the other-pets shortcut bar', () => {
  it('on the fish tile opens the fishes in their stored theme; on the other-pets tile does nothing', async () => {
    await setPreferredReference('theme_Fish', 'green');
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0' }));
    await setDoubledPref('app_categories_quick_switch', '1');
    // Only the fish stay switched on, which leaves three tiles: spider, fish and other.
    for (const other of IN_USE) await setDoubledPref(`app_categories_${other}`, other === 'fish' ? '1' : '0');
    const opened: string[] = [];
    const themes: string[] = [];
    const model = listModelOf(app, 'other', {
      navigator: {
        openDetails: async () => [],
        openPage: () => undefined,
        // Records the category a tap leads to; the other navigator calls do nothing because this
        // test does not look at them.
        toCategory: (to) => void opened.push(to),
        toHome: () => undefined,
        exitApp: () => undefined,
      },
      // Name and suffix are joined into one string, so "green|_Fish" checks both the theme stored
      // for the fish and the category it is applied for.
      applyTheme: (name, suffix) => void themes.push(`${name}|${suffix}`),
    });
    await act(() => model.start());
    // The services object is empty because the test taps tiles only and runs no list action.
    const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
    await expect.poll(() => [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((tile) => tile.dataset.bar)).toEqual(['spider', 'fish', 'other']);
    // The tile of the current category is tapped first, with force to skip the checks made before
    // a click. If it did open something, an entry would stand before "fish" in the recorded list.
    await userEvent.click(host.querySelector<HTMLElement>('.category-bar-item[data-bar="other"]')!, { force: true });
    await userEvent.click(host.querySelector<HTMLElement>('.category-bar-item[data-bar="fish"]')!);
    await expect.poll(() => opened).toEqual(['fish']);
    await expect.poll(() => themes).toEqual(['green|_Fish']);
  });
});

describe('the order of the other-pets shortcut tiles from a stored order with an unknown key', () => {
  it.each([
    // Three keys: the missing five come after them in the default order; the unknown one draws nothing.
    { stored: 'fish,gecko,other', tiles: ['fish', 'other', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian'] },
    // Seven keys: nothing is appended, so the amphibians left out stay out.
    { stored: 'gecko,fish,other,spider,scorpion,centipede,reptile', tiles: ['fish', 'other', 'spider', 'scorpion', 'centipede', 'reptile'] },
  ])('$stored draws $tiles, the other pets marked current', async ({ stored, tiles }) => {
    await setPreferredReference('theme_Others', 'dark');
    dress('dark');
    const { host } = await openShortcutBarList(app, mounts, 'other', { names: ['Ivy'], on: [], inUse: IN_USE, prefs: { category_list_sorting: stored } });
    const drawn = () =>
      [...host.querySelectorAll<HTMLElement>('.category-bar-item')].map((tile) => `${tile.dataset.bar}${tile.classList.contains('current') ? ' current' : ''}`);
    // Only the other-pets tile may carry the mark, so a second current tile fails as well as a
    // wrong order. The unknown key "gecko" appears in neither expected list.
    await expect.poll(drawn).toEqual(tiles.map((key) => (key === 'other' ? 'other current' : key)));
  });
});

// Typed from the theme tables: the panel colour the bar takes, and each record's icon colour and canvas.
describe.each([
  { theme: 'lakers', panel: 'rgb(121, 35, 204)', icon: 'rgb(0, 0, 0)', canvas: 'rgba(255, 255, 255, 0.9)' },
  { theme: 'green', panel: 'rgb(200, 230, 201)', icon: 'rgb(0, 0, 0)', canvas: 'rgba(232, 245, 233, 0.9)' },
  { theme: 'red_foot', panel: 'rgb(0, 0, 0)', icon: 'rgb(211, 180, 140)', canvas: 'rgba(27, 27, 27, 0.9)' },
])('the other-pets foot bars under $theme', ({ theme, panel, icon, canvas }) => {
  it(`the shortcut bar lies on ${panel}, the other-pets tile underlined 2 wide in ${icon}`, async () => {
    const { host } = await openOthers(theme, [4]);
    const bar = () => host.querySelector<HTMLElement>('[data-testid="category-bar"]');
    await expect.poll(() => host.querySelectorAll('.category-bar-item').length).toBe(7);
    const own = host.querySelector<HTMLElement>('.category-bar-item[data-bar="other"]')!;
    // The fill and the underline are read once, after the seven tiles are drawn. The underline is
    // a pair of width and colour, and takes the theme's icon colour.
    expect([categoryBarFill(bar()!), tileUnderline(own)]).toEqual([panel, ['2px', icon]]);
  });

  it(`the batch bar lies on ${canvas}, its pictures in ${icon}`, async () => {
    const { host, model } = await openOthers(theme, [4]);
    selectAllInBatch(model);
    // The pictures are awaited before the fill is read, so the bar is already drawn when it is
    // looked up by its class "shown".
    await expect.poll(() => batchBarPictures(host).map((p) => p?.[3])).toEqual([icon, icon, icon, icon, icon]);
    expect(barFill(host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown')!)).toBe(canvas);
  });
});
