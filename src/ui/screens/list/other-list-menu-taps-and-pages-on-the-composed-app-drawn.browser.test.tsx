/*
 * Taps through the other-pets list's menus in the composed app and compares what is drawn: row
 * order, pictures, heights and the list title. `tapMenu` opens the main menu and waits for an
 * expected number of rows, after which `drawn` measures them or a case taps one of them. On a
 * tablet-sized window the same choices are read from the side panel instead. The interface settles
 * asynchronously, so each step waits for the title or the rows it depends on before the next tap.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openComposedOtherList } from './composed-other-list.test-helper';
import { label, panelRows, picture, popupRows } from './list-menus.test-helper';

// The other-pets list's main menu as the composed app draws it on an upright phone, reached and
// used by real taps.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * One owned and one deceased pet make the titles "Other pets (1)" and "Memorial (1)". Cases that
 * take `slice(0, 1)` keep only the owned pet, so no memorial is involved and ticking everything
 * selects exactly one.
 */
const PETS = [
  { name: 'Nova', haspic: '0', tlist_f2: 'owned', tlist_f10: 'Shelf' },
  { name: 'Ash', haspic: '0', tlist_f2: 'deceased' },
];

/**
 * Searched in the whole document and not in the host element; null means that the popup is gone.
 */
const openPopup = () => document.querySelector<HTMLElement>('[data-testid="list-main-menu"]');

/** Opens the app bar's menu by a tap and answers its rows once they are all drawn with their icons. */
async function tapMenu(host: HTMLElement, count: number): Promise<HTMLElement[]> {
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  // `waitFor` runs this again for as long as it throws. The exact count also tells one menu from
  // another: 9 rows on the main page, 7 on the memorial, 1 or 18 in batch mode. A change to the
  // menu's rows therefore has to change the counts passed in.
  return vi.waitFor(() => {
    // Rows without height are left out, since a popup that is closed may still have its rows in
    // the document.
    const rows = popupRows().filter((r) => r.getBoundingClientRect().height > 0);
    if (rows.length !== count || rows.some((r) => !r.querySelector('.list-menu-icon'))) throw new Error('the menu is not drawn yet');
    return rows;
  });
}

/** Each row top to bottom: its title, its picture ("glyph" for a font icon), its height, and whether the icon ends before the title. */
const drawn = () =>
  popupRows()
    .filter((r) => r.getBoundingClientRect().height > 0)
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((r) => {
      const icon = r.querySelector('.list-menu-icon')!.getBoundingClientRect();
      const title = r.querySelector('ion-label')!.getBoundingClientRect();
      // The last value compares edges: an icon that ends at 40 beside a title that starts at 56
      // gives true, and an overlap gives false.
      return [label(r), picture(r), Math.round(r.getBoundingClientRect().height), icon.right <= title.left];
    });

/**
 * Answers undefined while no title is drawn, which lets a polling expectation go on trying instead
 * of throwing.
 */
const title = (host: HTMLElement) => host.querySelector('[data-testid="list-title"]')?.textContent;

