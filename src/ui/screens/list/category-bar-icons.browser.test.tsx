/*
 * Checks what the shortcut bar draws for the seven categories: the built-in icons and their
 * insets, the hidden labels, and the place and marks of the due badges. Tests that compare only
 * picture addresses mount the bar without the list styles and read it at once. Tests that measure
 * pass those styles and a 420px box, then wait until the elements have a size.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { installPlatform, type Platform } from '../../../platform';
import { CategoryBar } from './CategoryBar';
import listCss from './list.css?inline';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Each read fails, which stands for a keeper's picture that is no longer there.
 */
async function readBytes(path: string): Promise<Uint8Array> {
  throw new Error(`no file ${path}`);
}

beforeAll(() => installPlatform({ files: { readBytes } } as unknown as Platform));

const mounts = useReactMounts();

/**
 * Only the path is kept, because the browser answers img.src as a full address with the test
 * server's origin.
 */
const pictures = () => [...mounts.container.querySelectorAll<HTMLImageElement>('.category-bar-picture > img')].map((img) => new URL(img.src).pathname);

/**
 * Returns the pictures of the first drawing, before a logo read has had time to settle.
 */
function mount(logos: Partial<Record<CategoryKey, string>>): string[] {
  mounts.mount(<CategoryBar categories={CATEGORY_KEYS} current="tarantula" logos={logos} badges={{}} onTap={() => undefined} />, { ionic: {} });
  return pictures();
}

/**
 * In the order of CATEGORY_KEYS, which the tests compare by position; index 3 is the reptile.
 */
const ICONS = [
  '/assets/images/tarantula/icon.png',
  '/assets/images/scorpion/icon.png',
  '/assets/images/centipede/icon.png',
  '/assets/images/reptile/icon.png',
  '/assets/images/amphibian/icon.png',
  '/assets/images/fish/icon.png',
  '/assets/images/other/icon.png',
];

describe('the shortcut bar’s category pictures', () => {
  it('are the built-in icons of the seven categories', () => {
    expect(mount({})).toEqual(ICONS);
  });

  it('fall back to the built-in icon when the keeper’s file is gone', async () => {
    mount({ reptile: 'Categories/Logos/reptile.png' });
    // The empty async act lets the failed read settle and React apply what follows from it, so the
    // next line looks at the fallback and not just at the first drawing.
    await act(async () => undefined);
    expect(pictures()[3]).toBe('/assets/images/reptile/icon.png');
  });
});

