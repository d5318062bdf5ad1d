/*
 * Opens the page menu of one stored pet and checks sizes and colours as the browser computes them.
 * The menu is taken as open once its rows are there, and the sizes are then polled until they
 * settle. Row heights are gathered in a set, so a single 48 in it proves that no row differs.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored other pet's page with a molt note, its menu opened; answers the menu's rows. */
async function openedMenu(): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  // Set on the root element, from which a custom property is inherited wherever in the document
  // the popover is attached.
  document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Molts soon' }));
  await mountDetailsPage(app, pet.id, undefined, 'other');
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    // A popover that carries the hidden class is passed over, so rows of a closed menu are not
    // measured.
    const rows = [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];
    // The molt note adds a row of its own and makes 13. Only the first row's icon is awaited here;
    // the poll in the test covers the sizes that follow.
    if (rows.length < 13 || !rows[0]?.querySelector('.vl-page-menu-icon')) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

describe("an other pet's page menu as drawn", () => {
  it('rows 48 high; the font glyphs 23 wide; every icon, the other-pets picture of the duplicate entry too, in the icon colour', async () => {
    const rows = await openedMenu();
    const row = (id: string) => rows.find((r) => r.getAttribute('data-menu') === id)!;
    const icon = (id: string) => row(id).querySelector<HTMLElement>('.vl-page-menu-icon')!;
    // Polled whole: the rows and icons take their size one by one as each is drawn.
    await expect
      .poll(() => [
        new Set(rows.map((r) => r.getBoundingClientRect().height)),
        ['card', 'feeding_message', 'documents'].map((id) => icon(id).getBoundingClientRect().width),
      ])
      .toEqual([new Set([48]), [23, 23, 23]]);
    // The duplicate entry shows a picture and not a font glyph, so its source is checked apart
    // from its colour.
    expect(row('duplicate').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('assets/images/other/icon.png');
    // The colour is read from the icon's background. The duplicate entry stands in this list to
    // show that its picture is tinted like the glyphs.
    expect(['save', 'card', 'duplicate', 'transfer', 'delete'].map((id) => getComputedStyle(icon(id)).backgroundColor)).toEqual(
      Array(5).fill('rgb(255, 87, 34)'),
    );
  });
});