describe("the other-pets list's main menu on the composed app", () => {
  it('on the main page: the rows in order, 48 high, each icon before its title', async () => {
    const host = await openComposedOtherList(app, { pets: PETS });
    await tapMenu(host, 9);
    // `drawn` sorts by the top edge, so this array checks the order on the screen, not the order
    // in the document.
    await expect.poll(drawn).toEqual([
      ['Add Other pet', 'glyph', 48, true],
      ['Scan QR label', 'glyph', 48, true],
      ['All pictures', 'glyph', 48, true],
      ['Pet cards', 'glyph', 48, true],
      ['Memorial (1)', 'glyph', 48, true],
      ['Receive data', 'glyph', 48, true],
      ['Create group label', 'glyph', 48, true],
      ['Sort', 'glyph', 48, true],
      ['More', 'glyph', 48, true],
    ]);
  });

  it('a tap on the memorial row closes the menu and shows the memorial; there the way back draws the other-pets picture', async () => {
    const host = await openComposedOtherList(app, { pets: PETS });
    const rows = await tapMenu(host, 9);
    await userEvent.click(rows.find((r) => label(r) === 'Memorial (1)')!);
    // The menu counts as closed either when its element has gone or when none of its rows takes up
    // height.
    await expect
      .poll(() => [openPopup() === null || popupRows().every((r) => r.getBoundingClientRect().height === 0), title(host)])
      .toEqual([true, 'Memorial (1)']);
    // Seven rows instead of nine: "Receive data" and "Create group label" are absent here, and
    // "Other pets" stands where the memorial row stood.
    await tapMenu(host, 7);
    await expect.poll(drawn).toEqual([
      ['Add Other pet', 'glyph', 48, true],
      ['Scan QR label', 'glyph', 48, true],
      ['All pictures', 'glyph', 48, true],
      ['Pet cards', 'glyph', 48, true],
      ['Other pets', 'assets/images/other/icon.png', 48, true],
      ['Sort', 'glyph', 48, true],
      ['More', 'glyph', 48, true],
    ]);
  });

  it('from the memorial, a tap on the way back shows the main list again', async () => {
    const host = await openComposedOtherList(app, { pets: PETS });
    await userEvent.click((await tapMenu(host, 9)).find((r) => label(r) === 'Memorial (1)')!);
    // The memorial has to be on show before the menu is opened again, or the tap could still reach
    // the main page's nine rows.
    await expect.poll(() => title(host)).toBe('Memorial (1)');
    await userEvent.click((await tapMenu(host, 7)).find((r) => label(r) === 'Other pets')!);
    // The 1 counts the owned pet alone; the deceased one is not part of the main list's number.
    await expect.poll(() => title(host)).toBe('Other pets (1)');
  });

  it('in batch mode with nothing ticked and nothing due: only "Select all", with the all-on picture; a tap on it ticks every pet', async () => {
    const host = await openComposedOtherList(app, { pets: PETS.slice(0, 1) });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await tapMenu(host, 1);
    await expect.poll(drawn).toEqual([['Select all', 'assets/images/tarantula/batchallon.png', 48, true]]);
    // The poll above has just shown that a single row is drawn, so the first row is "Select all".
    await userEvent.click(popupRows()[0]!);
    await expect.poll(() => title(host)).toBe('Selected: 1');
  });
});

describe("the other-pets list's batch menu on the composed app with every pet ticked", () => {
  const T = 'assets/images/tarantula/';
  it('watering and batch maintenance off: the rows in order with their pictures, 48 high, ending with "Deselect all"', async () => {
    const host = await openComposedOtherList(app, { pets: PETS.slice(0, 1) });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await userEvent.click((await tapMenu(host, 1))[0]!);
    // The tick must have reached the title before the menu is opened again, because the 18 rows
    // awaited next belong to a list with a pet selected.
    await expect.poll(() => title(host)).toBe('Selected: 1');
    await tapMenu(host, 18);
    // Titles are dropped from this comparison, which covers pictures, heights and icon position;
    // only the last row's title is checked, further down.
    await expect
      .poll(() => drawn().map(([, pictured, height, iconFirst]) => [pictured, height, iconFirst]))
      .toEqual(
        [
          `${T}feed.png`,
          `${T}adjust_feed.png`,
          'assets/images/other/premolt.png',
          `${T}nofeedsm.png`,
          `${T}t_sex_un.png`,
          'assets/images/feed_option.png',
          'assets/images/other/type_arbosemi.png',
          'assets/images/venom.png',
          'assets/images/temperament.png',
          'glyph',
          'glyph',
          'glyph',
          'assets/images/other/mate.png',
          'glyph',
          'glyph',
          'glyph',
          'glyph',
          `${T}batchalloff.png`,
        ].map((pictured) => [pictured, 48, true]),
      );
    expect(drawn().at(-1)?.[0]).toBe('Deselect all');
  });
});

/** The more popup's rows once all nine are drawn with their icons. */
const moreRows = () =>
  vi.waitFor(() => {
    // More than one popup of this kind may be in the document, so the last one is taken as the one
    // just opened.
    const popup = [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1);
    const rows = popup ? [...popup.querySelectorAll<HTMLElement>('ion-item')].filter((r) => r.getBoundingClientRect().height > 0) : [];
    if (rows.length !== 9) throw new Error('the more popup is not drawn yet');
    return rows;
  });

