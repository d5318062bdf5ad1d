/*
 * Opens the page menu of a stored pet for every pairing of seven categories with two themes and
 * measures its duplicate entry. Picture, colour and row height are read together in one poll, so
 * they must all be right at the same moment. The theme is put on the document before the page is
 * mounted and is also passed to the page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import type { CategoryKey } from '../../../../categories';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import { mountDetailsPage } from './details-page.test-helper';

// The duplicate entry of every page menu is led by the category's own picture, painted in the
// theme's icon colour (black under light, white under dark), in a 48 high row.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Skips popovers marked as hidden, so one that was closed but is still in the document is not
 * measured.
 */
const popover = () => document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)');
const duplicateRow = () => popover()?.querySelector<HTMLElement>('[data-menu="duplicate"]') ?? null;

/**
 * Seven categories times two looks make 14 cases; for fish the picture is
 * assets/images/fish/icon.png under both themes.
 */
const ROWS = (['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as CategoryKey[]).flatMap((key) =>
  [
    { theme: 'light', ink: 'rgb(0, 0, 0)' },
    { theme: 'dark', ink: 'rgb(255, 255, 255)' },
  ].map((look) => ({ key, picture: `assets/images/${key}/icon.png`, ...look })),
);

describe('the duplicate entry of every page menu', () => {
  it.each(ROWS)('$key under $theme: $picture in $ink, the row 48 high', async ({ key, theme, ink, picture }) => {
    await page.viewport(414, 896);
    await setDoubledPref('app_categories', '1');
    dressDocument(theme);
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const root = await mountDetailsPage(app, pet.id, undefined, key, null, theme, theme);
    await userEvent.click(await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
    await expect
      .poll(() => {
        // Looked up afresh on every attempt; null while the menu is not drawn simply makes the
        // poll go on.
        const row = duplicateRow();
        const icon = row?.querySelector<HTMLElement>('.vl-page-menu-icon');
        if (!row || !icon) return null;
        const style = getComputedStyle(icon);
        // Cuts the mask's url down to the part from assets/images/ on, so the host and base path
        // do not matter. Without a match the whole mask value is kept, and a failure then shows
        // what was set instead.
        const mask = /(assets\/images\/[^")]+)/.exec(style.maskImage || style.webkitMaskImage)?.[1] ?? style.maskImage;
        // The picture is only a mask, so the colour seen through it is the element's background
        // and not its text colour.
        return [mask, style.backgroundColor, row.getBoundingClientRect().height];
      })
      .toEqual([picture, ink, 48]);
  });
});
