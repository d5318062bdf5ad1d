/*
 * The menu is opened on a scorpion whose notes have just been edited, and its icons are compared
 * with fixed sides, theme colours and positions. fullMenu brings the page to that state and
 * returns nothing; the tests then read the menu through popoverRows and drawnIcon, which query the
 * document again on every poll. SIDES holds the expected side of 13 rows, and the fourteenth, the
 * duplicate row, has a test of its own for its picture and tint.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Every row of a stored, edited scorpion's page menu, measured one by one: a row that draws its icon
// at another size or in a fixed colour shows only here.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Querying on each call keeps a poll from measuring elements that a redraw has replaced. With no
 * menu open the answer is an empty list.
 */
const popoverRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** A stored scorpion with a molt note, its page open in `theme`, its notes edited and its menu open. */
async function fullMenu(theme: string): Promise<void> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f5: 'Molts soon' }));
  dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'scorpion', { activeTheme: theme, pagerTheme: theme });
  // The rejected promise makes waitFor try again until the notes field is drawn.
  const notes = await vi.waitFor(
    () => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')),
  );
  await userEvent.fill(notes, 'Calm');
  // The save button shows that the page has taken in the edit. The menu is opened only after that,
  // because the undo row belongs to an edited pet.
  await expect.poll(() => root.querySelector('[data-testid="details-save"]') !== null).toBe(true);
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  await vi.waitFor(() => {
    const rows = popoverRows();
    // The edit adds the undo row to the 13 of an unedited pet, so a menu with fewer than 14 rows
    // is not complete yet.
    if (rows.length < 14 || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
  });
}

// [row, icon side]: the icon-font glyphs at 23, the toolkit's standard icons at their own 24.
const SIDES: [string, number][] = [
  ['save', 24],
  ['gallery', 24],
  ['card', 23],
  ['undo', 24],
  ['feeding_message', 23],
  ['molt_message', 23],
  ['memorial', 23],
  ['transfer', 23],
  ['label', 23],
  ['send', 23],
  ['statistics', 23],
  ['documents', 23],
  ['delete', 24],
];

/** What a row's icon looks like now, read afresh: its side and its paint. */
function drawnIcon(id: string) {
  const icon = popoverRows()
    .find((row) => row.getAttribute('data-menu') === id)
    ?.querySelector<HTMLElement>('.vl-page-menu-icon');
  // A missing row or icon gives null instead of throwing, so the poll sees a mismatch and tries
  // again.
  if (!icon) return null;
  const box = icon.getBoundingClientRect();
  return { width: box.width, height: box.height, paint: getComputedStyle(icon).backgroundColor };
}

// The theme's icon colour: light 0xFF000000, dark 0xFFFFFFFF, red foot 0xFFD3B48C, matrix 0xFF00FF41.
describe("a stored scorpion's full page menu, each row's icon", () => {
  // The expected strings are the colour numbers without their leading alpha byte: 0xFFD3B48C gives
  // D3 = 211, B4 = 180 and 8C = 140.
  it.each<[string, string]>([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
    ['red_foot', 'rgb(211, 180, 140)'],
    ['matrix', 'rgb(0, 255, 65)'],
  ])('under %s: every icon at its side, painted %s', async (theme, colour) => {
    await fullMenu(theme);
    // The whole table is compared at once, so a failure shows each row that differs. Under matrix
    // the card row must read 23 by 23 and rgb(0, 255, 65), the delete row 24 by 24 in the same
    // colour.
    await expect.poll(() => SIDES.map(([id]) => [id, drawnIcon(id)])).toEqual(SIDES.map(([id, side]) => [id, { width: side, height: side, paint: colour }]));
  });

  it.each<[string, string]>([
    ['light', 'rgb(0, 0, 0)'],
    ['red_foot', 'rgb(211, 180, 140)'],
  ])('under %s: the duplicate row shows the scorpion picture tinted %s', async (theme, colour) => {
    await fullMenu(theme);
    await expect
      .poll(() => {
        // The optional chaining lets a row that is not there yet read as undefined, which the poll
        // retries.
        const row = popoverRows().find((r) => r.getAttribute('data-menu') === 'duplicate');
        return [row?.querySelector('[data-icon]')?.getAttribute('data-icon'), drawnIcon('duplicate')?.paint];
      })
      .toEqual(['assets/images/scorpion/icon.png', colour]);
  });
});

describe("a stored scorpion's full page menu, each row's order", () => {
  it('leads every row with its icon, the title after it', async () => {
    await fullMenu('light');
    await expect
      .poll(() =>
        popoverRows().map((row) => {
          const icon = row.querySelector('.vl-page-menu-icon');
          // The title is taken to be the first element that has no child elements and holds text
          // that is not blank, so the check does not depend on a class name for it.
          const title = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '');
          // Half a pixel of overlap is allowed for fractional layout: an icon ending at 40.3
          // passes before a title starting at 40, one ending at 41 does not. A row without an icon
          // or title gives null, which never equals the expected true.
          return [row.getAttribute('data-menu'), icon && title ? icon.getBoundingClientRect().right <= title.getBoundingClientRect().left + 0.5 : null];
        }),
      )
      .toEqual(
        [
          'save',
          'gallery',
          'card',
          'undo',
          'feeding_message',
          'molt_message',
          'memorial',
          'transfer',
          'duplicate',
          'label',
          'send',
          'statistics',
          'documents',
          'delete',
        ].map((id) => [id, true]),
      );
  });
});
