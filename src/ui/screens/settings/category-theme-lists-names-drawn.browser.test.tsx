/*
 * Checks that the theme list of each category row offers the same names in the same order and has
 * the name of that category's stored theme selected. The test first stores one theme key per
 * category, then openCategoriesCard turns multi-category mode on, mounts the cards and returns the
 * categories card once its lists are drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountApplicationAndCategoriesCards } from './application-and-categories-cards.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  // Fills the existing object instead of making a new one, because useBrowserApp received this
  // very object when the module loaded, before the texts were available.
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// The chooser's names in order, the two-line invitation last.
const NAMES = [
  'Dark',
  'Light',
  'White',
  'BlueGrey',
  'Red',
  'Orange',
  'Yellow',
  'Green',
  'Blue',
  'Purple',
  'Deep Purple',
  'Cyan',
  'Pink',
  'Balfouri',
  'Metallica',
  'Pulchripes',
  'GBB',
  'Red-Foot',
  'Super Pastel',
  'Bell Albino',
  'Blue Dart',
  'Tree Frog',
  'Lakers',
  'BlackRed',
  'The Matrix',
  'The Joker',
  'Want more themes?\nSend us a message on Facebook.',
];

// Category row, the preference its theme is stored under, a stored key and the name shown for it.
const ROWS: [string, string, string, string][] = [
  ['tarantula', 'theme', 'red_foot', 'Red-Foot'],
  ['scorpion', 'theme_Scorp', 'deep_purple', 'Deep Purple'],
  ['centipede', 'theme_Centi', 'gbb', 'GBB'],
  ['reptile', 'theme_Reptile', 'matrix', 'The Matrix'],
  ['amphibian', 'theme_Amphibian', 'joker', 'The Joker'],
  ['fish', 'theme_Fish', 'blackRed', 'BlackRed'],
  ['other', 'theme_Others', 'tree_frog', 'Tree Frog'],
];

async function openCategoriesCard(): Promise<HTMLElement> {
  await setDoubledPref('app_categories', '1');
  const { host } = await mountApplicationAndCategoriesCards(app, new ThemeNotifier(getTheme('dark')));
  const card = host.querySelector<HTMLElement>('[data-testid="categories"]')!;
  // The row of "other" is the last one in ROWS, so its list is taken as the sign that the rows are
  // drawn.
  await vi.waitFor(() => {
    if (!card.querySelector('[data-testid="category-row-other"] select')) throw new Error('not drawn yet');
  });
  return card;
}

describe("each category row's theme list", () => {
  it('offers the 27 names in the chooser order and shows every stored key by its own name', async () => {
    // Stored before mounting, so the lists find their keys when the card first loads.
    for (const [, preference, key] of ROWS) await setPreferredReference(preference, key);
    const card = await openCategoriesCard();
    const list = (row: string) => card.querySelector<HTMLSelectElement>(`[data-testid="category-row-${row}"] select`)!;
    // For each row, gives the offered names without blank options and the selected name; the fish
    // row must give 'fish', NAMES and 'BlackRed'.
    const drawn = () =>
      ROWS.map(([row]) => [row, [...list(row).options].map((o) => o.textContent).filter((text) => text !== ''), list(row).selectedOptions[0]?.textContent]);
    await expect.poll(drawn).toEqual(ROWS.map(([row, , , name]) => [row, NAMES, name]));
  });
});
