/*
 * Checks the amphibian and centipede search dialogs at their edges: the texts behind the icon
 * choices, custom-field definitions that give no row, and a page whose table is gone. Each test
 * prepares settings or the store, opens the dialog through the shared English helper, waits until
 * the rows have a size and then compares what is drawn. In the last case the dialog must still be
 * usable enough to answer a search.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { Settings } from '../../../stores/category/records/settings';
import { Species } from '../../../stores/category/records/species';
import { offered, openEnglishSearch, row, rows } from './english-search-dialog.test-helper';

// The amphibian and centipede search dialogs: their icon choices, definitions they cannot use and pages they cannot read.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const openSearch = (key: CategoryKey, settings?: Settings) => openEnglishSearch(app, key, settings);


async function rowsShown(): Promise<void> {
  await vi.waitFor(() => expect(row('searchName')?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), { timeout: 10000 });
}

/** The texts of the icon choice row of `field`, opened and closed again. */
async function iconChoices(field: string): Promise<string[]> {
  // The choices are read while the list is open, and the click on the body then closes it so that
  // the next row starts from a closed state.
  row(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
  const options = await vi.waitFor(() => {
    const found = [...row(field)!.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no choices yet');
    return found;
  });
  const texts = options.map((option) => option.textContent?.trim() ?? '');
  document.body.click();
  return texts;
}

const SEX = ['Unknown', 'Male', 'Suspected male', 'Female', 'Suspected female'];
/**
 * Both categories share these four types; the amphibians add 'Semi-aquatic' and 'Aquatic' after
 * them.
 */
const LAND = ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial'];
const VENOM = ['N/A', 'Low', 'Medium', 'High'];
const TEMPERAMENT = [
  'N/A',
  'Aggressive',
  'Semi-aggressive',
  'Docile',
  'Defensive',
  'Skittish',
  'Skittish, aggressive',
  'Skittish, semi-aggressive',
  'Skittish, docile',
  'Skittish, defensive',
  'Aggressive, defensive',
  'Others',
];

describe('the icon choice rows of the amphibian and centipede searches', () => {
  it.each<[CategoryKey, string[]]>([
    ['amphibian', [...LAND, 'Semi-aquatic', 'Aquatic']],
    ['centipede', LAND],
  ])('%s: sex, type, venom and temperament offer the English texts of their keys, in order', async (key, types) => {
    // The promise for the dialog's answer is dropped on purpose, as this test does not close the
    // dialog.
    void openSearch(key);
    await rowsShown();
    const drawn: Record<string, string[]> = {};
    // Awaited one field at a time, so two choice lists are not open together.
    for (const field of ['searchSex', 'searchType', 'searchVenom', 'searchTemperament']) drawn[field] = await iconChoices(field);
    expect(drawn).toEqual({ searchSex: SEX, searchType: types, searchVenom: VENOM, searchTemperament: TEMPERAMENT });
  });
});

/**
 * Rows drawn on the main page when no custom field is defined.
 */
const FIXED: Record<'amphibian' | 'centipede', number> = { amphibian: 18, centipede: 17 };

describe('custom-field definitions the amphibian and centipede searches cannot use', () => {
  it.each<CategoryKey>(['amphibian', 'centipede'])(
    '%s: none missing, undecodable, a date or a date and time draws a row; a text field beside them does',
    async (key) => {
      // Five definitions, of which one is usable: JSON cut off in the middle, a date, a date and
      // time, a text field and an empty string. The text field sits in the fourth place and keeps
      // that number, so the row is `searchCustom4` although it is the only custom row drawn.
      const settings = Object.assign(new Settings(), {
        tgeneral_rotatephoto: '{"title": "Broken", "type": ',
        tgeneral_stayonpage: JSON.stringify({ title: 'Bought', type: 'custom_field_type_date' }),
        tgeneral_popupoffset: JSON.stringify({ title: 'Seen', type: 'custom_field_type_date_time' }),
        tgeneral_use_cropper: JSON.stringify({ title: 'Morph', type: 'custom_field_type_text' }),
        tgeneral_autofullordropboxbackup: '',
      });
      void openSearch(key, settings);
      await rowsShown();
      // Waiting for the usable row first shows that custom rows have been drawn, so the absence of
      // the others then means something.
      await vi.waitFor(() => expect(row('searchCustom4')).not.toBeNull());
      expect(rows().map((r) => r.dataset['search']).filter((f) => f?.startsWith('searchCustom'))).toEqual(['searchCustom4']);
    },
  );
});

describe('an amphibian or centipede page its store cannot read', () => {
  it.each<['amphibian' | 'centipede', string]>([
    ['amphibian', 'amphibian_Amphibians'],
    ['centipede', 'centipede_Centipedes'],
  ])('%s: every fixed row still shows, the genus and species rows offer nothing and the name suggests nothing', async (key, table) => {
    const store = app.stores.main(key);
    const s = await store.insertSpecies(Object.assign(new Species(), { genus: 'Atelopus', species: 'zeteki' }));
    // With this owned pet in place, a readable page would have a genus, a species and a name to
    // offer, so the empty results below come from the failed reads and not from an empty store.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned', genus_id: String(s.id) }));
    // With its table dropped, the store's later queries on the category's pets fail. This has to
    // come after the inserts and before the dialog opens.
    await store.doRawQuery(`DROP TABLE ${table}`);
    const answer = openSearch(key);
    await rowsShown();
    // 'A' is the first letter of the stored pet's name, Ada, so a suggestion could match it.
    await userEvent.type(row('searchName')!.querySelector('input')!, 'A');
    // Taken before the click on Search, because closing the dialog takes its rows out of reach.
    const drawn = {
      rows: rows().length,
      genus: offered('searchGenus'),
      species: offered('searchSpecies'),
      suggestions: document.querySelectorAll('[role="option"]').length,
    };
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Search')!);
    // Awaiting the answer also proves that the dialog closed; 'ok' shows that Search went through
    // despite the failed reads.
    expect({ ...drawn, answer: (await answer)?.answer }).toEqual({ rows: FIXED[key], genus: [], species: [], suggestions: 0, answer: 'ok' });
  });
});
