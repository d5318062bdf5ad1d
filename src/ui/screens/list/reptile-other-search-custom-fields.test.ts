/*
 * Checks which rows the custom-field definitions add to the search of the reptile and other-pets
 * lists, without drawing anything. defineCustomFields writes the definitions straight into a
 * list's settings table, and rowsOf then loads the page and builds the rows from the settings it
 * fetches. The definitions must therefore be written before rowsOf is called.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import type { Database } from '../../../db';
import { Filters } from '../../../stores/category/records/filters';
import { loadSearchPage, searchRows } from './search-rows';
import { useSevenLists } from './seven-lists.test-helper';

const seven = useSevenLists();
const t = (key: string) => `‹${key}›`;

type Key = 'reptile' | 'other';

// Each list's own settings row holds its five custom-field definitions, in this column order.
const CUSTOM_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];

/**
 * `definitions` needs five entries, one for each placeholder. The position decides the field: the
 * second entry becomes searchCustom2.
 */
async function defineCustomFields(key: Key, definitions: readonly string[]): Promise<void> {
  const store = seven.store(key);
  await store.fetchSettings();
  // The cast reaches a method that the store's type does not offer to callers.
  const db = await (store as unknown as { getDatabaseInstance(): Promise<Database> }).getDatabaseInstance();
  const table = category(key).store.tables.settings;
  // The statement has no WHERE, so it changes every row of this list's settings table, and it
  // cannot create a missing one.
  await db.execute(`UPDATE ${table} SET ${CUSTOM_COLUMNS.map((c) => `${c} = ?`).join(', ')}`, [...definitions]);
}

async function rowsOf(key: Key, inPage = 0) {
  const store = seven.store(key);
  // The same filters object serves the page load and the row building, so both work on the same
  // page.
  const working = Object.assign(new Filters(), { inPage });
  const page = await loadSearchPage(store, working, key);
  return searchRows({ category: key, captions: category(key).details.keys, working, settings: await store.fetchSettings(), ...page, translate: t });
}

const def = (title: string, type: string) => JSON.stringify({ title, type });
const firstCustomLabel = async (key: Key) => (await rowsOf(key)).find((r) => r.field === 'searchCustom1')?.label;

describe('the custom-field rows of the reptile and other-pets searches', () => {
  it.each<[Key, number]>([
    ['reptile', 18],
    ['other', 17],
  ])('%s: text and yes/no fields get a row each after the %i fixed rows; dates, date-times and undefined fields none', async (key, fixed) => {
    await defineCustomFields(key, [
      def('Breeder', 'custom_field_type_date'),
      def('Shelf', 'custom_field_type_toggle'),
      '',
      def('Seen', 'custom_field_type_date_time'),
      def('Origin', 'custom_field_type_text'),
    ]);
    const rows = await rowsOf(key);
    // Cutting off the fixed rows leaves the custom ones. Fields 1 and 4 hold dates and drop out,
    // yet the others keep their numbers: 2 and 5, not 1 and 2. For reptiles that makes 18 + 2 = 20
    // rows.
    const custom = rows.slice(fixed).map((r) => [r.field, r.label, r.control.kind === 'choice' ? r.control.choices : r.control.kind]);
    expect([rows.length, custom]).toEqual([
      fixed + 2,
      [
        ['searchCustom2', 'Shelf ', ['‹yes›', '‹no›']],
        ['searchCustom5', 'Origin ', 'text'],
      ],
    ]);
  });

  it.each<[Key, number]>([
    ['reptile', 1],
    ['other', 3],
  ])('%s: the custom rows stay on a page without the main-page rows (page %i)', async (key, inPage) => {
    await defineCustomFields(key, [def('Breeder', 'custom_field_type_text'), def('Shelf', 'custom_field_type_toggle'), '', '', '']);
    const rows = await rowsOf(key, inPage);
    // Custom rows come last, so the final two are enough to check, however many fixed rows the
    // page has.
    expect(rows.slice(-2).map((r) => [r.field, r.label])).toEqual([
      ['searchCustom1', 'Breeder '],
      ['searchCustom2', 'Shelf '],
    ]);
  });

  it('the other-pets list reads its own definitions, not the reptile ones', async () => {
    // Both lists are written before either is read. With a shared table the second write would
    // replace "Basking" and both labels would read "Cage ".
    await defineCustomFields('reptile', [def('Basking', 'custom_field_type_text'), '', '', '', '']);
    await defineCustomFields('other', [def('Cage', 'custom_field_type_toggle'), '', '', '', '']);
    expect([await firstCustomLabel('reptile'), await firstCustomLabel('other')]).toEqual(['Basking ', 'Cage ']);
  });
});
