/*
 * Measures the seven category pictures on the settings page and checks that the button style
 * rounds only the keeper's own picture, here the fish. `pageWithStyle` stores the style before the
 * page opens, which covers the first drawing; the last test then taps the style switches on an
 * open page. `pictures` and `expected` build rows of the same shape, so one comparison covers size
 * and corner of the whole card.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { removeCategoryLogo, saveCategoryLogo } from '../category-tiles/category-logos';
import { fishLogoOnPage } from './settings-page.test-helper';

// The settings page as the app opens it: the button style comes from the stored preference and the
// keeper's fish picture from its file.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Takes back the style and the fish logo, so that neither carries over into the next test.
afterEach(async () => {
  await setDoubledPref('category_button_style', '');
  await removeCategoryLogo('fish');
});

const NAMES = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function pageWithStyle(stored: string): Promise<HTMLElement> {
  await setDoubledPref('app_categories', '1');
  await setDoubledPref('category_button_style', stored);
  await saveCategoryLogo('fish', WHITE_PIXEL_PNG);
  const fish = await fishLogoOnPage(app, new ScriptedDialogs());
  // Returns the whole card, since the tests compare all seven pictures and also need its style
  // switches.
  return fish.closest<HTMLElement>('[data-testid="card-settings_pet_categories"]')!;
}

const pictures = (card: HTMLElement) =>
  NAMES.map((name) => {
    const img = card.querySelector<HTMLElement>(`[data-testid="category-picture-${name}"] img`);
    // A picture not drawn yet gives a row that cannot match, so the waiting checks try again
    // instead of throwing.
    if (!img) return [name, null];
    const box = img.getBoundingClientRect();
    // Sizes are rounded, so 39.6 counts as 40. The corner is the computed style, in pixels.
    return [name, Math.round(box.width), Math.round(box.height), getComputedStyle(img).borderTopLeftRadius];
  });

/**
 * For '10px' the fish row is ['fish', 40, 40, '10px'], while reptile stays at '0px'.
 */
const expected = (corner: string) => NAMES.map((name) => [name, 40, 40, name === 'fish' ? corner : '0px']);

describe('the category pictures on the settings page, by the stored button style', () => {
  it.each([
    ['"0": corner 10', '0', '10px'],
    ['"1": corner 100, a circle', '1', '100px'],
    ['"2": corner 100, a circle', '2', '100px'],
    ['"3": square corners', '3', '0px'],
    ['empty, read as 3: square corners', '', '0px'],
  ])("stored %s on the keeper's picture, the built-in ones unclipped, all 40 by 40", async (_, stored, corner) => {
    const card = await pageWithStyle(stored);
    // Polled, because the pictures may be drawn or styled only after the card itself is there.
    await expect.poll(() => pictures(card)).toEqual(expected(corner));
  });

  it("a tap on the style switches redraws the keeper's picture with that style's corner at once", async () => {
    // Starting from style 3 makes the first tap, on 0, a visible change from '0px' to '10px'.
    const card = await pageWithStyle('3');
    // The circle comes last, so the other corners are seen redrawn first.
    for (const [style, corner] of [
      [0, '10px'],
      [3, '0px'],
      [0, '10px'],
      [2, '100px'],
      [1, '100px'],
    ] as const) {
      const toggle = card.querySelector<HTMLElement>(`[data-testid="button-style-${style}"]`);
      expect(toggle).not.toBeNull();
      await userEvent.click(toggle!);
      // Checked after each tap on the same card element, without opening the page again.
      await vi.waitFor(() => expect(pictures(card)).toEqual(expected(corner)));
    }
  });
});
