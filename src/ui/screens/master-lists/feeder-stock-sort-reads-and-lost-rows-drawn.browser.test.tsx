/*
 * Drives the mounted feeder stock page from stored preferences and stored feeders, and reads the
 * outcome from row texts, menu icons and open dialogs in the DOM. loadedPage mounts the page and
 * returns once it reports itself loaded with the expected number of rows. The menu helpers work as
 * a pair: iconsOfEntries opens the sort menu and leaves it open, and chooseEntry needs that open
 * menu, picks an entry and waits until the menu is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';
import { useFeederStockApp } from './feeder-refused-write.test-helper';
import { mountFeederStockPage, openFeederDialog, pressInDialog, showOneFeeder, storeOnlyFeeders } from './feeder-stock-page.test-helper';

// The feeder stock page over stored sort orders it must read, an empty stock, an add the keeper
// drops, and a row whose feeder is no longer stored under its label.
const app = useFeederStockApp();

/**
 * The page's model asks for its preferences by bare name, while the stored key carries the storage
 * prefix, so the tests put it in front here.
 */
const pref = (name: string) => storageKey() + name;
const rowTexts = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="master-row"]')].map((row) => row.textContent);
/**
 * A loader that is in the DOM but takes up no width is not counted.
 */
const loaders = () => [...document.querySelectorAll<HTMLElement>('.vl-loader')].filter((e) => e.getBoundingClientRect().width > 0);
/**
 * A dismissed dialog can stay in the DOM under a hidden overlay, so those are left out.
 */
const openFeederDialogs = () => [...document.querySelectorAll<HTMLElement>('[data-testid="feeder-dialog"]')].filter((d) => !d.closest('.overlay-hidden'));

async function loadedPage(rows: number): Promise<HTMLElement> {
  const { host } = mountFeederStockPage(app);
  await vi.waitFor(() => {
    // When no rows are expected, the count below holds from the start, and only this flag tells a
    // stock that was read and is empty from one not read yet.
    if (host.querySelector('[data-testid="master-page"]')?.getAttribute('data-loaded') !== 'true') throw new Error('not yet loaded');
    if (host.querySelectorAll('[data-testid="master-row"]').length !== rows) throw new Error('rows not yet shown');
  });
  return host;
}

/** Opens the sort menu and answers which entries carry an icon, in menu order. */
async function iconsOfEntries(host: HTMLElement): Promise<boolean[]> {
  host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
  await vi.waitFor(() => {
    // Weight is the last of the three entries, so once it is there the icons of all three can be
    // read.
    if (!document.querySelector('ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-weight"]')) throw new Error('menu not open');
  });
  return ['label', 'size', 'weight'].map(
    (column) => document.querySelector(`ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-${column}"] ion-icon`) !== null,
  );
}

async function chooseEntry(column: string): Promise<void> {
  document.querySelector<HTMLElement>(`ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-${column}"]`)!.click();
  await vi.waitFor(() => {
    if (document.querySelector('ion-popover:not(.overlay-hidden)')) throw new Error('menu still open');
  });
}

const STOCK = [{ label: 'Cricket' }, { label: 'Mouse' }, { label: 'Roach' }];

describe('the stored sort direction of the feeder stock', () => {
  // Any whole number but 0 is descending; what is no whole number is ascending.
  it.each([
    ['2', ['Roach', 'Mouse', 'Cricket']],
    ['-1', ['Roach', 'Mouse', 'Cricket']],
    ['0', ['Cricket', 'Mouse', 'Roach']],
    ['1.5', ['Cricket', 'Mouse', 'Roach']],
    ['one', ['Cricket', 'Mouse', 'Roach']],
  ])('%j lists %j', async (direction, rows) => {
    await setPreferredReference(pref('feeder_list_sorting_direction'), direction);
    await setPreferredReference(pref('feeder_list_sorting_column'), 'label');
    await storeOnlyFeeders(app, STOCK);
    expect(rowTexts(await loadedPage(3))).toEqual(rows);
  });

  // The stored "2" loads as direction 1. Choosing the column already in use flips that to 0, and 0
  // is what gets written back.
  it('a stored "2" is descending, so the same column chosen again turns it ascending and stores "0"', async () => {
    await setPreferredReference(pref('feeder_list_sorting_direction'), '2');
    await setPreferredReference(pref('feeder_list_sorting_column'), 'label');
    await storeOnlyFeeders(app, STOCK);
    const host = await loadedPage(3);
    // Called only to open the menu that chooseEntry needs; the icons are not used here.
    await iconsOfEntries(host);
    await chooseEntry('label');
    await vi.waitFor(() => expect(rowTexts(host)).toEqual(['Cricket', 'Mouse', 'Roach']));
    expect(await getPreferredReference(pref('feeder_list_sorting_direction'))).toBe('0');
  });
});