describe("the other-pets list's more menu on the composed app", () => {
  it('a tap on "More" closes the main menu and opens nine rows 48 high, in order, the species and feeder rows with their pictures', async () => {
    const host = await openComposedOtherList(app, { pets: PETS });
    await userEvent.click((await tapMenu(host, 9)).find((r) => label(r) === 'More')!);
    const rows = await moreRows();
    // `popupRows` does not take in the rows of the more popup: nine of those are drawn at this
    // moment, yet the list of main menu rows has to be empty.
    expect(popupRows().filter((r) => r.getBoundingClientRect().height > 0)).toEqual([]);
    // The row elements were collected once by `moreRows`; each poll only measures them again. A
    // leading slash is cut from the picture's path, and a row without an `img` counts as "glyph".
    const drawnMore = () =>
      rows
        .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        .map((r) => [
          r.querySelector('ion-label')?.textContent,
          r.querySelector('img')?.getAttribute('src')?.replace(/^\//, '') ?? 'glyph',
          Math.round(r.getBoundingClientRect().height),
        ]);
    await expect.poll(drawnMore).toEqual([
      ['Species list', 'assets/images/tarantula/gene.png', 48],
      ['Used feeders', 'assets/images/tarantula/feed.png', 48],
      ['Common names', 'glyph', 48],
      ['Sellers', 'glyph', 48],
      ['Groups', 'glyph', 48],
      ['Summary', 'glyph', 48],
      ['Clean up feeding history', 'glyph', 48],
      ['Icons of the list pictures', 'glyph', 48],
      ['Icons of the list rows', 'glyph', 48],
    ]);
  });
});

/** The side panel's rows that take room, top to bottom. */
const sideRows = (host: HTMLElement) => panelRows(host).filter((r) => r.getBoundingClientRect().height > 0);

describe("the other-pets list's side panel on a tablet on the composed app", () => {
  it('a tap on the memorial row switches to the memorial at once; the panel then offers the way back with the other-pets picture', async () => {
    // At 1024 by 1366 the rows stand in the side panel, so no menu has to be opened before the
    // tap.
    const host = await openComposedOtherList(app, { pets: PETS, window: [1024, 1366] });
    // `find` gives undefined while the row is not there; the rejected promise turns that into a
    // failure, which makes `waitFor` try again.
    const memorial = await vi.waitFor(() => sideRows(host).find((r) => label(r) === 'Memorial (1)') ?? Promise.reject(new Error('no memorial row yet')));
    await userEvent.click(memorial);
    await expect.poll(() => title(host)).toBe('Memorial (1)');
    // The same seven rows as in the phone's memorial menu, in the same order.
    await expect
      .poll(() => sideRows(host).map((r) => [label(r), picture(r)]))
      .toEqual([
        ['Add Other pet', 'glyph'],
        ['Scan QR label', 'glyph'],
        ['All pictures', 'glyph'],
        ['Pet cards', 'glyph'],
        ['Other pets', 'assets/images/other/icon.png'],
        ['Sort', 'glyph'],
        ['More', 'glyph'],
      ]);
  });
});

/** An element's written text without its blanks. */
const texts = (el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, '');

/** Whether a popup writes nothing but its rows: no title above them or anywhere else. */
function writesOnlyItsRows(popup: HTMLElement, rows: HTMLElement[]): boolean {
  // Rows "Sort" and "More" join to "SortMore"; a heading anywhere in the popup would add letters
  // that the joined rows lack. Blanks are removed so that spacing between elements cannot make a
  // difference.
  return texts(popup) === rows.map(texts).join('');
}

describe("the other-pets list's popups have no title", () => {
  it('the main menu and the more menu write nothing but their rows', async () => {
    const host = await openComposedOtherList(app, { pets: PETS });
    const main = await tapMenu(host, 9);
    // Compared before the tap on "More", since that tap closes the main menu and its rows would no
    // longer be drawn.
    expect(writesOnlyItsRows(openPopup()!, main)).toBe(true);
    await userEvent.click(main.find((r) => label(r) === 'More')!);
    const more = await moreRows();
    expect(writesOnlyItsRows([...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1)!, more)).toBe(true);
  });
});
