/*
 * The page menu of a stored, unedited scorpion is opened and its rows are checked for order, icon,
 * size and colour, and for closing before the documents page opens. The tests share openedMenu,
 * which stores a pet, dresses the document in a theme, opens the page and taps the menu button. It
 * hands back the row elements once the menu is fully drawn, and the tests then measure or tap
 * those same elements.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const popoverRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** A stored scorpion with a molt message, its page open in `theme` with the menu opened; answers the rows. */
async function openedMenu(theme: string, openDocuments: (petId: number, title: string) => Promise<void> = async () => undefined) {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f5: 'Molts soon' }));
  // The theme goes to the document as well as to the page, because the colours checked later are
  // computed styles.
  dressDocument(theme);
  await openDetailsPage(app, pet.id, 'scorpion', { activeTheme: theme, pagerTheme: theme, openDocuments });
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  return vi.waitFor(() => {
    const rows = popoverRows();
    // The length test has to stand beside every(), which is true for an empty list; without it a
    // menu not yet open would count as drawn. An unedited pet gives 13 rows.
    if (rows.length < 13 || !rows.every((row) => row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

describe("a stored scorpion's page menu as the page draws it", () => {
  it('lists its entries in order, each led by its icon, the duplicate one by the scorpion picture', async () => {
    const rows = await openedMenu('dark');
    // Both the order and the pairs are exact, so an added, missing or moved row fails here, and
    // the 13 in openedMenu has to change along with this list.
    expect(rows.map((row) => [row.getAttribute('data-menu'), row.querySelector('[data-icon]')?.getAttribute('data-icon')])).toEqual([
      ['save', 'save'],
      ['gallery', 'photo_library'],
      ['card', 'solid U+F2C1'],
      ['feeding_message', 'solid U+F249'],
      ['molt_message', 'solid U+F05A'],
      ['memorial', 'solid U+F5A6'],
      ['transfer', 'solid U+F472'],
      ['duplicate', 'assets/images/scorpion/icon.png'],
      ['label', 'solid U+F02B'],
      ['send', 'solid U+F093'],
      ['statistics', 'solid U+F201'],
      ['documents', 'regular U+F15C'],
      ['delete', 'delete'],
    ]);
  });

  // The theme's icon colour: white under dark, black under red.
  it.each<[string, string]>([
    ['dark', 'rgb(255, 255, 255)'],
    ['red', 'rgb(0, 0, 0)'],
  ])('under %s: rows 48 high, glyphs 23, standard icons 24, every icon in %s', async (theme, colour) => {
    const rows = await openedMenu(theme);
    const icon = (id: string) => rows.find((row) => row.getAttribute('data-menu') === id)!.querySelector<HTMLElement>('.vl-page-menu-icon')!;
    const size = (id: string) => [icon(id).getBoundingClientRect().width, icon(id).getBoundingClientRect().height];
    // The Set folds equal heights together: 13 rows of 48 give {48}, while a single row of 47
    // gives {48, 47} and fails. Polling lets the layout settle before the sizes count.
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
    // The icon's colour is read from its background, not from its text colour, and the picture of
    // the duplicate row is held to the same colour as the glyphs.
    expect(['save', 'card', 'duplicate', 'documents', 'delete'].map((id) => getComputedStyle(icon(id)).backgroundColor)).toEqual(Array(5).fill(colour));
  });

  it('closes the menu before the documents page opens, for the pet under its page title', async () => {
    const opened: [number, string, boolean][] = [];
    // The third value is taken at the moment the page asks for documents: true would mean that
    // menu rows were still showing then.
    const rows = await openedMenu('dark', async (petId, title) => void opened.push([petId, title, popoverRows().length > 0]));
    await userEvent.click(rows.find((row) => row.getAttribute('data-menu') === 'documents')!);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    // The pet has no species, so its title is the bare name.
    expect([opened[0]![1], opened[0]![2]]).toEqual(['Hadi', false]);
  });
});
