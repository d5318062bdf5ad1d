/*
 * Opens the custom order page through openCustomOrder, on the overlay host, and checks its insets,
 * titles and stored result for the seven categories. openOverList replaces the category's pets,
 * opens the page and waits for its rows, handing back the promise that settles when the page
 * closes. A test then measures the rows, or taps save and awaits that promise before it reads the
 * tables.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import type { ListPage } from '../list-kit/list-host';
import { openCustomOrder } from './open-custom-order';

// The page as the list opens it: presented on the overlay host over the list, not mounted on its own.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * Receives the same `texts` object that the hook above fills, so it must not be replaced by a new
 * one.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const t = (key: string) => getLanguageValue(key) ?? '';

/**
 * Combined with three screens each, these make 21 inset cases.
 */
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

/**
 * Searches the whole document, since an overlay need not lie inside the app's container. Overlays
 * that Ionic has hidden keep their rows in the document, and counting those would mix an earlier
 * page into the present one.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="custom-order-row"]')].filter((r) => !r.closest('.overlay-hidden'));

/** Stores `names` as the only pets of the category and opens its custom order page for `inPage` over the overlay host. */
async function openOverList(key: CategoryKey, inPage: ListPage, names: string[], dialogs = new ScriptedDialogs()) {
  const store = app.stores.main(key);
  await store.doRawQuery(`DELETE FROM ${category(key).store.tables.pets}`);
  // Run before the page opens so that the settings row is there for the save to write its code
  // into.
  await store.fetchSettings();
  const pets = [];
  // Seeded from 40, so the 0 and 1 expected after a save can come from nothing but the save.
  for (const [i, name] of names.entries()) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f23: String(40 + i) })));
  const host = overlayHostIn(app);
  // Not awaited: it settles when the page closes, and the rows have yet to be looked at.
  const closed = openCustomOrder({ host, descriptor: category(key), store, dialogs, t }, inPage, pets);
  await vi.waitFor(() => expect(rows().length).toBe(names.length));
  // The promise travels inside an object on purpose. Returned bare from an async function it would
  // be awaited by the caller's own await, which would then hang until the page closed.
  return { closed, dialogs };
}

describe('the custom order page opened over a list', () => {
  // A sixth of the width on each side on a tablet (unless tablet view is off) and in landscape, else none.
  it.each(
    SEVEN.flatMap(
      (key) =>
        [
          [key, 'an upright tablet', 720, 960, false, 120],
          [key, 'a landscape phone', 900, 500, false, 150],
          [key, 'an upright tablet with tablet view off', 720, 960, true, 0],
        ] as const,
    ),
  )('%s: on %s insets its rows %i on both sides', async (key, _screen, width, height, off, inset) => {
    // Screen size and switch come first, so the page is opened under them and not adapted
    // afterwards.
    await page.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    await openOverList(key, 0, ['Ada', 'Bea']);
    await vi.waitFor(() => {
      for (const row of rows()) {
        const box = row.getBoundingClientRect();
        // Both sides are taken as distances from the window's edges: a row from 120 to 600 on a
        // width of 720 gives 120 and 120.
        expect([Math.round(box.left), Math.round(width - box.right)]).toEqual([inset, inset]);
      }
    });
  });

  it.each<[CategoryKey, ListPage, string, string]>([
    ['tarantula', 0, 'My tarantulas (2)', 'tgeneral_sort'],
    ['scorpion', 1, 'Memorial (2)', 'tgeneral_sortmem'],
    ['centipede', 2, 'Coming soon (2)', 'tgeneral_sortsoon'],
    ['reptile', 3, 'Wishlist (2)', 'tgeneral_f6'],
    ['amphibian', 0, 'My amphibians (2)', 'tgeneral_sort'],
    ['fish', 1, 'Memorial (2)', 'tgeneral_sortmem'],
    ['other', 0, 'My Other pets (2)', 'tgeneral_sort'],
  ])('%s page %i: titled %j, a tap on save with Yes stores the positions from 0 and 22 in %s, then it closes', async (key, inPage, title, column) => {
    // The Yes is queued before the page opens, so the tap on save runs through the question
    // without stopping.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { closed } = await openOverList(key, inPage, ['Ada', 'Bea'], dialogs);
    // Other toolbars may be in the document; the wanted one is visible and holds the save button.
    const bar = [...document.querySelectorAll<HTMLElement>('ion-toolbar')].find(
      (b) => !b.closest('.overlay-hidden') && b.querySelector('[data-testid="custom-order-save"]'),
    )!;
    expect(bar.querySelector('ion-title')?.textContent).toBe(title);
    await userEvent.click(bar.querySelector<HTMLElement>('[data-testid="custom-order-save"]')!);
    // Settles after the save has closed the page, so the tables read next hold the finished write.
    // If the save did not close the page, the test would time out here.
    await closed;
    const store = app.stores.main(key);
    const { pets, settings } = category(key).store.tables;
    const listed = await store.doRawQuery(`SELECT name, tlist_f23 FROM ${pets} ORDER BY id`);
    // The alias gives the value one name for all cases, whichever column the case asks for.
    const [row] = await store.doRawQuery(`SELECT ${column} AS code FROM ${settings}`);
    expect([listed.map((r) => [r['name'], r['tlist_f23']]), String(row?.['code'])]).toEqual([
      [
        ['Ada', '0'],
        ['Bea', '1'],
      ],
      '22',
    ]);
  });
});
