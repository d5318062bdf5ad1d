/*
 * Draws the shortcut bar with the tarantula as the current category and checks its order, its foot
 * line and its taps. mountCategoryBar sets the theme and collects the tapped keys, drawnPictures
 * waits for the layout, and underline reads the line from the picture outwards.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { installPlatform, type Platform } from '../../../platform';
import { mountCategoryBar, underline } from './category-bar-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Reading a file fails here; the bar is mounted without logos, so the built-in icons need none.
beforeAll(() => installPlatform({ files: { readBytes: async (path: string) => Promise.reject(new Error(`no file ${path}`)) } } as unknown as Platform));

const mounts = useReactMounts();

/** The bar of the tarantula list with the fishes and scorpions on besides, in the keeper's order. */
const mountBar = (theme: string) => mountCategoryBar(mounts, theme, { categories: ['fish', 'tarantula', 'scorpion'], current: 'tarantula', logos: {} });

const drawnPictures = () =>
  vi.waitFor(() => {
    const found = [...mounts.container.querySelectorAll<HTMLImageElement>('.category-bar-picture > img')];
    // A picture of width 0 is not laid out yet, too early to measure or tap.
    if (found.length < 3 || found[0]!.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
    return found;
  });

describe("the tarantula list's shortcut bar", () => {
  // [theme, its icon colour]
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
    ['red_foot', 'rgb(211, 180, 140)'],
  ])('under %s: fish, tarantula, scorpion in the stored order; only the tarantula underlined 2 wide in %s', async (theme, icon) => {
    mountBar(theme);
    const pictures = await drawnPictures();
    // The tarantula's picture has the alt text "spider"; an entry without a line gives "0px" and
    // an empty colour.
    expect(pictures.map((img) => [img.alt, ...underline(img)])).toEqual([
      ['fish', '0px', ''],
      ['spider', '2px', icon],
      ['scorpion', '0px', ''],
    ]);
  });

  it("a tap on the tarantula's own item does nothing; one on another category's item opens it", async () => {
    const taps = mountBar('dark');
    const pictures = await drawnPictures();
    // Forced, so the click goes out without the usual wait for the element to be ready. Had the
    // bar's own item answered, "tarantula" would come before "fish" in the taps.
    await userEvent.click(pictures[1]!, { force: true });
    await userEvent.click(pictures[0]!);
    expect(taps).toEqual(['fish']);
  });
});
