/*
 * Opens an amphibian page's menu under the light and the dark theme and compares the colour of its
 * icons with the one expected for that theme. One helper prepares the document, stores the pet,
 * mounts the page and waits for the complete menu; the test then reads a computed background
 * colour per row.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored amphibian's page with a molt message in `theme`, its menu opened; answers the menu's rows. */
async function openedMenu(theme: string): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  dressDocument(theme);
  const store = app.stores.main('amphibian');
  // The stored message belongs to the setup of the full menu, whose rows are counted below.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', tlist_f5: 'Sheds soon' }));
  await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, theme, theme);
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
  return vi.waitFor(() => {
    const rows = [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];
    // At least 13 rows, each with its icon, must be drawn before colours are read; a shorter list
    // could pass while an entry was still missing.
    if (rows.length < 13 || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

describe("an amphibian page's menu in each theme", () => {
  // The icon colour of "light" is black, of "dark" white.
  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s draws every entry icon, the tinted amphibian picture among them, in %s', async (theme, ink) => {
    const rows = await openedMenu(theme);
    const colours = rows.map((row) => [row.getAttribute('data-menu'), getComputedStyle(row.querySelector<HTMLElement>('.vl-page-menu-icon')!).backgroundColor]);
    // The expected list is built from the same rows, so a wrong colour is reported next to the
    // name of its entry.
    expect(colours).toEqual(rows.map((row) => [row.getAttribute('data-menu'), ink]));
  });
});
