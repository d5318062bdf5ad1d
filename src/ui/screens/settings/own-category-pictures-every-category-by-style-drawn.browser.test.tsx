/*
 * Saves one picture for all seven categories, opens the settings page under each stored button
 * style and checks the size, corners and fit of every picture drawn. The style and the pictures
 * are stored before the page is mounted, and both are cleared after each case, so that no case
 * starts with the leftovers of another.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

// Every category's own picture on the settings page as the app opens it, the style read from its preference.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const NAMES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

afterEach(async () => {
  await setDoubledPref('category_button_style', '');
  for (const name of NAMES) await removeCategoryLogo(name);
});

/** Each category's picture as drawn: whether it is the keeper's file, its box, its corner and whether it fills its box. */
function drawn(card: HTMLElement) {
  return NAMES.map((name) => {
    const img = card.querySelector<HTMLImageElement>(`[data-testid="category-picture-${name}"] img`);
    // A picture that is not there yet gives null, which cannot equal the expected entry, so the
    // poll goes on.
    if (!img) return [name, null];
    const box = img.getBoundingClientRect();
    const style = getComputedStyle(img);
    return [
      name,
      (img.getAttribute('src') ?? '').startsWith('blob:'),
      Math.round(box.width * 2) / 2,
      Math.round(box.height * 2) / 2,
      style.borderTopLeftRadius,
      style.borderBottomRightRadius,
      ['cover', 'fill'].includes(style.objectFit),
    ];
  });
}

describe("every category's own picture on the settings page", () => {
  // Styles 1 and 2 expect 100px although a 40 px box can show no more than a 20 px radius: the
  // computed style reports the radius as set, not as clipped.
  it.each([
    ['0', '10px'],
    ['1', '100px'],
    ['2', '100px'],
    ['3', '0px'],
  ])('with the stored style "%s" fills 40 by 40 with corner %s', async (stored, corner) => {
    await setDoubledPref('app_categories', '1');
    await setDoubledPref('category_button_style', stored);
    for (const name of NAMES) await saveCategoryLogo(name, WHITE_PIXEL_PNG);
    const host = mountSettingsPage(app, { dialogs: new ScriptedDialogs() });
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card');
    if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
    // Polls the whole list, because the pictures may appear one after another; both opposite
    // corners must have the radius of the style.
    await expect.poll(() => drawn(card), { timeout: 10_000 }).toEqual(NAMES.map((name) => [name, true, 40, 40, corner, corner, true]));
  });
});
