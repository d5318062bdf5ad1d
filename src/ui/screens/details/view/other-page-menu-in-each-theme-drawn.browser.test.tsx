/*
 * Opens the page menu of a stored pet under a given theme and from a given list page, then checks
 * the icon colours, the order and height of the rows, the glyph sizes and the absence of a title.
 * One helper prepares them all: it dresses the document, stores the pet, mounts the page and waits
 * for enough rows with icons. Sizes are polled afterwards, because a row can be present before it
 * has its final size.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Queried afresh on each call, so that a poll sees rows that were added or redrawn meanwhile; a
 * hidden popover is left out.
 */
const openRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** A stored other pet's page in `theme`, opened from the list page `inPage`, its menu opened; answers the menu's rows once all are drawn. */
async function openedMenu(theme: string, pet: { name: string; tlist_f5: string }, inPage = 0, least = 13): Promise<HTMLElement[]> {
  await page.viewport(414, 896);
  // The document is dressed before the page is mounted, so the page is drawn in the theme from the
  // start.
  dressDocument(theme);
  const store = app.stores.main('other');
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), pet));
  await mountDetailsPage(app, stored.id, undefined, 'other', null, theme, theme, inPage);
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
  return vi.waitFor(() => {
    const rows = openRows();
    // One row without its icon is enough to keep waiting, since the colour and size checks read
    // the icon of each row they look at.
    if (rows.length < least || rows.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

/**
 * The icon colour is the background of the icon element, not its text colour.
 */
const ink = (row: HTMLElement) => getComputedStyle(row.querySelector<HTMLElement>('.vl-page-menu-icon')!).backgroundColor;

describe("an other pet's page menu in each theme", () => {
  // The icon colours of the theme records.
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['light', 'rgb(0, 0, 0)'],
    ['red_foot', 'rgb(211, 180, 140)'],
    ['blue_dart', 'rgb(157, 199, 244)'],
    ['matrix', 'rgb(0, 255, 65)'],
    ['joker', 'rgb(122, 174, 61)'],
  ])('under %s draws every entry icon, the tinted other-pets picture among them, in %s', async (theme, colour) => {
    const rows = await openedMenu(theme, { name: 'Kiki', tlist_f5: 'Molts soon' });
    // Both sides are built from the same rows, so a mismatch names the entry with the wrong
    // colour. Which entries there are is left to the order test below.
    expect(rows.map((row) => [row.getAttribute('data-menu'), ink(row)])).toEqual(rows.map((row) => [row.getAttribute('data-menu'), colour]));
  });
});

/** The open menu's rows top to bottom: id, height, and whether the icon ends before the title starts. */
const drawn = () =>
  openRows()
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((row) => {
      const icon = row.querySelector('.vl-page-menu-icon')!.getBoundingClientRect();
      // A row without a label yields no box here and counts as false below, so a missing title
      // fails the comparison instead of throwing.
      const title = row.querySelector('ion-label')?.getBoundingClientRect();
      // An icon ending at 40 with a title starting at 56 gives true; one ending at 60 would
      // overlap it and give false.
      return [row.getAttribute('data-menu'), Math.round(row.getBoundingClientRect().height), title !== undefined && icon.right <= title.left];
    });

// The molt note and the list page decide the rows. The full menu has 13; without a note the molt
// message goes and 12 remain; from the wishlist the feeding message, the molt message and the
// memorial are gone even with a note, which leaves 10.
describe("an other pet's page menu, top to bottom", () => {
  it.each([
    {
      case: 'opened from the main list, with a molt note',
      inPage: 0,
      note: 'Molts soon',
      rows: [
        'save',
        'gallery',
        'card',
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
      ],
    },
    {
      case: 'opened from the main list, without a molt note',
      inPage: 0,
      note: '',
      rows: ['save', 'gallery', 'card', 'feeding_message', 'memorial', 'transfer', 'duplicate', 'label', 'send', 'statistics', 'documents', 'delete'],
    },
    {
      case: 'opened from the wishlist, with a molt note',
      inPage: 3,
      note: 'Molts soon',
      rows: ['save', 'gallery', 'card', 'transfer', 'duplicate', 'label', 'send', 'statistics', 'documents', 'delete'],
    },
  ])('$case: the rows in order, each 48 high, each with its icon before its title', async ({ inPage, note, rows: expected }) => {
    // The expected count is handed over as the least to wait for; with the default of 13 the
    // shorter menus would never count as drawn.
    const rows = await openedMenu('dark', { name: 'Kiki', tlist_f5: note }, inPage, expected.length);
    // The wait accepts more rows than asked for, so the exact number is checked here.
    expect(rows.length).toBe(expected.length);
    // Sorting by the top edge compares the order the keeper sees, which need not be the order in
    // the document.
    await expect.poll(drawn).toEqual(expected.map((id) => [id, 48, true]));
  });
});

describe("an other pet's page menu, every font glyph measured", () => {
  // Leaves out save, gallery, duplicate and delete, so these are not held to the glyph size here.
  const GLYPH_ROWS = ['card', 'feeding_message', 'molt_message', 'memorial', 'transfer', 'label', 'send', 'statistics', 'documents'];
  it('each icon-font glyph 23 by 23', async () => {
    const rows = await openedMenu('dark', { name: 'Kiki', tlist_f5: 'Molts soon' });
    const size = (id: string) => {
      const box = rows
        .find((row) => row.getAttribute('data-menu') === id)!
        .querySelector('.vl-page-menu-icon')!
        .getBoundingClientRect();
      return [id, box.width, box.height];
    };
    await expect.poll(() => GLYPH_ROWS.map(size)).toEqual(GLYPH_ROWS.map((id) => [id, 23, 23]));
  });
});

/** An element's written text without its blanks. */
const texts = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, '');

describe("an other pet's page menu's frame", () => {
  it('has no title: it writes nothing but its rows, nothing above the first', async () => {
    const rows = await openedMenu('dark', { name: 'Kiki', tlist_f5: 'Molts soon' });
    const popover = document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)')!;
    // Rows reading Save and Gallery must make the popover read SaveGallery; a title or any other
    // text in it would make the string longer. Blanks are dropped so that spacing in the markup
    // does not count.
    expect(texts(popover)).toBe(rows.map(texts).join(''));
    const top = Math.min(...rows.map((r) => r.getBoundingClientRect().top));
    // Only childless elements with text are looked at, so what is reported is the text itself and
    // not a wrapper around it.
    const above = [...popover.querySelectorAll<HTMLElement>('*')].filter(
      (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '' && el.getBoundingClientRect().bottom <= top,
    );
    expect(above).toEqual([]);
  });
});
