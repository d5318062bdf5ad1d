import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { mountDetailsPage } from './details-page.test-helper';

// A stored centipede's page menu under a real theme: each row its icon first, then its title,
// the icons in the theme's icon colour, and nothing else in the menu.
setupIonicReact({ mode: 'md', animated: false });

// Every entry of a stored pet with a molt message and an edited form, in order.
const TITLES = [
  'save',
  'view_gallery',
  'pet_card',
  'undo_change',
  'feeding_message',
  'molt_message',
  'move_to_memorial',
  'transfer_category_title',
  'duplicate_centi_info',
  'create_enclosure_label',
  'send_data',
  'view_statistics',
  'documents',
  'delete',
];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(TITLES.map((k) => [k, k])) } });

const popover = () => document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)');
const menuRows = () => [...(popover()?.querySelectorAll<HTMLElement>('[data-menu]') ?? [])];

/** A stored centipede with a molt message, its page drawn in `theme`, its notes edited and its menu opened. */
async function openedMenu(theme: string): Promise<void> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  dressDocument(theme);
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Molts soon' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, theme, theme);
  const notes = await vi.waitFor(
    () => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')),
  );
  await userEvent.fill(notes, 'Calm');
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  await vi.waitFor(() => {
    const rows = menuRows();
    if (rows.length < TITLES.length || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
  });
}

/** Each row's title, whether its icon stands before the title on one line, and the icon's colour. */
const rowLooks = () =>
  menuRows().map((row) => {
    const icon = row.querySelector<HTMLElement>('.vl-page-menu-icon')!;
    const title = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '')!;
    const [i, t] = [icon.getBoundingClientRect(), title.getBoundingClientRect()];
    return [title.textContent!.trim(), i.right <= t.left + 0.5 && i.top < t.bottom && i.bottom > t.top, getComputedStyle(icon).backgroundColor];
  });

describe("a centipede page's menu in each theme", () => {
  // The icon colour of "light" is black, of "dark" white.
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s: every entry in order, led by its icon in %s', async (theme, ink) => {
    await openedMenu(theme);
    await expect.poll(rowLooks).toEqual(TITLES.map((title) => [title, true, ink]));
  });

  it('holds only its rows: no title or other text above, between or below them', async () => {
    await openedMenu('light');
    const text = (popover()!.querySelector('ion-content') ?? popover()!).textContent!.replace(/\s+/g, '');
    expect(text).toBe(TITLES.join(''));
  });
});
