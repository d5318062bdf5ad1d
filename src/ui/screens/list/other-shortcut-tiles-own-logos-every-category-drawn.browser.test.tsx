/*
 * Saves a picture as a category's logo, opens the other-pets list and inspects what the matching
 * shortcut tile draws: the source of the picture, its size, its fit and its round clipping. A
 * second group deletes the file while the list is open and makes the bar build itself again. Logos
 * and preferences outlive a mounted list, so the clean-up after each test is what keeps the cases
 * apart.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getCategoryPath, removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { openShortcutBarList } from './list-foot.test-helper';
import { png } from './photo-bytes.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The keeper's own category logos in the other-pets shortcut bar, tile by tile: each drawn 50 wide,
// filling its 50 by 50 box, clipped round; a logo whose file went away draws the built-in icon.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'fish'];
/**
 * Logo names are not tile names: the logo "tarantula" belongs to the tile "spider".
 */
const LOGOS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish'];

afterEach(async () => {
  // The existence check is needed because most logos were never saved and some tests delete theirs
  // themselves.
  for (const logo of LOGOS) if (await app.files.exists(await getCategoryPath(logo))) await removeCategoryLogo(logo);
  for (const other of IN_USE) await setDoubledPref(`app_categories_${other}`, '');
  await setDoubledPref('app_categories_quick_switch', '');
  await shapeWindow(414, 896);
});

const openOthers = () => openShortcutBarList(app, mounts, 'other', { names: ['Ivy'], on: [], inUse: IN_USE });

/**
 * Takes only an image directly inside the picture box, so the badge images of a tile are not
 * mistaken for its logo.
 */
const tilePicture = (host: HTMLElement, bar: string) =>
  host.querySelector<HTMLImageElement>(`.category-bar-item[data-bar="${bar}"] .category-bar-picture > img`);

/** The tile's picture: its file, drawn width and height, how it fits, whether it is clipped round. */
function drawn(host: HTMLElement, bar: string) {
  const img = tilePicture(host, bar);
  // An image still loading counts as not drawn, which keeps the polls waiting for it.
  if (!img || !img.complete) return null;
  const box = img.getBoundingClientRect();
  const path = new URL(img.src, location.href).pathname;
  // A saved logo has no predictable address, so any path outside the bundled assets is reported as
  // "own".
  return [path.startsWith('/assets/') ? path : 'own', Math.round(box.width), Math.round(box.height), getComputedStyle(img).objectFit, roundClip(img)];
}

/** Whether the picture, or a box around it up to its tile, is clipped to a circle. */
function roundClip(img: HTMLImageElement): boolean {
  for (let at: HTMLElement | null = img; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.clipPath.startsWith('circle')) return true;
    const radius = style.borderTopLeftRadius;
    // A percentage counts as round from 50 up, a pixel radius from half the width less half a
    // pixel: 24.5px for a box 50 wide.
    const round = radius.endsWith('%') ? parseFloat(radius) >= 50 : parseFloat(radius) >= at.getBoundingClientRect().width / 2 - 0.5;
    // A radius on the image clips the image itself, but one on a box around it clips only when
    // that box hides its overflow.
    if (round && (at === img || style.overflow !== 'visible')) return true;
    // The tile is examined before the walk stops; rounding further out says nothing about this
    // picture.
    if (at.classList.contains('category-bar-item')) break;
  }
  return false;
}

describe("a keeper's own logo in the other-pets shortcut bar", () => {
  it.each([
    { logo: 'tarantula', bar: 'spider' },
    { logo: 'scorpion', bar: 'scorpion' },
    { logo: 'centipede', bar: 'centipede' },
    { logo: 'reptile', bar: 'reptile' },
    { logo: 'amphibian', bar: 'amphibian' },
  ])('$logo: drawn 50 by 50, filling, clipped round; the fish tile beside it keeps its built-in icon', async ({ logo, bar }) => {
    // A picture of 40 by 30 is not square, so it can fill a square box undistorted only by being
    // cropped, hence "cover".
    await saveCategoryLogo(logo, await png(40, 30));
    const { host } = await openOthers();
    await expect.poll(() => drawn(host, bar)).toEqual(['own', 50, 50, 'cover', true]);
    // The fish has no saved logo here, so this shows that one category's logo does not spill over
    // to another tile.
    expect(drawn(host, 'fish')?.[0]).toBe('/assets/images/fish/icon.png');
  });

  it.each([
    { logo: 'scorpion', bar: 'scorpion' },
    { logo: 'tarantula', bar: 'spider' },
  ])('$logo: once its file is gone, the next build of the bar draws the built-in icon unclipped', async ({ logo, bar }) => {
    await saveCategoryLogo(logo, await png(40, 30));
    const { host, model } = await openOthers();
    await expect.poll(() => drawn(host, bar)?.[0]).toBe('own');
    await removeCategoryLogo(logo);
    // Batch mode takes the bar away; leaving it builds the bar again.
    act(() => model.setBatchMode(true));
    // The old bar must be gone before batch mode ends, or the last check might read a tile that
    // was never rebuilt.
    await expect.poll(() => host.querySelector('[data-testid="category-bar"]')).toBeNull();
    act(() => model.setBatchMode(false));
    // The built-in path follows the logo name, not the tile name. How the icon fits is left open;
    // its size and the missing round clip are not.
    await expect.poll(() => drawn(host, bar)).toEqual([`/assets/images/${logo}/icon.png`, 50, 50, expect.any(String), false]);
  });
});
