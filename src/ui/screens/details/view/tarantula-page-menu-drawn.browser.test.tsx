/*
 * Draws the details page of a stored tarantula in a real browser and checks its page menu as laid
 * out: icons, titles, their order, and what opening does to the keyboard focus. Both tests first
 * store a pet and mount its page through tarantulaPage, then tap the menu button through openMenu.
 * That helper gives back the rows once they are painted, so the checks work on finished elements.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { setDoubledPref } from '../../../../services/doubled-prefs';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Leaves out popovers marked hidden, so rows of a closed menu are not mistaken for those of the
 * open one.
 */
const rowsOf = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** A stored tarantula's page with a molt message, in multi-category mode. */
async function tarantulaPage(): Promise<void> {
  await page.viewport(414, 896);
  // The category mode is stored before the page is mounted, so the page finds it when it first
  // reads its settings.
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Molts soon' }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
}

/**
 * Taps the menu button, then retries until the popover is filled. It needs tarantulaPage to have
 * run, since the button is looked up without a wait.
 */
async function openMenu(): Promise<HTMLElement[]> {
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const rows = rowsOf();
    // 13 is the length of the lists expected below. A missing entry therefore shows up as this
    // error after the wait, not as a mismatch of lists.
    if (rows.length < 13 || !rows[0]?.querySelector('.vl-page-menu-icon')) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

describe("a stored tarantula's page menu as drawn", () => {
  it('leads each entry by its icon, in order, the duplicate one by the tarantula picture, each titled by its text', async () => {
    await tarantulaPage();
    const rows = await openMenu();
    expect(rows.map((row) => [row.getAttribute('data-menu'), row.querySelector('[data-icon]')?.getAttribute('data-icon')])).toEqual([
      ['save', 'save'],
      ['gallery', 'photo_library'],
      ['card', 'solid U+F2C1'],
      ['feeding_message', 'solid U+F249'],
      ['molt_message', 'solid U+F05A'],
      ['memorial', 'solid U+F5A6'],
      ['transfer', 'solid U+F472'],
      ['duplicate', 'assets/images/tarantula/icon.png'],
      ['label', 'solid U+F02B'],
      ['send', 'solid U+F093'],
      ['statistics', 'solid U+F201'],
      ['documents', 'regular U+F15C'],
      ['delete', 'delete'],
    ]);
    // The icon comes before the title in each row.
    for (const row of rows) {
      const icon = row.querySelector('.vl-page-menu-icon')!.getBoundingClientRect();
      // The title is taken as the first leaf element with text that lies outside the icon. An icon
      // drawn as a text glyph is a leaf too and would otherwise be picked.
      const title = [...row.querySelectorAll('*')].find((el) => el.children.length === 0 && el.textContent && !el.closest('.vl-page-menu-icon'))!;
      expect(icon.right).toBeLessThanOrEqual(title.getBoundingClientRect().left);
    }
    // The titles are text keys because the app is given a text for app_title alone.
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      'save',
      'view_gallery',
      'pet_card',
      'feeding_message',
      'molt_message',
      'move_to_memorial',
      'transfer_category_title',
      'duplicate_t_info',
      'create_enclosure_label',
      'send_data',
      'view_statistics',
      'documents',
      'delete',
    ]);
  });

  it('closes the keyboard when it opens: the field typed in loses the focus', async () => {
    await tarantulaPage();
    const field = app.container.querySelector<HTMLTextAreaElement>('[data-testid="feeding-card"] textarea, [data-testid="attributes-card"] textarea')!;
    await userEvent.click(field);
    // Makes sure the field really had the focus; without this the last check would also pass on a
    // field that was never focused.
    expect(document.activeElement).toBe(field);
    await openMenu();
    expect(document.activeElement).not.toBe(field);
  });
});
