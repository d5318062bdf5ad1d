/*
 * Opens the tank search dialog over a browser app, works its rows as a user would and compares
 * what is drawn or returned. openSearch mounts the dialog and keeps in shown a promise for the
 * modal's appearance; rowsShown must follow it, and come before typing or picking. Rows are found
 * by their data-search value, which is also the name of the Filters field they fill, so one name
 * serves for looking up and for checking.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import type { SearchDialogAnswer } from './SearchDialog';
import { mountFishSearch } from './fish-search-dialog.test-helper';

// The tank search dialog's yes/no rows, the custom fields 3 to 5, what every typed or picked row
// hands back, and which tanks its suggestions come from, in the shipped English words.
setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10), texts });
/**
 * Falls back to the key itself, so a missing text shows up as its key instead of undefined.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

const def = (title: string, type: string) => JSON.stringify({ title, type });
// Custom field 3 a date (no search row), 4 a text, 5 a yes/no field.
const SETTINGS = Object.assign(new Settings(), {
  tgeneral_popupoffset: def('Set up', 'custom_field_type_date'),
  tgeneral_use_cropper: def('Plants', 'custom_field_type_text'),
  tgeneral_autofullordropboxbackup: def('Pump', 'custom_field_type_toggle'),
});

/**
 * Replaced by each openSearch; until the first one, the resolved start value means there is no
 * modal to wait for.
 */
let shown: Promise<void> = Promise.resolve();

function openSearch(filters: Filters): Promise<SearchDialogAnswer | undefined> {
  // Asked for before mounting, so the modal cannot appear before it is being watched.
  shown = nextModalShown();
  return mountFishSearch(app, filters, SETTINGS, t);
}

const rowOf = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];

async function rowsShown(): Promise<void> {
  // Two waits in a row: the name row must be in the page, and the modal must have been shown.
  await vi.waitFor(() => expect(rowOf('searchName')).not.toBeNull(), { timeout: 10000 });
  await shown;
}

/**
 * Fills the fields the suggestions draw on: tlist_f10 is the group, tlist_f9 where the tank came
 * from, and tlist_f2 the status that puts it on the main page, the memorial or the wishlist.
 */
async function tank(name: string, group: string, from: string, status = 'owned'): Promise<void> {
  const store = app.stores.main('fish');
  await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f10: group, tlist_f9: from, tlist_f2: status }));
}

async function suggestionsFor(field: string, typed: string): Promise<string[]> {
  const input = rowOf(field)!.querySelector<HTMLInputElement>('input')!;
  await userEvent.type(input, typed);
  // Throws while no option is drawn, which makes waitFor try again; a field that offers nothing
  // therefore fails the test instead of giving an empty list.
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent ?? '');
    if (found.length === 0) throw new Error('no suggestions yet');
    return found;
  });
}

async function typeInto(field: string, text: string): Promise<void> {
  await userEvent.type(rowOf(field)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!, text);
}

async function pick(field: string, text: string): Promise<void> {
  const select = rowOf(field)!.querySelector<HTMLSelectElement>('select')!;
  await userEvent.selectOptions(
    select,
    [...select.options].find((o) => o.textContent === text)!,
  );
}

/**
 * Drops the blank entry, so only the real choices are compared.
 */
const choicesOf = (field: string) => [...rowOf(field)!.querySelectorAll('option')].map((o) => o.textContent).filter((x) => x !== '');

describe('the yes/no rows of the tank search', () => {
  it.each(['searchCommunal', 'searchToFeed', 'searchToWater', 'searchCustom5'])('%s offers Yes and No, in that order', async (field) => {
    void openSearch(new Filters());
    await rowsShown();
    expect(choicesOf(field)).toEqual(['Yes', 'No']);
  });
});

