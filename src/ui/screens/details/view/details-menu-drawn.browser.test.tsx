/*
 * Opens a stored pet's page in a real browser, clicks its menu button and measures the rows drawn
 * in the popover. One helper stores the pet, mounts the page and hands back the rows once they are
 * there. The first test compares entry order and icon names with a shared table, the second
 * compares row heights, icon sizes and icon colour.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { setDoubledPref } from '../../../../services/doubled-prefs';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored pet's page with a molt message, in multi-category mode, its menu opened; answers the menu's rows. */
async function openedMenu(key: 'tarantula' | 'centipede' | 'reptile'): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  // The theme sets its icon colour on the document.
  document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
  // Set before the page is mounted, so the page is first drawn with it in place.
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Molts soon' }));
  await mountDetailsPage(app, pet.id, undefined, key);
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    // Searched in the whole document, since the popover need not sit inside the mounted container;
    // one marked as hidden is passed over.
    const rows = [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];
    // Thirteen is the twelve entries of GLYPHS plus the duplicate one. Throwing makes waitFor try
    // again until the rows and the first icon exist.
    if (rows.length < 13 || !rows[0]?.querySelector('.vl-page-menu-icon')) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

/**
 * Kept in menu order, without the duplicate entry, whose picture differs by category.
 */
const GLYPHS = [
  ['save', 'save'],
  ['gallery', 'photo_library'],
  ['card', 'solid U+F2C1'],
  ['feeding_message', 'solid U+F249'],
  ['molt_message', 'solid U+F05A'],
  ['memorial', 'solid U+F5A6'],
  ['transfer', 'solid U+F472'],
  ['label', 'solid U+F02B'],
  ['send', 'solid U+F093'],
  ['statistics', 'solid U+F201'],
  ['documents', 'regular U+F15C'],
  ['delete', 'delete'],
];

describe("a stored pet's page menu as the page draws it", () => {
  // The glyphs by code point (62145 = U+F2C1 and so on); the duplicate entry shows the category's picture.
  it.each([
    ['centipede', 'assets/images/centipede/icon.png'],
    ['reptile', 'assets/images/reptile/icon.png'],
  ] as const)('%s: each entry led by its icon, in order, the duplicate one by %s', async (key, picture) => {
    const rows = await openedMenu(key);
    const drawn = rows.map((row) => [row.getAttribute('data-menu'), row.querySelector('[data-icon]')?.getAttribute('data-icon')]);
    // The first seven entries run from save to transfer, so duplicate is expected eighth, with
    // label to delete after it.
    expect(drawn).toEqual([...GLYPHS.slice(0, 7), ['duplicate', picture], ...GLYPHS.slice(7)]);
  });

  it.each(['tarantula', 'centipede', 'reptile'] as const)(
    '%s: rows 48 high, the icon font glyphs 23 and the standard icons 24, all in the icon colour',
    async (key) => {
      const rows = await openedMenu(key);
      const icon = (id: string) => rows.find((row) => row.getAttribute('data-menu') === id)!.querySelector<HTMLElement>('.vl-page-menu-icon')!;
      const size = (id: string) => [icon(id).getBoundingClientRect().width, icon(id).getBoundingClientRect().height];
      // Polled whole: the rows and icons take their size one by one as each is drawn.
      await expect
        .poll(() => [new Set(rows.map((row) => row.getBoundingClientRect().height)), [size('save'), size('delete'), size('card'), size('documents')]])
        .toEqual([
          new Set([48]),
          [
            [24, 24],
            [24, 24],
            [23, 23],
            [23, 23],
          ],
        ]);
      // Compared as background colour with the value openedMenu puts on the document; the
      // duplicate entry's picture is held to it too.
      expect(['save', 'card', 'duplicate', 'documents', 'delete'].map((id) => getComputedStyle(icon(id)).backgroundColor)).toEqual(
        Array(5).fill('rgb(255, 87, 34)'),
      );
    },
  );
});
