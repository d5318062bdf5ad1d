/*
 * Saves a logo for each of the seven categories, removes one through its entry on the settings
 * page and checks the question asked, the picture drawn and the files left. The test runs once per
 * name in `LOGOS`. With all the logos in place beforehand, a removal that hits the wrong category
 * or more than one shows up in the final list.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', category_logo: 'Category picture', category_remove: 'Remove', category_change: 'Change' },
});

// The logo names of the seven entries; the tarantula one is "tarantula", not its key "spider".
const LOGOS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe("removing a category's own logo from the settings page", () => {
  it.each(LOGOS)('the %s entry deletes that logo alone and draws the built-in picture again', async (name) => {
    await setDoubledPref('app_categories', '1');
    for (const logo of LOGOS) await saveCategoryLogo(logo, WHITE_PIXEL_PNG);
    // The box labels its cancel button "Remove", so the answer 'cancel' is what deletes the logo.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const host = mountSettingsPage(app, { dialogs });
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card');
    // A click on the header of an open card could close it, so the state is checked first.
    if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
    const find = () => host.querySelector<HTMLElement>(`[data-testid="category-picture-${name}"]`);
    const entry = await whenThere(find, `no ${name} entry`);
    // read anew each time: the entry may be drawn again after the removal
    const source = () => find()?.querySelector('img')?.getAttribute('src') ?? 'blob:';
    // The saved logo must be seen drawn first, or the wait after the click could not show a
    // change.
    await vi.waitFor(() => expect(source()).toMatch(/^blob:/), { timeout: 10_000 });

    // Clicked directly: the entry may sit below the fold of the test window.
    entry.click();
    // While the entry or its image is missing, `source` gives 'blob:', so this wait ends only on
    // an image really drawn from another address.
    await vi.waitFor(() => expect(source()).not.toMatch(/^blob:/), { timeout: 10_000 });

    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Category picture', '', 'Remove', 'Change'],
    ]);
    const left = await Promise.all(LOGOS.map(async (logo) => [logo, (await getCategoryLogo(logo)) ?? null]));
    // For "fish" the list holds null at fish and the other six paths unchanged, such as
    // `Categories/Logos/reptile.png`.
    expect(left).toEqual(LOGOS.map((logo) => [logo, logo === name ? null : `Categories/Logos/${logo}.png`]));
  });
});