describe('the custom fields 3 to 5 of the tank search', () => {
  it('draws a text row for a text field and a choice row for a yes/no field, none for a date field', async () => {
    void openSearch(new Filters());
    await rowsShown();
    // Compares the whole list of custom rows, so a row drawn for date field 3 or for the undefined
    // fields 1 and 2 would fail too.
    const custom = rows().filter((r) => r.dataset['search']!.startsWith('searchCustom'));
    expect(
      custom.map((r) => [
        r.dataset['search'],
        r.firstElementChild!.textContent,
        r.querySelector('select') ? 'choice' : r.querySelector('input, textarea') ? 'text' : 'none',
      ]),
    ).toEqual([
      ['searchCustom4', 'Plants ', 'text'],
      ['searchCustom5', 'Pump ', 'choice'],
    ]);
  });
});

describe('what the tank search hands back', () => {
  // The preset values belong to fields the dialog draws no row for; filters rebuilt from the rows
  // alone would lose them.
  it('every typed and picked row in its own field, the fields it has no row for as they came', async () => {
    const unwritten = {
      searchGenus: 'Betta',
      searchSpecies: 'splendens',
      searchCommonName: 'Fighter',
      searchSex: 'Male',
      searchType: 'Aquatic',
      searchVenom: 'Low',
      searchTemperament: 'Docile',
      searchLifeStage: 'Adult',
      searchMoltCycleStatus: 'In premolt',
      searchCategory: 'Old World',
      searchUrticatingBristle: 'No',
      searchHasEggsac: 'Yes',
      searchFeedingStatus: 'Postponed',
    };
    // Left unawaited here: the test itself has to click Search below before there is an answer.
    const answer = openSearch(Object.assign(new Filters(), unwritten));
    await rowsShown();
    await typeInto('searchName', 'Reef');
    await typeInto('searchGroup', 'Shelf');
    await typeInto('searchReceivedFrom', 'Shop');
    await typeInto('searchCustom4', 'Moss');
    await pick('searchCommunal', 'No');
    await pick('searchToFeed', 'Yes');
    await pick('searchCustom5', 'Yes');
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Search')!);
    const got = (await answer)!;
    const f = got.filters;
    expect([got.answer, f.searchName, f.searchGroup, f.searchReceivedFrom, f.searchCustom4, f.searchCommunal, f.searchToFeed, f.searchCustom5]).toEqual([
      'ok',
      'Reef',
      'Shelf',
      'Shop',
      'Moss',
      'No',
      'Yes',
      'Yes',
    ]);
    expect(Object.fromEntries(Object.keys(unwritten).map((k) => [k, f[k as keyof Filters]]))).toEqual(unwritten);
  });
});

describe('the suggestions of the tank search', () => {
  it('offer a value that several tanks share once', async () => {
    await tank('Reef', 'Shelf A', 'Shop Z');
    await tank('Pond', 'Shelf A', 'Shop Z');
    await tank('Lake', 'Shelf B', 'Shop Y');
    void openSearch(new Filters());
    await rowsShown();
    // Two tanks hold Shelf A and one Shelf B: three matches for S, two suggestions.
    expect(await suggestionsFor('searchGroup', 'S')).toEqual(['Shelf A', 'Shelf B']);
  });

  it.each<[string, number, string[]]>([
    ['the memorial', 1, ['Rust']],
    ['the wishlist', 3, ['Rio']],
  ])('on %s come from the tanks of that page only', async (_, inPage, expected) => {
    // All three names start with R, so the typed letter cannot tell them apart; page 1 leaves the
    // deceased Rust and page 3 the wishlist's Rio.
    await tank('Reef', 'Shelf A', 'Shop Z');
    await tank('Rust', 'Shelf A', 'Shop Z', 'deceased');
    await tank('Rio', 'Shelf A', 'Shop Z', 'wishlist');
    void openSearch(Object.assign(new Filters(), { inPage }));
    await rowsShown();
    expect(await suggestionsFor('searchName', 'R')).toEqual(expected);
  });
});
