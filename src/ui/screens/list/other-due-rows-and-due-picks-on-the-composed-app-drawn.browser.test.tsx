/*
 * Checks the menu rows that depend on pets due for food and water, in the popup menu, in batch
 * mode and in the side panel. Each test opens the composed list with the same two due pets and
 * reads the rows as they stand on screen. For the popup, tapMenu must come before any reading, as
 * it waits until the expected number of rows has an icon. Comparisons use measured positions and
 * heights, so a row that exists but takes no room does not count.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dueForFoodAndWater } from '../list-actions/care-due-lists.test-helper';
import { openComposedOtherList } from './composed-other-list.test-helper';
import { label, panelRows, picture, popupRows } from './list-menus.test-helper';

// The rows of the other-pets list's menu that follow pets due for food and water, on the composed
// app with watering on: the due rows with their pictures and counts, and in batch mode with
// nothing ticked the rows that tick the due pets.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const WATERING = { 4: '1' };
/**
 * Both pets are due for both kinds of care, which is why each count below is 2. Changing the
 * number of pets changes the counts and the "Selected: 2" title.
 */
const DUE = [
  { name: 'Nova', haspic: '0', tlist_f2: 'owned', ...dueForFoodAndWater(NOW) },
  { name: 'Ivy', haspic: '0', tlist_f2: 'owned', ...dueForFoodAndWater(NOW) },
];
const T = 'assets/images/tarantula/';

/**
 * Rows without height are dropped and the rest sorted by their top edge, so the tests compare the
 * order on screen and not the order in the document.
 */
const shownRows = () =>
  popupRows()
    .filter((r) => r.getBoundingClientRect().height > 0)
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);

/** Each row top to bottom: title, picture, count on the picture, height, and whether the icon ends before the title. */
const drawn = () =>
  shownRows().map((r) => {
    // A row without an icon would throw here; tapMenu has already waited for one in each row.
    const icon = r.querySelector('.list-menu-icon')!.getBoundingClientRect();
    const title = r.querySelector('ion-label')!.getBoundingClientRect();
    return [
      label(r),
      picture(r),
      r.querySelector('.list-menu-icon [data-testid="icon-count"]')?.textContent ?? null,
      Math.round(r.getBoundingClientRect().height),
      icon.right <= title.left,
    ];
  });

async function tapMenu(host: HTMLElement, count: number): Promise<void> {
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-menu"]')!);
  await vi.waitFor(() => {
    // The exact count keeps a half-drawn menu from being read. A new menu row therefore means
    // raising the 9 or the 3 passed in by the tests.
    const rows = shownRows();
    if (rows.length !== count || rows.some((r) => !r.querySelector('.list-menu-icon'))) throw new Error('the menu is not drawn yet');
  });
}

const title = (host: HTMLElement) => host.querySelector('[data-testid="list-title"]')?.textContent;

describe("the other-pets list's menu with two pets due for food and water", () => {
  it('the main menu: "To feed" and "To water" after the scan row, with the feed and water pictures each counting 2', async () => {
    const host = await openComposedOtherList(app, { on: WATERING, pets: DUE });
    await tapMenu(host, 9);
    // The slice skips the first row and takes the next three, so only the scan row and the two due
    // rows are compared.
    await expect
      .poll(() => drawn().slice(1, 4))
      .toEqual([
        ['Scan QR label', 'glyph', null, 48, true],
        ['To feed', `${T}feed.png`, '2', 48, true],
        ['To water', `${T}water.png`, '2', 48, true],
      ]);
  });

  it('batch mode with nothing ticked: the two pick rows with the feed and water pictures, then "Select all"', async () => {
    const host = await openComposedOtherList(app, { on: WATERING, pets: DUE });
    // Batch mode goes on before the menu is opened, and nothing is ticked yet; that state is what
    // offers the pick rows.
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await tapMenu(host, 3);
    // The whole menu is compared, and the null in third place means that these rows carry no
    // count, unlike the due rows of the main menu.
    await expect.poll(drawn).toEqual([
      ['Select pets to feed', `${T}feed.png`, null, 48, true],
      ['Select pets to water', `${T}water.png`, null, 48, true],
      ['Select all', `${T}batchallon.png`, null, 48, true],
    ]);
  });

  it('a tap on "Select pets to feed" closes the menu and ticks both due pets', async () => {
    const host = await openComposedOtherList(app, { on: WATERING, pets: DUE });
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-batch"]')!);
    await tapMenu(host, 3);
    await userEvent.click(shownRows()[0]!);
    // The title is polled because the ticks follow the tap with a delay; once it reads 2, the menu
    // must already be gone.
    await expect.poll(() => title(host)).toBe('Selected: 2');
    expect(shownRows()).toEqual([]);
  });
});

/** The side panel's rows that take room, top to bottom: title and picture. */
const sideRows = (host: HTMLElement) =>
  panelRows(host)
    .filter((r) => r.getBoundingClientRect().height > 0)
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((r) => [label(r), picture(r), r.querySelector('.list-menu-icon [data-testid="icon-count"]')?.textContent ?? null]);

describe("the other-pets list's side panel on a tablet with the view options in the menu", () => {
  it('offers the due rows with their counts but no view-options row, which belongs to the popup alone', async () => {
    // The 1024 by 1366 window gives the list its side panel, so no menu is tapped here. All nine
    // rows are compared, so an extra view-options row would fail the test.
    const host = await openComposedOtherList(app, { on: { ...WATERING, 45: '1' }, pets: DUE, window: [1024, 1366] });
    await expect
      .poll(() => sideRows(host))
      .toEqual([
        ['Add Other pet', 'glyph', null],
        ['Scan QR label', 'glyph', null],
        ['To feed', `${T}feed.png`, '2'],
        ['To water', `${T}water.png`, '2'],
        ['All pictures', 'glyph', null],
        ['Pet cards', 'glyph', null],
        ['Receive data', 'glyph', null],
        ['Sort', 'glyph', null],
        ['More', 'glyph', null],
      ]);
  });
});
