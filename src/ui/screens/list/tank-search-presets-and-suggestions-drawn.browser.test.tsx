/*
 * Checks the tank search dialog in its English words: row labels, values already held by the
 * filters, the limits of a custom text input, and suggestions with held values or an unreadable
 * table. SETTINGS defines one usable custom field, number 2, so a single custom row is expected.
 * Tests store tanks first where they need them, then call openSearch, then rowsShown before
 * reading or typing, as shown is replaced with every opening.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import type { SearchDialogAnswer } from './SearchDialog';
import { mountFishSearch } from './fish-search-dialog.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The app is given the shipped English texts, which is why the tests can compare literal words
 * such as 'Received from '.
 */
const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10), texts });
const t = (key: string) => getLanguageValue(key) ?? key;

const def = (title: string, type: string) => JSON.stringify({ title, type });
// Custom field 2 a text field, 3 a toggle whose settings text is too short to be a definition.
const SETTINGS = Object.assign(new Settings(), {
  tgeneral_stayonpage: def('Light', 'custom_field_type_text'),
  tgeneral_popupoffset: 'abcd',
});

let shown: Promise<void> = Promise.resolve();

function openSearch(filters: Filters): Promise<SearchDialogAnswer | undefined> {
  // The watch starts ahead of the mount; started afterwards it could miss the modal it is meant to
  // report.
  shown = nextModalShown();
  return mountFishSearch(app, filters, SETTINGS, t);
}

const rowOf = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
/** The text in the row's field. */
const valueOf = (field: string) => rowOf(field)!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')?.value;
const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];

async function tank(name: string, group: string, from: string): Promise<void> {
  const store = app.stores.main('fish');
  // Tanks stored here are owned, which places them on the page that a fresh Filters searches.
  await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f10: group, tlist_f9: from, tlist_f2: 'owned' }));
}

async function rowsShown(): Promise<void> {
  await vi.waitFor(() => expect(rowOf('searchName')).not.toBeNull());
  await shown;
}

/** The suggestions offered once `typed` is typed into the row's field; none after the field's pause. */
async function suggestionsFor(field: string, typed: string): Promise<string[]> {
  const input = rowOf(field)!.querySelector<HTMLInputElement>('input')!;
  // Typing adds to what the field holds: without this, a preset 'Shelf B' would become 'Shelf BS'
  // and match no tank.
  await userEvent.clear(input);
  await userEvent.type(input, typed);
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent ?? '');
    // The throw makes waitFor look again until options are drawn.
    if (found.length === 0) throw new Error('no suggestions yet');
    return found;
  });
}

describe('the tank search dialog', () => {
  it('labels its main-page rows with their English words and fixed endings, and no row for a custom field without a definition', async () => {
    void openSearch(new Filters());
    await rowsShown();
    // The endings are part of the comparison: a space closes every label, and Communal has a
    // question mark before it.
    expect(rows().map((r) => [r.dataset['search'], r.firstElementChild!.textContent])).toEqual([
      ['searchName', 'Name '],
      ['searchCommunal', 'Communal? '],
      ['searchGroup', 'Group '],
      ['searchReceivedFrom', 'Received from '],
      ['searchToFeed', 'To feed '],
      ['searchToWater', 'To water '],
      ['searchCustom2', 'Light '],
    ]);
  });

  it('shows the texts the list’s search already holds in its type-ahead and custom text fields', async () => {
    void openSearch(Object.assign(new Filters(), { searchName: 'Reef', searchGroup: 'Shelf A', searchReceivedFrom: 'Shop Z', searchCustom2: 'Blue' }));
    await rowsShown();
    // Polled, because the held values may reach the inputs later than the rows appear.
    await vi.waitFor(() => expect(['searchName', 'searchGroup', 'searchReceivedFrom', 'searchCustom2'].map(valueOf)).toEqual(['Reef', 'Shelf A', 'Shop Z', 'Blue']));
  });

  it('takes a custom text in a one-line text input of at most 254 characters, words capitalised', async () => {
    void openSearch(new Filters());
    await rowsShown();
    const field = rowOf('searchCustom2')!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
    // In a text area Enter would leave a line break between the words; the value RedBlue shows
    // that none was kept.
    await userEvent.type(field, 'Red{Enter}Blue');
    // One line: Enter starts no second line of text.
    expect([field.tagName, field.getAttribute('type') ?? 'text', field.maxLength, field.getAttribute('autocapitalize'), field.value]).toEqual([
      'INPUT',
      'text',
      254,
      'words',
      'RedBlue',
    ]);
  });

  it('suggests from every tank of the page, whatever search the list holds', async () => {
    await tank('Reef', 'Shelf B', 'Shop Z');
    await tank('Rain', 'Shelf A', 'Shop Y');
    // The held filters fit Reef alone, yet Shelf A of Rain must be offered as well.
    void openSearch(Object.assign(new Filters(), { searchName: 'Reef', searchGroup: 'Shelf B' }));
    await rowsShown();
    expect(await suggestionsFor('searchGroup', 'S')).toEqual(['Shelf A', 'Shelf B']);
  });

  it('shows its rows, with no suggestions, when the tanks cannot be read', async () => {
    await tank('Reef', 'Shelf B', 'Shop Z');
    // Dropping the table after the tank is stored makes the read fail instead of merely finding
    // nothing.
    await app.stores.main('fish').doRawQuery(`DROP TABLE ${PETS_TABLE.fish}`);
    const answer = openSearch(new Filters());
    await rowsShown();
    const input = rowOf('searchName')!.querySelector<HTMLInputElement>('input')!;
    // Typed directly, since suggestionsFor fails when no option turns up, and none is the expected
    // outcome here.
    await userEvent.type(input, 'R');
    const drawn = rows().map((r) => r.dataset['search']);
    // The text reaches the working copy each time the field looks for suggestions; it finds none.
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Search')!);
    const got = (await answer)!;
    expect([drawn, document.querySelectorAll('[role="option"]').length, got.answer, got.filters.searchName]).toEqual([['searchName', 'searchCommunal', 'searchGroup', 'searchReceivedFrom', 'searchToFeed', 'searchToWater', 'searchCustom2'], 0, 'ok', 'R']);
  });
});
