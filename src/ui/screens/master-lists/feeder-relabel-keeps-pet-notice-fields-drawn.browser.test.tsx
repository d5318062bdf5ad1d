/*
 * Renames a feeder from the stock page and checks in the databases of seven categories that the
 * pets' last food follows while the other seeded columns stay the same. `seed` puts one pet into
 * each category, the dialog saves the new name, and `petRow` reads the pets back once the page
 * reports "saved".
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { FEED_TABLES, PET_TABLES } from '../../../../test/category-tables';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { mountFeederStockPage, openFeederDialog, pressInDialog, storeOnlyFeeders } from './feeder-stock-page.test-helper';

// A relabel carries the text into the pets' last food only: their feed notices, postponements and
// last-fed dates are theirs and stay as they were.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().showFeederQuantity = false;
});

/**
 * `seed` and the final check both walk this list. Fish needs a branch wherever `tlist_f33` is
 * written, read or expected, as naming a column its table lacks would make the SQL fail.
 */
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'];
// Tanks have no tlist_f33.
const columns = (key: CategoryKey) => `tlist_f29, date_last_fed, lastnotify, tlist_f31, tlist_f32${key === 'fish' ? '' : ', tlist_f33'}`;

/**
 * Old pets and feedings are deleted first, so the pet inserted here is the only row. The number
 * texts 100, 5, 6, 1 and 7 all differ, so a value moved to another column would show.
 */
async function seed(): Promise<void> {
  for (const key of SEVEN) {
    const db = await app.stores.main(key).database();
    await db.execute(`DELETE FROM ${PET_TABLES[key]}`);
    await db.execute(`DELETE FROM ${FEED_TABLES[key]}`);
    await db.insert(PET_TABLES[key], {
      name: 'Pet',
      tlist_f29: 'Locust',
      date_last_fed: '100',
      lastnotify: '5',
      tlist_f31: '6',
      tlist_f32: '1',
      ...(key === 'fish' ? {} : { tlist_f33: '7' }),
    });
  }
}

/**
 * Takes the first row without a filter, which relies on `seed` having left one pet per table.
 */
async function petRow(key: CategoryKey): Promise<Record<string, unknown>> {
  const db = await app.stores.main(key).database();
  return (await db.rawQuery(`SELECT ${columns(key)} FROM ${PET_TABLES[key]}`))[0] as Record<string, unknown>;
}

describe('a feeder relabelled from the stock page', () => {
  it('whose stored label has blanks around it: the trimmed text is found and replaced, and no pet’s notice, postponement or last-fed date changes', async () => {
    await seed();
    await setPreferredReference(storageKey() + 'feeder_list_sorting_direction', '');
    await setPreferredReference(storageKey() + 'feeder_list_sorting_column', '');
    globals().showFeederQuantity = true;
    // The stored label has blanks around it while the pets hold plain "Locust", so an exact
    // comparison of the two would find no pet to update.
    await storeOnlyFeeders(app, [{ name: 'Locust', label: ' Locust ', quantity: '3.0', low_stock_notification_qty: 0 }]);
    const { host: page, dialogs } = mountFeederStockPage(app, { overlays: true });
    // Throwing makes `waitFor` try again until exactly one row is drawn.
    await vi.waitFor(() => {
      if (page.querySelectorAll('[data-testid="master-row"]').length !== 1) throw new Error('rows not yet shown');
    });
    const dialog = await openFeederDialog(page.querySelector<HTMLElement>('[data-testid="master-row"]')!);
    const name = dialog.querySelector<HTMLElement>('[aria-label="about_name"]')!;
    await userEvent.clear(name);
    // The label field is not touched: typing the name composes "Roach", and that label is what the
    // pets must then hold.
    await userEvent.type(name, 'Roach');
    await pressInDialog(dialog, 'update');
    // The pets are read after this toast, since the rewrite may still be running before it. The
    // limit is ten seconds in place of the usual one, as seven categories have to be rewritten.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['saved']), { timeout: 10_000 });
    for (const key of SEVEN) {
      // The key is compared along with the row so that a failure names its category.
      expect([key, await petRow(key)]).toEqual([
        key,
        { tlist_f29: 'Roach', date_last_fed: '100', lastnotify: '5', tlist_f31: '6', tlist_f32: '1', ...(key === 'fish' ? {} : { tlist_f33: '7' }) },
      ]);
    }
  });
});
