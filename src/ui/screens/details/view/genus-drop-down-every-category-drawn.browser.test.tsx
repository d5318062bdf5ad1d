/*
 * Stores one pet in each of six categories, opens its details page in a browser and measures the
 * two pickers drawn there. pickersOf sets the theme's CSS properties on the document, stores a
 * species and a pet that refers to it, and answers the two picker elements once both exist. The
 * first group of cases reads computed styles and boxes under the light and the dark theme; the
 * second clicks the genus picker and reads the dialog it opens.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { getTheme, themeCssProperties } from '../../../../themes';
import { openDetailsPage } from './details-page.test-helper';

// The genus and species pickers of each pet page, drawn as the shared searchable drop-down draws
// them: the arrow's size and colour by the theme's brightness, and the grey line under the field.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
// pickersOf writes the theme as inline properties on the root element, which outlives a single
// test. Without this removal the values of one theme would still stand when the next test starts.
afterEach(() => document.documentElement.removeAttribute('style'));

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const ARROW = { light: 'rgb(97, 97, 97)', dark: 'rgba(255, 255, 255, 0.7)' } as const;

async function pickersOf(key: CategoryKey, theme: 'light' | 'dark'): Promise<HTMLElement[]> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes' }));
  // The pet's genus_id holds the id of the species row as text, so the species has to be inserted
  // first.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }));
  const page = await openDetailsPage(app, pet.id, key, { activeTheme: theme });
  return vi.waitFor(() => {
    // Only a drop-down with the icon as its direct child counts; one whose icon sits deeper is
    // left out. The pair is then taken by document order, so both pickers must come before any
    // other drop-down of this shape.
    const found = [...page.querySelectorAll<HTMLElement>('.vl-dropdown')].filter((d) => d.querySelector(':scope > ion-icon') !== null);
    if (found.length < 2) throw new Error('no genus and species pickers yet');
    return found.slice(0, 2);
  });
}

describe('the genus and species pickers of each pet page', () => {
  it.each(CATEGORIES.flatMap((key) => [[key, 'light'] as const, [key, 'dark'] as const]))(
    '%s under %s: an arrow of 24 in the theme’s enabled colour at the end of the row, over a 1-wide grey 500 line',
    async (key, theme) => {
      const pickers = await pickersOf(key, theme);
      const drawn = pickers.map((picker) => {
        const arrow = picker.querySelector<HTMLElement>(':scope > ion-icon')!;
        const r = picker.getBoundingClientRect();
        // The line may be the bottom border of the picker itself or of an element inside it, so
        // the search includes both. Its width must then equal the picker's after rounding.
        const line = [picker, ...picker.querySelectorAll<HTMLElement>('*')].find((e) => {
          const s = getComputedStyle(e);
          return s.borderBottomWidth === '1px' && s.borderBottomColor === 'rgb(158, 158, 158)';
        });
        return {
          arrow: [getComputedStyle(arrow).fontSize, getComputedStyle(arrow).color],
          atEnd: Math.round(r.right - arrow.getBoundingClientRect().right) <= 1,
          line: line ? Math.round(line.getBoundingClientRect().width) === Math.round(r.width) : false,
        };
      });
      expect(drawn).toEqual(pickers.map(() => ({ arrow: ['24px', ARROW[theme]], atEnd: true, line: true })));
    },
  );

  it.each(CATEGORIES)('%s: a tap on the genus opens the list titled "Genus" at 20, its close button at 16 and weight 500', async (key) => {
    const [genus] = await pickersOf(key, 'dark');
    await userEvent.click(genus!.querySelector('button') ?? genus!);
    const dialog = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-search-dialog');
      if (!found || found.closest('.overlay-hidden')) throw new Error('no list yet');
      return found;
    });
    // Only an element without child elements is taken: an ancestor whose whole text is "Genus"
    // would match too and come first, perhaps with another font size.
    const title = [...dialog.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Genus');
    const close = [...dialog.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'Close')!;
    expect([title ? getComputedStyle(title).fontSize : null, getComputedStyle(close).fontSize, getComputedStyle(close).fontWeight]).toEqual(['20px', '16px', '500']);
    await userEvent.click(close);
  });
});
