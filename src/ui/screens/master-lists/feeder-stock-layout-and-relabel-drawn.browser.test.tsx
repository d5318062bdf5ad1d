/*
 * Covers three things on the stock page: the side gaps of the list on different screens, the
 * rewriting of a feeder's label in the pets and feedings of every category when it is saved, and
 * the icons of the sort menu. The rewrite tests seed one pet and one feeding per category, save
 * the single feeder "Locust" through its dialog, wait for the toast and read the tables back.
 * Viewport, device state and globals are shared between tests and are put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { openFeederDialog, pressInDialog, showOneFeeder } from './feeder-stock-page.test-helper';
import { FEED_TABLES, PET_TABLES } from '../../../../test/category-tables';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
// The inset cases change the viewport and the tablet switch, and a later test would be laid out by
// them if they stayed.
afterEach(async () => {
  globals().showFeederQuantity = false;
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

/** The side gaps between the stock list and its first row. */
function rowInsets(host: HTMLElement): [number, number] {
  const row = host.querySelector<HTMLElement>('[data-testid="master-row"]')!;
  const list = row.closest('ul')!.getBoundingClientRect();
  const r = row.getBoundingClientRect();
  return [Math.round(r.left - list.left), Math.round(list.right - r.right)];
}

describe('the feeder stock list insets', () => {
  // A sixth of the screen width on a tablet (unless tablet view is off) and on any screen on its side.
  it.each([
    ['a phone upright', 8, 390, 844, false],
    ['a phone on its side', 141, 844, 390, false],
    ['a tablet upright', 171, 1024, 1366, false],
    ['a tablet upright with tablet view off', 8, 1024, 1366, true],
    ['a tablet on its side with tablet view off', 228, 1366, 1024, true],
  ])('on %s are %i on both sides', async (_case, inset, width, height, off) => {
    // The order matters: first the new size, then the device reset and the switch, and only then
    // the mount, so that the page is laid out for this case and not for the one before.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    const { page: host } = await showOneFeeder(app, 0);
    // A sixth of the width, rounded: 844 / 6 = 140.67 gives 141, 1024 / 6 = 170.67 gives 171 and
    // 1366 / 6 = 227.67 gives 228. The other two cases keep the plain gap of 8.
    expect(rowInsets(host)).toEqual([inset, inset]);
  });
});

/** Every category with one pet of last food `lastFood` and one feeding of `notes` and `amount`. */
async function seedAll(lastFood: string, notes: string, amount: string) {
  for (const key of CATEGORY_KEYS) {
    const db = await app.stores.main(key).database();
    // Both tables are emptied first, so that the seeded row is the only one and `stored` can
    // simply take the first.
    await db.execute(`DELETE FROM ${PET_TABLES[key]}`);
    await db.execute(`DELETE FROM ${FEED_TABLES[key]}`);
    await db.insert(PET_TABLES[key], { name: 'Pet', tlist_f29: lastFood, date_last_fed: '100' });
    await db.insert(FEED_TABLES[key], { notes, amount });
  }
}

/**
 * Relies on seedAll having left one pet and one feeding in the category; with an empty table the
 * first row would be undefined and reading its column would throw.
 */
async function stored(key: CategoryKey): Promise<{ lastFood: unknown; notes: unknown; amount: unknown }> {
  const db = await app.stores.main(key).database();
  const pet = (await db.rawQuery(`SELECT tlist_f29 FROM ${PET_TABLES[key]}`))[0]!;
  const feed = (await db.rawQuery(`SELECT notes, amount FROM ${FEED_TABLES[key]}`))[0]!;
  return { lastFood: pet['tlist_f29'], notes: feed['notes'], amount: feed['amount'] };
}

/** Taps the one stock row ("Locust"), types `name` over its name when given, and saves. */
async function saveLocustAs(host: HTMLElement, name?: string) {
  const dialog = await openFeederDialog(host.querySelector<HTMLElement>('[data-testid="master-row"]')!);
  // Without a name the feeder is saved under its old label. The rewrite still goes over the stored
  // texts then, which the tests on repeats and blanks depend on.
  if (name !== undefined) {
    const field = dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!;
    // Typing adds to what the field holds, so the old name has to go first.
    await userEvent.clear(field);
    await userEvent.type(field, name);
  }
  await pressInDialog(dialog, 'update');
}

/**
 * Counts the items of a comma-separated text: "2, 1" gives 2. An empty text gives 1, because
 * splitting it yields one empty item.
 */
