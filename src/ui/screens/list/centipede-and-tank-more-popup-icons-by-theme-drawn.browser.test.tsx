import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { menuRowWith } from './list-menus.test-helper';
import { morePopup } from './more-popup-placement.test-helper';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// The more popups of the centipede and tank lists as the keeper opens them from the list: every
// icon, pictures and glyphs alike, in the theme's icon colour. Under "lakers" the side panel
// whitens its own icons, but a popup opened from it is no side panel and keeps the theme's colour.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const lists = {
  centipede: useSortAndViewList(app, mounts, 'centipede', { names: ['Vela', 'Oro'] }),
  fish: useSortAndViewList(app, mounts, 'fish', { names: ['Reef', 'Kelp'] }),
};
const ROWS = { centipede: 9, fish: 7 };

/** `key`'s more popup in `theme`, chosen through the app bar's popup on an upright phone or from the side panel in landscape. */
async function openMore(key: 'centipede' | 'fish', theme: string, shape: 'phone' | 'landscape'): Promise<HTMLElement> {
  const { host, model } = await lists[key].openList({ theme, shape });
  // A waiting species update puts the count on the first picture: it must not change the tint.
  act(() => model.setSpeciesUpdateCount(3));
  if (shape === 'phone') {
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
    await userEvent.click(await menuRowWith(document.querySelector('[data-testid="list-main-menu"]:not(.overlay-hidden)') ?? document, 'more'));
  } else {
    await userEvent.click(await menuRowWith(host.querySelector('[data-testid="list-side-panel"]')!, 'more'));
  }
  return vi.waitFor(() => {
    const popup = morePopup();
    if (!popup || popup.querySelectorAll('ion-item').length < ROWS[key]) throw new Error('no more popup yet');
    return popup;
  });
}

/** Each row's icon colour: the tint of a picture, the colour of a glyph. */
const iconColours = (popup: HTMLElement) =>
  [...popup.querySelectorAll<HTMLElement>('ion-item')].map((row) => {
    const flood = row.querySelector('.list-menu-icon feFlood');
    return flood ? getComputedStyle(flood).floodColor : getComputedStyle(row.querySelector('.list-menu-icon ion-icon')!).color;
  });

// Icon colours typed from the theme table.
const THEMES: [string, string][] = [
  ['dark', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 255, 65)'],
  ['lakers', 'rgb(0, 0, 0)'],
];
const CASES = (['centipede', 'fish'] as const).flatMap((key) =>
  [
    ...THEMES.map(([theme, colour]) => ({ key, theme, colour, shape: 'phone' as const })),
    { key, theme: 'lakers', colour: 'rgb(0, 0, 0)', shape: 'landscape' as const },
  ].map((c) => ({ ...c, rows: ROWS[key] })),
);

describe('the more popup opened from the list', () => {
  it.each(CASES)('$key under $theme from the $shape menu: all $rows icons in $colour', async ({ key, theme, colour, shape, rows }) => {
    const popup = await openMore(key, theme, shape);
    await expect.poll(() => iconColours(popup)).toEqual(Array.from({ length: rows }, () => colour));
  });
});