describe('the shortcut bar’s category buttons', () => {
  // The measured width includes the padding, so an inset of 8px on both sides leaves 34 of the 50
  // for the icon itself. The insets differ by category, and reptile and amphibian fill the whole
  // box.
  it('draw each built-in icon in a 50 by 50 box with its own inset', async () => {
    mounts.mount(<CategoryBar categories={CATEGORY_KEYS} current="centipede" logos={{}} badges={{}} onTap={() => undefined} />, {
      ionic: { css: listCss },
      box: 'width: 420px',
    });
    const images = await vi.waitFor(() => {
      const found = [...mounts.container.querySelectorAll<HTMLImageElement>('.category-bar-picture > img')];
      // The width is 0 until the picture is laid out, and measuring then would fail for the wrong
      // reason.
      if (found.length === 0 || found[0]!.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return found;
    });
    const boxes = images.map((img) => {
      const style = getComputedStyle(img);
      return [img.getAttribute('alt'), img.getBoundingClientRect().width, style.paddingLeft, style.paddingTop];
    });
    expect(boxes).toEqual([
      ['spider', 50, '8px', '8px'],
      ['scorpion', 50, '6px', '6px'],
      ['centipede', 50, '7px', '7px'],
      ['reptile', 50, '0px', '0px'],
      ['amphibian', 50, '0px', '0px'],
      ['fish', 50, '8px', '8px'],
      ['other', 50, '7px', '7px'],
    ]);
  });
});

describe('the shortcut bar’s labels', () => {
  it('are hidden: no button shows a text', async () => {
    mounts.mount(<CategoryBar categories={CATEGORY_KEYS} current="tarantula" logos={{}} badges={{}} onTap={() => undefined} />, {
      ionic: { css: listCss },
      box: 'width: 420px',
    });
    const items = await vi.waitFor(() => {
      const found = [...mounts.container.querySelectorAll<HTMLElement>('.category-bar-item')];
      expect(found).toHaveLength(7);
      return found;
    });
    // innerText leaves out text that the styles hide, where textContent would still give it. This
    // is why the list styles have to be mounted here.
    expect(items.map((item) => item.innerText.trim())).toEqual(Array.from({ length: 7 }, () => ''));
  });
});

describe('the due badge of a shortcut-bar button', () => {
  // The last two numbers are offsets from the picture: a top of -5 means 5 above its upper edge, a
  // right of 4 means sticking out 4 past its right edge. A second mark moves the amphibian's badge
  // from 4 to 10, while the reptile's stays flush with the corner.
  it.each([
    ['reptile', { feed: true, water: false }, 0, 0],
    ['reptile', { feed: true, water: true }, 0, 0],
    ['amphibian', { feed: true, water: false }, -5, 4],
    ['amphibian', { feed: true, water: true }, -5, 10],
  ] as const)('of the %s with %j sits %i from the picture’s top and %i right of its right edge', async (key, due, top, right) => {
    // Only the tested category has a due entry, so the single badge found below is its own; the
    // centipede is there as the current one.
    mounts.mount(<CategoryBar categories={['centipede', key]} current="centipede" logos={{}} badges={{ [key]: due }} onTap={() => undefined} />, {
      ionic: { css: listCss },
      box: 'width: 420px',
    });
    const badge = await vi.waitFor(() => {
      const found = mounts.container.querySelector<HTMLElement>('.category-bar-badge');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
      return found;
    });
    // The first img under the badge's parent is taken as the category picture, so the picture has
    // to come before the badge, whose marks are img elements too.
    const picture = badge.parentElement!.querySelector('img')!.getBoundingClientRect();
    const box = badge.getBoundingClientRect();
    // Rounded, so that fractions of a pixel in the layout do not decide the result.
    expect([Math.round(box.top - picture.top), Math.round(box.right - picture.right)]).toEqual([top, right]);
  });
});

describe('the marks in a shortcut-bar badge', () => {
  const T = '/assets/images/tarantula/';
  // Reptile and fish have a food mark of their own, and the others use the tarantula's. The water
  // mark is the same picture for all, and the filter mark appears only for fish. A kind that is
  // false leaves no gap: fish with only the filter due shows one mark.
  it.each<[CategoryKey, Record<string, boolean>, string[]]>([
    ['tarantula', { feed: true, water: true }, [`${T}feedsm.png`, `${T}watersm.png`]],
    ['scorpion', { feed: true, water: true }, [`${T}feedsm.png`, `${T}watersm.png`]],
    ['reptile', { feed: true, water: true }, ['/assets/images/reptile/feedsm.png', `${T}watersm.png`]],
    ['amphibian', { feed: false, water: true }, [`${T}watersm.png`]],
    ['fish', { feed: true, water: true, filter: true }, ['/assets/images/fish/feedsm.png', `${T}watersm.png`, '/assets/images/fish/filtersm.png']],
    ['fish', { feed: false, water: false, filter: true }, ['/assets/images/fish/filtersm.png']],
    ['other', { feed: true, water: false }, [`${T}feedsm.png`]],
  ])('of the %s due %j: food, water, filter in that order, each 15 by 15', async (key, due, marks) => {
    mounts.mount(<CategoryBar categories={['centipede', key]} current="centipede" logos={{}} badges={{ [key]: due }} onTap={() => undefined} />, {
      ionic: { css: listCss },
      box: 'width: 420px',
    });
    const images = await vi.waitFor(() => {
      const found = [...mounts.container.querySelectorAll<HTMLImageElement>('.category-bar-badge img')];
      // Waits for the size of each mark, not just the first, since the pictures may load at
      // different times.
      if (found.length === 0 || found.some((img) => img.getBoundingClientRect().width === 0)) throw new Error('not drawn yet');
      return found;
    });
    expect(images.map((img) => [new URL(img.src).pathname, img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual(
      marks.map((mark) => [mark, 15, 15]),
    );
  });
});