describe('the sort menu’s mark', () => {
  it('moves to the entry chosen: size after size is chosen, weight after weight', async () => {
    await setPreferredReference(pref('feeder_list_sorting_direction'), '');
    await setPreferredReference(pref('feeder_list_sorting_column'), '');
    await storeOnlyFeeders(app, STOCK);
    const host = await loadedPage(3);
    const seen = [await iconsOfEntries(host)];
    await chooseEntry('size');
    // Each attempt opens the menu anew to read the marks. An attempt that comes too early chooses
    // the entry again, which closes the menu so that the next attempt can open it; this may flip
    // the direction but leaves the column, and so the mark, on the same entry.
    await vi.waitFor(async () => {
      const icons = await iconsOfEntries(host);
      if (!icons[1]) {
        await chooseEntry('size');
        throw new Error('not yet marked');
      }
      seen.push(icons);
    });
    // The successful attempt above left the menu open, so this entry can be picked without opening
    // it again.
    await chooseEntry('weight');
    await vi.waitFor(async () => {
      const icons = await iconsOfEntries(host);
      if (!icons[2]) {
        await chooseEntry('weight');
        throw new Error('not yet marked');
      }
      seen.push(icons);
    });
    // Closes the menu that the last look left open.
    await chooseEntry('weight');
    expect(seen).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
  });
});

describe('the feeder stock page without rows', () => {
  it('an empty stock shows no loader once read', async () => {
    globals().showFeederQuantity = true;
    await storeOnlyFeeders(app, []);
    const host = await loadedPage(0);
    // Waits two more frames, so that a loader drawn just after the page reports itself loaded
    // would still be counted.
    await afterTwoFrames();
    expect([rowTexts(host), loaders().length]).toEqual([[], 0]);
  });
});

describe('adding to the feeder stock, dropped', () => {
  it('Cancel in the add dialog stores nothing, lists the stock as it was and says nothing', async () => {
    const { page, dialogs } = await showOneFeeder(app, 0);
    const dialog = await openFeederDialog(page.querySelector<HTMLElement>('[data-testid="feeder-add"]')!);
    await pressInDialog(dialog, 'cancel');
    await vi.waitFor(() => expect(openFeederDialogs()).toEqual([]));
    // Gives a late toast or a redrawn row time to appear before their absence is checked.
    await afterTwoFrames();
    // A dropped dialog answers undefined, and add returns on that before it inserts, reloads or
    // toasts. The store, the rows and the toasts are therefore checked together.
    expect([(await app.stores.appWide.fetchFeeders('ASC', 'label')).map((f) => f.label), rowTexts(page), dialogs.toasts]).toEqual([
      ['Locust'],
      ['Locust - 3.0 left'],
      [],
    ]);
  });
});

describe('a row whose feeder is no longer stored under its label', () => {
  // The row still reads "Locust"; the stock row was renamed behind the page. Kept: no dialog opens
  // on an empty feeder, whose answer would carry no id (a delete told as done, or a rename of every
  // food text matching ""); the page reads the stock again and shows the row as stored.
  it('a tap opens no dialog and shows the row as stored now', async () => {
    const { page } = await showOneFeeder(app, 0);
    const db = await app.stores.main('tarantula').database();
    // Written by SQL straight into the table, so the page keeps its old list and the tap below
    // still asks for "Locust", which no stored row carries any more.
    await db.execute("UPDATE feeders SET label = 'Roach', name = 'Roach'");
    page.querySelector<HTMLElement>('[data-testid="master-row"]')!.click();
    await expect.poll(() => rowTexts(page).some((text) => text?.includes('Roach'))).toBe(true);
    // edit would ask for the dialog before any reload, so once the new label is drawn a dialog
    // would already have been requested.
    expect(openFeederDialogs()).toHaveLength(0);
  });
});
