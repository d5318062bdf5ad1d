/*
 * Checks how menu labels of the scorpion and centipede lists are put together from translated
 * texts, and that a text missing in German falls back to English. Each test lays its own texts
 * over the language files by swapping the platform's file reader, switches the language, and only
 * then opens a list and builds the menu. The reader and the language are shared by all tests here,
 * so both are put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import type { ListMenuEntry } from '../list-kit/list-host';
import { batchMenu } from './batch-menu';
import { openListWith, useCategoryLists } from './host.test-helper';
import { normalMenu } from './normal-menu';

// The scorpion and centipede menus' labels over language files of our own: the composed ones keep
// their fixed parts; a label the keeper's language lacks shows its English text, never the bare key.
const lists = useCategoryLists();

/**
 * One pet is deceased and one is coming soon, which is where the "(1)" in both sub-list labels
 * comes from.
 */
const PETS = [{ name: 'Ada' }, { name: 'Bo' }, { name: 'Gone', tlist_f2: 'deceased' }, { name: 'Soon', tlist_f2: 'coming_soon' }];

type Changes = Readonly<Record<string, string | null>>;
/**
 * Set while a reader is swapped in; calling it puts back the one found before the swap.
 */
let restore: (() => void) | undefined;

/** Reads the language files with these texts laid over them, `null` taking a key out, and turns to `language`. */
async function languageWith(language: 'en' | 'de', changes: Readonly<{ en?: Changes; de?: Changes }>): Promise<void> {
  const assets = lists.platform.assets;
  const readText = assets.readText;
  restore = () => {
    assets.readText = readText;
  };
  // Must be in place before the language switches below, or they would load the unchanged texts.
  assets.readText = async (path: string) => {
    // Called with `assets` as `this`, because the method was taken off its object.
    const text = await readText.call(assets, path);
    // Any other asset passes through untouched: a path ending in "i18n_de.json" yields "de", one
    // that does not match yields undefined.
    const code = /i18n_(en|de)\.json$/.exec(path)?.[1] as 'en' | 'de' | undefined;
    if (!code) return text;
    const values = JSON.parse(text) as Record<string, string>;
    for (const [key, value] of Object.entries(changes[code] ?? {})) {
      if (value === null) delete values[key];
      else values[key] = value;
    }
    return JSON.stringify(values);
  };
  // English first: it is the texts a lacking language falls back to.
  await allTranslations.setNewLanguage('en');
  if (language !== 'en') await allTranslations.setNewLanguage(language);
}

afterEach(async () => {
  // The reader goes back before English is loaded again; the other way round, the overlaid texts
  // would stay for the next test.
  restore?.();
  restore = undefined;
  await allTranslations.setNewLanguage('en');
});

/**
 * An entry that is not in the menu gives undefined in its place, so a missing row fails the
 * comparison instead of shifting the others.
 */
const titles = (entries: readonly ListMenuEntry[], ids: readonly string[]) => ids.map((id) => entries.find((e) => e.id === id)?.title);

describe('the main menu labels of the scorpion and centipede lists', () => {
  it.each([
    ['scorpion', ['memorial_scorpions', 'coming_soon_scorpions']],
    ['centipede', ['memorial_centipedes', 'coming_soon_centipedes']],
  ] as const)('%s: a sub-list entry is its text and the count in brackets, in English where the language lacks it', async (key, [memorial, comingSoon]) => {
    // The memorial text exists in German and the other is removed there, so one menu shows both
    // cases: "Verstorben (1)" from German and "Soon here (1)" from English.
    await languageWith('de', { en: { [comingSoon]: 'Soon here' }, de: { [memorial]: 'Verstorben', [comingSoon]: null } });
    const { host, services } = await openListWith(lists, key, PETS);
    expect(titles(normalMenu(host, services), [memorial, comingSoon])).toEqual(['Verstorben (1)', 'Soon here (1)']);
  });

  // The keeper's language lacking a key shows the English text (D32), not a blank.
  it.each(['scorpion', 'centipede'] as const)('%s: a plain entry the language lacks shows its English text', async (key) => {
    await languageWith('de', { en: { sort: 'Order by' }, de: { sort: null } });
    const { host, services } = await openListWith(lists, key, PETS);
    expect(titles(normalMenu(host, services), ['sort'])).toEqual(['Order by']);
  });
});

describe('the batch menu labels of the scorpion and centipede lists', () => {
  // The temperament text carries blanks and a colon and the memorial text a question mark, so the
  // test sees them stripped: " Mood: " becomes "Mood" inside the quotes.
  const OURS = {
    update: 'Upd',
    feeding_options: 'Plan',
    give_water: 'Water',
    give_water_days: 'days',
    type: 'Kind',
    temperament: ' Mood: ',
    move_to_memorial: 'To the memorial?',
  };

  it.each(['scorpion', 'centipede'] as const)(
    '%s: update labels quote the field, the water field joined by " X ", the temperament without its colon, the memorial without "?"',
    async (key) => {
      await languageWith('en', { en: OURS });
      const list = await openListWith(lists, key, PETS);
      await list.switches({ 4: '1' });
      const { host, services } = list;
      host.setBatchMode(true);
      // One ticked pet is enough, since these labels hold no count.
      host.setSelection([host.current().pets![0]!.id!]);
      expect(titles(batchMenu(host, services), ['feeding_options', 'water_option', 'type', 'temperament', 'move_to_memorial'])).toEqual([
        'Upd "Plan"',
        'Upd "Water X days"',
        'Upd "Kind"',
        'Upd "Mood"',
        'To the memorial',
      ]);
    },
  );

  it.each(['scorpion', 'centipede'] as const)('%s: the update and type texts the language lacks come in English, around the blank and quotes', async (key) => {
    // Both halves of the label are missing in German, so the result shows that each part falls
    // back on its own and the quotes are still added.
    await languageWith('de', { en: { update: 'Upd', type: 'Kind' }, de: { update: null, type: null } });
    const { host, services } = await openListWith(lists, key, PETS);
    host.setBatchMode(true);
    host.setSelection([host.current().pets![0]!.id!]);
    expect(titles(batchMenu(host, services), ['type'])).toEqual(['Upd "Kind"']);
  });
});