const amounts = (text: unknown) => String(text).split(', ').length;

describe('the label rewrite of a saved feeder', () => {
  it('renames only whole items: another feeder whose label holds the old one keeps its text, in every category', async () => {
    // Of the two items in the notes only the second equals "Locust" as a whole, so the result is
    // "Locust (L), Roach". The last food is the single item "Locust (L)" and stays. Replacing by
    // substring would have turned it into "Roach (L)".
    await seedAll('Locust (L)', 'Locust (L), Locust', '2, 3');
    const { page: host, dialogs } = await showOneFeeder(app, 0);
    await saveLocustAs(host, 'Roach');
    // The toast is taken as the sign that the save is over, so the tables are read only after it.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    for (const key of CATEGORY_KEYS) {
      const { lastFood, notes } = await stored(key);
      expect([key, lastFood, notes]).toEqual([key, 'Locust (L)', 'Locust (L), Roach']);
    }
  });

  it('keeps a feeding’s amounts one per item when a repeat is dropped', async () => {
    // Three notes go with three amounts. Dropping the second Locust leaves two notes, so two
    // amounts must remain. Only their number is checked, not which values are kept.
    await seedAll('Locust', 'Locust, Roach, Locust', '2, 1, 3');
    const { page: host, dialogs } = await showOneFeeder(app, 0);
    await saveLocustAs(host);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    for (const key of CATEGORY_KEYS) {
      const { notes, amount } = await stored(key);
      expect([key, notes, amounts(amount)]).toEqual([key, 'Locust, Roach', 2]);
    }
  });

  it('tidies a text the match found in another letter case: blanks trimmed, repeats dropped', async () => {
    // The stored "locust" is found for the feeder "Locust" but keeps its own spelling. The doubled
    // blank before the first Dubia goes, and so does the second Dubia.
    await seedAll('locust', 'locust,  Dubia, Dubia', '');
    const { page: host, dialogs } = await showOneFeeder(app, 0);
    await saveLocustAs(host);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']));
    for (const key of CATEGORY_KEYS) expect([key, (await stored(key)).notes]).toEqual([key, 'locust, Dubia']);
  });
});

/** Opens the sort menu and reads the icon beside each entry: its code point and its picture. */
async function sortIcons(host: HTMLElement): Promise<[string | null, string | null][]> {
  host.querySelector<HTMLElement>('[data-testid="feeder-sort"]')!.click();
  await vi.waitFor(() => {
    if (!document.querySelector('ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-weight"]')) throw new Error('menu not open');
  });
  return ['label', 'size', 'weight'].map((column) => {
    // Looks only inside the popover that is showing, since a closed menu stays in the document and
    // would answer with its old icons.
    const icon = document.querySelector(`ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-${column}"] ion-icon`);
    return [icon?.getAttribute('data-icon') ?? null, icon?.getAttribute('icon') ?? null];
  });
}

/**
 * Returns only once the menu has closed, so that the next opening is not mistaken for this one.
 */
async function chooseLabel(): Promise<void> {
  document.querySelector<HTMLElement>('ion-popover:not(.overlay-hidden) [data-testid="feeder-sort-label"]')!.click();
  await vi.waitFor(() => {
    if (document.querySelector('ion-popover:not(.overlay-hidden)')) throw new Error('menu still open');
  });
}

describe('the sort menu of the feeder stock', () => {
  it('marks the current column with the alphabetical-sort icons U+F15D ascending and U+F15E descending, letters and not a bare arrow', async () => {
    const { page: host } = await showOneFeeder(app, 0);
    const ascending = await sortIcons(host);
    await chooseLabel();
    // Each try opens the menu and reads it. If the label still has the ascending icon, label is
    // chosen again, which also closes the menu, and the error makes waitFor start over.
    const descending = await vi.waitFor(async () => {
      const icons = await sortIcons(host);
      if (icons[0]![0] === ascending[0]![0]) {
        await chooseLabel();
        throw new Error('still ascending');
      }
      return icons;
    });
    expect([ascending.map(([code]) => code), descending.map(([code]) => code)]).toEqual([
      ['U+F15D', null, null],
      ['U+F15E', null, null],
    ]);
    // A sort-by-letter picture, not the plain arrows of an ordinary sort.
    expect([ascending[0]![1], descending[0]![1]].map((svg) => svg === arrowDown || svg === arrowUp)).toEqual([false, false]);
  });
});
