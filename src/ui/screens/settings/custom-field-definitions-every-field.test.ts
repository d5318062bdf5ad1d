/*
 * Walks through all 35 custom fields, seven categories with five columns each, and checks where a
 * title and an option end up. Titles go through the model into the settings row of the field's
 * category, while options go into preferences keyed by the field's number. EVERY_FIELD ties the
 * two together by deriving number, category, position and column from the two tables. Further
 * checks cover a type without a title and the values pets already hold.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useCustomFieldsModel } from './custom-fields-model.test-helper';

/**
 * The order matters: the index in this list is the field's position in its category, so position 3
 * is tgeneral_use_cropper in all seven.
 */
const COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
// The numbering runs in this order, five numbers a category.
const NUMBERING: readonly [CategoryKey, number][] = [
  ['tarantula', 1],
  ['scorpion', 6],
  ['centipede', 11],
  ['other', 16],
  ['reptile', 21],
  ['amphibian', 26],
  ['fish', 31],
];
/**
 * For fish, first is 31, so position 4 gives field 35, stored in tgeneral_autofullordropboxbackup.
 */
const EVERY_FIELD = NUMBERING.flatMap(([key, first]) => COLUMNS.map((column, position) => [first + position, key, position, column] as const));

describe('the definition of every custom field', () => {
  const fields = useCustomFieldsModel(new Date(2026, 2, 10, 12, 0));
  const row = async (key: CategoryKey) => (await fields.stores.main(key).fetchSettings()) as unknown as Record<string, unknown>;

  it.each(EVERY_FIELD)('field %i (%s, position %i) lands in %s of its own row, its days-ago option under its number', async (n, key, position, column) => {
    const model = await fields.open();
    model.setTitle(key, position, `Field ${n}`);
    await model.setOption(key, position, 'daysAgo', true);
    await model.settled();
    expect((await row(key))[column]).toBe(`{"title":"Field ${n}","type":null}`);
    expect(await getDoubledPref(`custom_${n}_show_days_ago`)).toBe('1');
    // A missing column counts as ''. toContain also matches the start of a longer number, as
    // 'Field 1' is found in 'Field 16', so a title left in another row by such a field would count
    // as a stray.
    for (const [other] of NUMBERING.filter(([k]) => k !== key)) expect(String((await row(other))[column] ?? '')).not.toContain(`Field ${n}`);
  });

  it.each([
    ['custom_field_type_text', '{"title":"","type":"custom_field_type_text"}'],
    ['custom_field_type_date_time', '{"title":"","type":"custom_field_type_date_time"}'],
    ['custom_field_type_toggle', '{"title":"","type":"custom_field_type_toggle"}'],
  ])('a type %s chosen for a field without a title is stored with the title ""', async (type, stored) => {
    const model = await fields.open();
    model.setType('centipede', 4, type);
    await model.settled();
    expect((await row('centipede'))['tgeneral_autofullordropboxbackup']).toBe(stored);
  });

  it('a changed type leaves the values the pets hold for the field as they are', async () => {
    const store = fields.stores.main('reptile');
    // The pet gets its value before the definition changes, so the later read shows whether a new
    // title and type touch pet records.
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', tlist_f13: 'kept as typed' }))).id as number;
    const model = await fields.open();
    model.setTitle('reptile', 0, 'Bought');
    model.setType('reptile', 0, 'custom_field_type_toggle');
    await model.settled();
    expect((await store.fetchPet(id)).tlist_f13).toBe('kept as typed');
  });
});
