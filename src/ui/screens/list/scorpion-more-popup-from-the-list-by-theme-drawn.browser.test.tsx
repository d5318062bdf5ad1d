import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useSortAndViewList } from './sort-and-view-list.test-helper';

// The scorpion list's more popup as an upright phone opens it, through the menu button and the
// main menu's "more" row, in the app's own themes: every icon in the theme's icon colour, and
// where the species count stands on its picture.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();
const { openList } = useSortAndViewList(app, mounts, 'scorpion', { names: ['Cid', 'Ann'] });

const morePopup = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].filter((p) => !p.classList.contains('overlay-hidden')).at(-1);

async function openMore(theme: string, updates = 0): Promise<HTMLElement> {
  await setDoubledPref('spider_viewoption_scorp', '0');
  const { host, model } = await openList({ theme, shape: 'phone' });
  act(() => model.setSpeciesUpdateCount(updates));
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  const more = await vi.waitFor(
    () => document.querySelector<HTMLElement>('[data-testid="list-main-menu"] [data-menu="more"]') ?? Promise.reject(new Error('no more row')),
  );
  await userEvent.click(more);
  return vi.waitFor(() => {
    const popup = morePopup();
    if (!popup || popup.querySelectorAll('ion-item').length < 9) throw new Error('no more popup yet');
    return popup;
  });
}

/** Each row's icon colour: the tint of a picture, the colour of a glyph. */
const iconColours = (popup: HTMLElement) =>
  [...popup.querySelectorAll<HTMLElement>('ion-item')].map((row) => {
    const flood = row.querySelector('feFlood');
    return flood ? getComputedStyle(flood).floodColor : getComputedStyle(row.querySelector('ion-icon')!).color;
  });

describe('the scorpion more popup opened from the list', () => {
  // Icon colours typed from the theme table: dark white, white and light black.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
    ['light', 'rgb(0, 0, 0)'],
  ])('under %s tints all nine icons %s', async (theme, colour) => {
    const popup = await openMore(theme);
    await expect.poll(() => iconColours(popup)).toEqual(Array.from({ length: 9 }, () => colour));
  });

  it.each<[number, number]>([
    [5, 15],
    [42, 23],
    [120, 26],
  ])('with %i species updates the count stands 10 above the gene picture and %i past its right edge, in white', async (updates, past) => {
    const popup = await openMore('dark', updates);
    const row = popup.querySelector<HTMLElement>('ion-item')!;
    const badge = await vi.waitFor(() => row.querySelector<HTMLElement>('[data-testid="icon-count"]') ?? Promise.reject(new Error('no count yet')));
    const picture = row.querySelector('img')!;
    await expect
      .poll(() => {
        const [b, p] = [badge.getBoundingClientRect(), picture.getBoundingClientRect()];
        return [badge.textContent, Math.round(p.top - b.top), Math.round(b.right - p.right), getComputedStyle(badge).color];
      })
      .toEqual([String(updates), 10, past, 'rgb(255, 255, 255)']);
  });
});
