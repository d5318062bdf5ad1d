/*
 * Reads the font size and colour of the chosen genus and species on the pet pages of six
 * categories, under the light and the dark theme. `pickersOf` dresses the document in the theme,
 * stores a pet on first need and opens its page; the test then finds the written names inside the
 * two pickers and compares their computed style.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browser } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ThemeProvider } from '../../../../app/theme';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { getTheme, themeCssProperties } from '../../../../themes';
import { openDetailsPage } from './details-page.test-helper';

// The chosen genus and species of each pet page are written as the shared searchable drop-down
// writes its field: in the theme's subtitle style, 13 in the theme's text colour.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
beforeEach(() => browser.viewport(414, 896));
// Drops the whole style attribute of the root, and with it the theme properties `pickersOf` set
// there.
afterEach(() => document.documentElement.removeAttribute('style'));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/**
 * Each category runs twice, once per theme. The second run takes the id kept here, so it opens the
 * same pet and stores no second one.
 */
const pets = new Map<CategoryKey, number>();
async function storedPet(key: CategoryKey): Promise<number> {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }));
  if (pet.id === null) throw new Error('the pet was not stored');
  return pet.id;
}

/** The genus and species pickers of the pet's page, drawn under the app's theme. */
async function pickersOf(key: CategoryKey, theme: 'light' | 'dark'): Promise<HTMLElement[]> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  const petId = pets.get(key) ?? (await storedPet(key));
  pets.set(key, petId);
  app.mount(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      {null}
    </ThemeProvider>,
  );
  const shown = await openDetailsPage(app, petId, key, { activeTheme: theme });
  return vi.waitFor(() => {
    // A picker is told from other drop-downs by an icon that is its direct child.
    const found = [...shown.querySelectorAll<HTMLElement>('.vl-dropdown')].filter((d) => d.querySelector(':scope > ion-icon') !== null);
    if (found.length < 2) throw new Error('no genus and species pickers yet');
    // The first two in document order are taken as genus, then species; the test relies on that
    // order when it looks for each name.
    return found.slice(0, 2);
  });
}

describe('the chosen genus and species of each pet page', () => {
  it.each(CATEGORIES.flatMap((key) => [[key, 'light', 'rgb(0, 0, 0)'] as const, [key, 'dark', 'rgb(255, 255, 255)'] as const]))(
    '%s under %s: are written at 13 in %s',
    async (key, theme, colour) => {
      const pickers = await pickersOf(key, theme);
      const written = pickers.map((picker, i) => {
        // The innermost element with exactly this text, as its style is the one the reader sees.
        // When a name is not found the entry is null, and the comparison fails.
        const text = [...picker.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === ['Hadogenes', 'troglodytes'][i]);
        return text ? [getComputedStyle(text).fontSize, getComputedStyle(text).color] : null;
      });
      expect(written).toEqual([
        ['13px', colour],
        ['13px', colour],
      ]);
    },
  );
});
