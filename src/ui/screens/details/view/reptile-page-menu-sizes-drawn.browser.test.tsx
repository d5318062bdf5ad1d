/*
 * Measures the menu of a stored reptile's page in a window of fixed size: the height of each row
 * and the width of its icon. One helper stores the pet and mounts its page; the test opens the
 * menu, waits until the rows have their icons, then polls the measurements until they settle. The
 * expected list is in menu order, so it fixes the sequence of entries too.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { mountDetailsPage } from './details-page.test-helper';

// The sizes of a reptile page's menu rows and icons: glyphs at 23, the standard icons at 24.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Leaves out a popover that is hidden but still in the document.
 */
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/**
 * The fixed window and the multi-category preference are set before mounting. Together with the
 * shed note in tlist_f5 they give the thirteen rows that the test waits for.
 */
async function storedReptilePage(): Promise<HTMLElement> {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('reptile');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', tlist_f5: 'Sheds soon' }))).id!;
  return mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, new ScriptedDialogs());
}

describe("a stored reptile page's menu as measured", () => {
  it('every row 48 high; the glyph icons 23 wide, the save, gallery and delete icons 24', async () => {
    const root = await storedReptilePage();
    await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
    // A row without its icon would have no width to measure, so the wait covers the icons as well
    // as the count.
    const rows = await vi.waitFor(
      () => {
        const drawn = menuRows();
        if (drawn.length < 13 || drawn.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
        return drawn;
      },
      { timeout: 15000 },
    );
    // Runs again at each poll on the same row elements. Sizes are rounded to whole pixels, so 22.6
    // counts as 23. An icon named by a path under assets/ is reported as "picture" in place of its
    // width, which this test leaves open.
    const measured = () =>
      rows.map((row) => [
        row.querySelector('[data-icon]')?.getAttribute('data-icon'),
        Math.round(row.getBoundingClientRect().height),
        row.querySelector('[data-icon]')?.getAttribute('data-icon')?.startsWith('assets/') ? 'picture' : Math.round(row.querySelector('.vl-page-menu-icon')!.getBoundingClientRect().width),
      ]);
    await expect
      .poll(measured, { timeout: 15000 })
      .toEqual([
        ['save', 48, 24],
        ['photo_library', 48, 24],
        ['solid U+F2C1', 48, 23],
        ['solid U+F249', 48, 23],
        ['solid U+F05A', 48, 23],
        ['solid U+F5A6', 48, 23],
        ['solid U+F472', 48, 23],
        ['assets/images/reptile/icon.png', 48, 'picture'],
        ['solid U+F02B', 48, 23],
        ['solid U+F093', 48, 23],
        ['solid U+F201', 48, 23],
        ['regular U+F15C', 48, 23],
        ['delete', 48, 24],
      ]);
  });
});
