import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { mountDetailsPage } from './details-page.test-helper';

// A stored reptile's page menu under a real theme: every leading icon, the tinted reptile picture
// of the duplicate entry among them, takes the theme's icon colour; the menu has no title.
setupIonicReact({ mode: 'md', animated: false });

const TITLES = {
  save: 'Save now',
  view_gallery: 'Gallery',
  pet_card: 'Card',
  feeding_message: 'Feeding note',
  molt_message_reptile: 'Shed note',
  move_to_memorial: 'To the memorial',
  transfer_category_title: 'Move to another category',
  duplicate_reptile_info: 'Duplicate reptile',
  create_enclosure_label: 'Label',
  send_data: 'Send',
  view_statistics: 'Statistics',
  documents: 'Documents',
  delete: 'Delete',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...TITLES } });

const popover = () => document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)');
const menuRows = () => [...(popover()?.querySelectorAll<HTMLElement>('[data-menu]') ?? [])];

/** A stored reptile with a shed message, its page drawn in `theme` and its menu opened; answers the rows. */
async function openedMenu(theme: string): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  dressDocument(theme);
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', tlist_f5: 'Sheds soon' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, theme, theme);
  await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
  return vi.waitFor(() => {
    const rows = menuRows();
    if (rows.length < 13 || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

describe("a reptile page's menu in each theme", () => {
  // The icon colour of "light" is black, of "dark" white.
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s draws every entry icon in %s', async (theme, ink) => {
    const rows = await openedMenu(theme);
    const colours = rows.map((row) => [row.getAttribute('data-menu'), getComputedStyle(row.querySelector<HTMLElement>('.vl-page-menu-icon')!).backgroundColor]);
    expect(colours).toEqual(rows.map((row) => [row.getAttribute('data-menu'), ink]));
  });

  it('holds only its rows: no title or other text above, between or below them', async () => {
    await openedMenu('light');
    const text = (popover()!.querySelector('ion-content') ?? popover()!).textContent!.replace(/\s+/g, '');
    expect(text).toBe(Object.values(TITLES).join('').replace(/\s+/g, ''));
  });
});
