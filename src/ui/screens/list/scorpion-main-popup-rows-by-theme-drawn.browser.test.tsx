import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import { startListModel } from './list-body.test-helper';
import { iconColour, mountWithMenus, popupRows, prepareMenuList, useMenuList } from './list-menus.test-helper';

// The menu button's popup of the scorpion list on an upright phone, normal and batch: no heading,
// each row its icon first and then its label on one line, every icon in the theme's icon colour.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { openList } = useMenuList(app, mounts, 'scorpion');

const mainMenu = () => document.querySelector<HTMLElement>('[data-testid="list-main-menu"]');

/** Per row: whether its icon stands left of its label on the same line, and the icon's colour. */
const drawnRows = () =>
  popupRows().map((row) => {
    const icon = row.querySelector('.list-menu-icon')!.getBoundingClientRect();
    const text = row.querySelector('ion-label')!.getBoundingClientRect();
    return [icon.right <= text.left + 0.5 && icon.top < text.bottom && text.top < icon.bottom, iconColour(row)];
  });

/** Texts of the popup that stand above its first row: a heading would be one. */
const aboveFirstRow = () => {
  const first = popupRows()[0]!.getBoundingClientRect().top;
  return [...mainMenu()!.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.childElementCount === 0 && (e.textContent ?? '').trim() !== '' && e.getBoundingClientRect().bottom <= first)
    .map((e) => e.textContent);
};

describe('the scorpion main menu popup on an upright phone', () => {
  // Icon colours typed from the theme table: dark white, white and light black.
  it.each<[string, 'normal' | 'batch', string]>([
    ['dark', 'normal', 'rgb(255, 255, 255)'],
    ['dark', 'batch', 'rgb(255, 255, 255)'],
    ['white', 'normal', 'rgb(0, 0, 0)'],
    ['white', 'batch', 'rgb(0, 0, 0)'],
    ['light', 'normal', 'rgb(0, 0, 0)'],
    ['light', 'batch', 'rgb(0, 0, 0)'],
  ])('under %s, %s mode: untitled, each row its icon then its label, icons %s', async (theme, mode, colour) => {
    const { host, model } = await openList({ theme, shape: 'phone', statuses: ['deceased', 'coming_soon', 'wishlist'], on: { 4: '1', 45: '1' } });
    if (mode === 'batch') {
      act(() => model.setBatchMode(true));
      act(() => model.setSelection([model.current().pets!.find((p) => p.tlist_f2 === 'owned')!.id!]));
    }
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await vi.waitFor(() => expect(popupRows().length).toBeGreaterThan(mode === 'batch' ? 15 : 8));
    await expect.poll(drawnRows).toEqual(popupRows().map(() => [true, colour]));
    expect(aboveFirstRow()).toEqual([]);
  });
});

/** The count drawn on a popup row's picture: its text, how far it stands above the picture and past its right edge, and its colour. */
function countOn(id: string): (string | number)[] | null {
  const row = popupRows().find((r) => r.dataset['menu'] === id);
  const badge = row?.querySelector<HTMLElement>('.list-menu-icon [data-testid="icon-count"]');
  const picture = row?.querySelector('.list-menu-icon img');
  if (!badge || !picture) return null;
  const [b, p] = [badge.getBoundingClientRect(), picture.getBoundingClientRect()];
  return [badge.textContent ?? '', Math.round(p.top - b.top), Math.round(b.right - p.right), getComputedStyle(badge).color];
}

const everyPet = async (pets: readonly PetRecord[]) => [...pets];

describe('the counts on the feed and water rows of the scorpion popup on an upright phone', () => {
  it.each<[number, number, number]>([
    [9, 16, 10],
    [10, 23, 18],
    [100, 26, 21],
  ])('%i pets due: white, 10 above the picture, past its right edge by %i on feed and %i on water', async (count, feedPast, waterPast) => {
    const names = Array.from({ length: count }, (_, i) => `Pet ${String(i + 10)}`);
    await prepareMenuList(app, 'scorpion', { names, on: { 4: '1' }, theme: 'dark', shape: 'phone' });
    const model = await startListModel(app, 'scorpion', { dueMarks: { toFeed: everyPet, toWater: everyPet } });
    const host = await mountWithMenus(mounts, model);
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect
      .poll(() => [countOn('to_feed'), countOn('to_water')])
      .toEqual([
        [String(count), 10, feedPast, 'rgb(255, 255, 255)'],
        [String(count), 10, waterPast, 'rgb(255, 255, 255)'],
      ]);
  });
});

/** Where the more row's dot stands on its glyph: below its top, past its right edge. */
const moreDotPlace = () => {
  const row = popupRows().find((r) => r.dataset['menu'] === 'more');
  const dot = row?.querySelector('[data-testid="list-menu-row-dot"]');
  const glyph = row?.querySelector('.list-menu-icon ion-icon');
  if (!dot || !glyph) return null;
  const [d, g] = [dot.getBoundingClientRect(), glyph.getBoundingClientRect()];
  return [Math.round(d.top - g.top), Math.round(d.right - g.right)];
};

describe('the more row of the scorpion popup on an upright phone', () => {
  it('with species updates waiting: its dot 2 below the top of the dots glyph and 3 past its right edge', async () => {
    const { host, model } = await openList({ shape: 'phone' });
    act(() => model.setSpeciesUpdateCount(3));
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    await expect.poll(moreDotPlace).toEqual([2, 3]);
  });
});
