/*
 * Opens the page menu of a stored pet in five categories and expects the full set of rows, all
 * equally high. Each case stores a pet with a molt message, mounts its details page, edits the
 * notes, clicks the menu button and waits until enough rows with icons are there. The pet has to
 * be stored first, since the page is mounted by its id.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => page.viewport(414, 896));

const popoverRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

describe("a stored pet's page menu, every row measured", () => {
  // Reptiles and centipedes are measured with their glyphs; these are the other pages.
  it.each<[CategoryKey, number]>([
    ['tarantula', 14],
    ['scorpion', 14],
    ['amphibian', 14],
    ['other', 14],
    ['fish', 8],
  ])('%s: each of its %i rows is 48 high', async (key, count) => {
    await page.viewport(414, 896);
    await setDoubledPref('app_categories', '1');
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f5: 'Molts soon' }));
    const root = await mountDetailsPage(app, pet.id, undefined, key);
    // An edit brings the undo row.
    const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea')!);
    await userEvent.fill(notes, 'Calm');
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    // Too few rows, or a row without its icon, throws so that waitFor tries again. Extra rows get
    // through here and fail on the count below.
    const rows = await vi.waitFor(() => {
      const found = popoverRows();
      if (found.length < count || found.some((row) => !row.querySelector('.vl-page-menu-icon'))) throw new Error('the menu is not drawn yet');
      return found;
    });
    // The set folds equal heights into one, so [48] stands for the whole menu; one row of 56 among
    // them would give [48, 56] and fail.
    await expect.poll(() => [rows.length, [...new Set(rows.map((row) => Math.round(row.getBoundingClientRect().height)))]]).toEqual([count, [48]]);
  });
});
