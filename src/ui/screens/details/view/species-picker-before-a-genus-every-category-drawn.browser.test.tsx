/*
 * Draws the details page of a newly stored pet without a genus, by category and theme, and checks
 * its genus and species pickers. pickersOf puts the theme's properties on the document, stores the
 * pet, opens its page and waits for both pickers. The test then reads the arrow colour, taps the
 * species picker and compares hints, colour and overlays in one assertion, so a failure shows them
 * together.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browser, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, watchOverlays } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { getTheme, themeCssProperties } from '../../../../themes';
import { openDetailsPage } from './details-page.test-helper';

// Before a genus is chosen the species picker has no species to offer: it is drawn as the shared
// searchable drop-down draws an empty one, and a tap on it opens nothing.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
beforeEach(() => browser.viewport(414, 896));
// pickersOf writes the theme as inline properties on the root element; dropping the whole
// attribute keeps one case's colours out of the next.
afterEach(() => document.documentElement.removeAttribute('style'));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
// The disabled arrow: grey 400 on a light theme, white at 10 % on a dark one.
const DISABLED = { light: 'rgb(189, 189, 189)', dark: 'rgba(255, 255, 255, 0.1)' } as const;

async function pickersOf(key: CategoryKey, theme: 'light' | 'dark'): Promise<HTMLElement[]> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nameless' }));
  const shown = await openDetailsPage(app, pet.id, key, { activeTheme: theme });
  return vi.waitFor(() => {
    // Only drop-downs with an icon as a direct child count. The first two in document order are
    // taken as genus, then species, so another such drop-down drawn earlier would shift the pair.
    const found = [...shown.querySelectorAll<HTMLElement>('.vl-dropdown')].filter((d) => d.querySelector(':scope > ion-icon') !== null);
    if (found.length < 2) throw new Error('no genus and species pickers yet');
    return found.slice(0, 2);
  });
}

describe('the species picker of a pet without a genus', () => {
  it.each(CATEGORIES.flatMap((key) => [[key, 'light'] as const, [key, 'dark'] as const]))(
    '%s under %s: both pickers show their hints, the species arrow in the disabled colour, and a tap on it opens no list',
    async (key, theme) => {
      const [genus, picker] = (await pickersOf(key, theme)) as [HTMLElement, HTMLElement];
      const arrow = getComputedStyle(picker.querySelector(':scope > ion-icon')!).color;
      // Watching starts before the tap and ends two frames after it, so an overlay presented late
      // is still counted.
      const overlays = watchOverlays();
      await userEvent.click(picker.querySelector('button') ?? picker);
      await afterTwoFrames();
      overlays.stop();
      const list = document.querySelector('.vl-search-dialog');
      expect([genus.textContent?.trim(), picker.textContent?.trim(), arrow, overlays.presented, list !== null && !list.closest('.overlay-hidden')]).toEqual([
        'Genus',
        'Species',
        DISABLED[theme],
        0,
        false,
      ]);
    },
  );
});
