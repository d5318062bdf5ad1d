/*
 * Checks the tank search dialog as it is drawn and what it hands back: which rows a page gets and
 * in what order, the choices of a toggle field, the suggestions and the returned filters. Each
 * test calls openSearch with a Filters object, waits for rows, then reads or works them; the
 * answer is awaited only after Search is clicked. Expected labels go through the same t that is
 * passed to the dialog, so the checks do not hang on the wording.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import type { SearchDialogAnswer } from './SearchDialog';
import { mountFishSearch } from './fish-search-dialog.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * A key without a text stands for itself, on both the drawn and the expected side.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const app = useBrowserApp({ now: new Date(2026, 2, 10) });

const def = (title: string, type: string) => JSON.stringify({ title, type });
// Custom field 1 a toggle, 2 a text, 3 too short to be a definition.
const SETTINGS = Object.assign(new Settings(), {
  tgeneral_rotatephoto: def('Heater', 'custom_field_type_toggle'),
  tgeneral_stayonpage: def('Light', 'custom_field_type_text'),
  tgeneral_f1: 'abc',
});

// Typing lands only once the modal has shown; before that Ionic blurs the focused field.
let shown: Promise<void> = Promise.resolve();

function openSearch(filters: Filters): Promise<SearchDialogAnswer | undefined> {
  shown = nextModalShown();
  return mountFishSearch(app, filters, SETTINGS, t);
}

const rowOf = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const button = (key: string) => [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === t(key))!;
/**
 * Pairs the field name with the first line of visible text, which is the label; option texts below
 * it are left out.
 */
const drawnRows = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')].map((r) => [r.dataset['search'], r.innerText.split('\n')[0]!.trim()]);

async function tank(name: string, group: string, from: string, status = 'owned'): Promise<void> {
  const store = app.stores.main('fish');
  await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f10: group, tlist_f9: from, tlist_f2: status }));
}

async function rowsShown(): Promise<void> {
  await vi.waitFor(() => expect(rowOf('searchName')).not.toBeNull());
  // Waiting for the row alone is not enough: it can be in the page before the modal has shown.
  await shown;
}

async function suggestionsFor(field: string, typed: string): Promise<string[]> {
  const input = rowOf(field)!.querySelector<HTMLInputElement>('input')!;
  await userEvent.type(input, typed);
  // An empty result is retried until waitFor gives up, so this suits only fields expected to offer
  // something.
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent ?? '');
    if (found.length === 0) throw new Error('no suggestions yet');
    return found;
  });
}

/**
 * Runs parallel to FIELDS: label i belongs to field i, so both must keep the same order.
 */
const MAIN = ['add_edit_fish_name', 'communal?', 'add_edit_fish_group', 'add_edit_fish_received_from', 'to_feed', 'to_water'];
const FIELDS = ['searchName', 'searchCommunal', 'searchGroup', 'searchReceivedFrom', 'searchToFeed', 'searchToWater'];
/**
 * A trailing question mark is no part of the key: 'communal?' looks up 'communal' and puts the
 * mark back after the text.
 */
const label = (key: string) => (key.endsWith('?') ? `${t(key.slice(0, -1))}?` : t(key));

const pick = async (field: string, text: string) => {
  const select = rowOf(field)!.querySelector<HTMLSelectElement>('select')!;
  await userEvent.selectOptions(select, [...select.options].find((o) => o.textContent === text)!);
};

describe('the tank list search dialog as drawn', () => {
  it.each<[string, number, number]>([
    ['the main page', 0, 6],
    ['the memorial', 1, 4],
    ['the wishlist', 3, 4],
  ])('on %s draws its rows in order, no custom row for an undefined field', async (_page, inPage, fixed) => {
    // The count in fixed cuts the row list from the end: 4 keeps name, communal, group and
    // received from, and drops the feed and water rows.
    void openSearch(Object.assign(new Filters(), { inPage }));
    // Waits for the last expected row and not the first, so the ones before it have had time to
    // appear.
    await vi.waitFor(() => expect(rowOf('searchCustom2')).not.toBeNull(), { timeout: 10000 });
    // Read once settled: the dialog of the row before may still be leaving under load.
    await expect.poll(() => drawnRows()).toEqual([
      ...FIELDS.slice(0, fixed).map((field, i) => [field, label(MAIN[i]!)]),
      ['searchCustom1', 'Heater'],
      ['searchCustom2', 'Light'],
    ]);
  });

  it('the toggle custom field offers Yes and No', async () => {
    void openSearch(new Filters());
    await vi.waitFor(() => expect(rowOf('searchCustom1')).not.toBeNull(), { timeout: 10000 });
    const options = [...rowOf('searchCustom1')!.querySelectorAll('option')].map((o) => o.textContent).filter((x) => x !== '');
    expect(options).toEqual([t('yes'), t('no')]);
  });

  it.each<[string, string, string[]]>([
    ['searchName', 'R', ['Rain', 'Reef']],
    ['searchGroup', 'S', ['Shelf A', 'Shelf B']],
    ['searchReceivedFrom', 'S', ['Shop Y', 'Shop Z']],
  ])('%s suggests the values of the tanks of the current page only, sorted', async (field, typed, expected) => {
    await tank('Reef', 'Shelf B', 'Shop Z');
    await tank('Rain', 'Shelf A', 'Shop Y');
    // The odd one out: its name, group and origin start with the typed letters too, so only its
    // status keeps it from being offered.
    await tank('Rust', 'Shed', 'Sam', 'deceased');
    void openSearch(new Filters());
    await rowsShown();
    expect(await suggestionsFor(field, typed)).toEqual(expected);
  });

  it('writes the shown Yes and No texts, and hands the fields it has no row for back unchanged', async () => {
    const unwritten = { searchGenus: 'Betta', searchSpecies: 'splendens', searchSex: 'male', searchHasEggsac: 'Yes', searchFeedingStatus: 'x', searchLifeStage: 'adult' };
    const answer = openSearch(Object.assign(new Filters(), unwritten));
    await rowsShown();
    await pick('searchCommunal', t('yes'));
    await pick('searchToWater', t('no'));
    await userEvent.click(button('search'));
    const got = (await answer)!;
    expect([got.answer, got.filters.searchCommunal, got.filters.searchToWater]).toEqual(['ok', t('yes'), t('no')]);
    // Looks at the preset fields only, by the keys of unwritten, so the picked ones do not disturb
    // the comparison.
    expect(Object.fromEntries(Object.keys(unwritten).map((k) => [k, got.filters[k as keyof Filters]]))).toEqual(unwritten);
  });
});
