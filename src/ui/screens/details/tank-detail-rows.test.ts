/*
 * Covers the details card of a tank, meaning custom fields and the hidden description, and the
 * filling of ranges when a water type is chosen. Custom fields are defined in a category's
 * settings before the page opens, then read as rows from the model's snapshot. The range cases
 * start from emptied columns and compare the form by position, so the order of the column list is
 * part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { customFieldRows, setCustomToggle } from './custom-field-inputs';
import { stockedTank } from './tank-plan.test-helper';

const pages = useCategoryPages();

/** Definitions in the given category's settings row, slots 1 to 3. */
async function define(key: 'fish' | 'tarantula', definitions: readonly [string, string][]): Promise<void> {
  const store = pages.stores.main(key);
  await store.fetchSettings();
  const columns = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset'];
  // The position in the list decides the settings column, and a definition is stored as JSON text.
  // There are three columns, so a fourth definition would have none, which the "!" would hide from
  // the compiler.
  for (const [i, [title, type]] of definitions.entries()) await store.updateSettingsSingleColumn(columns[i]!, JSON.stringify({ title, type }));
}

const stocked = () => stockedTank(pages);

describe('the details card of a tank', () => {
  it('shows the custom fields the tanks define, not those of another category; one without a type has no row', async () => {
    await define('tarantula', [['Origin', 'custom_field_type_text']]);
    await define('fish', [
      ['Heater', 'custom_field_type_text'],
      ['Untyped', ''],
      ['CO2', 'custom_field_type_toggle'],
    ]);
    const { model } = await pages.open('fish');
    const s = model.getSnapshot();
    // Slots stay tied to their columns: the untyped second one is dropped, yet CO2 in the third
    // keeps tlist_f25 and does not move up to tlist_f13.
    expect(customFieldRows(s.settings.customFields, s.form).map((r) => [r.column, r.title, r.input])).toEqual([
      ['tlist_f12', 'Heater', 'text'],
      ['tlist_f25', 'CO2', 'toggle'],
    ]);
  });

  it('stores a switched-off yes/no as "" and a switched-on one as "true"', async () => {
    await define('fish', [
      ['Heater', 'custom_field_type_text'],
      ['Lid', 'custom_field_type_toggle'],
    ]);
    // The lid is in the second slot, whose column is tlist_f13, and starts switched on so that
    // switching it off is a real change.
    const { model, store, petId } = await pages.open('fish', { ...(await stocked()), tlist_f13: 'true' });
    // A function and not a value, because the row is built from the current form and has to be
    // read again after each change.
    const lid = () => customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form).find((r) => r.column === 'tlist_f13')!;
    setCustomToggle(model, lid(), false);
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f13).toBe('');
    setCustomToggle(model, lid(), true);
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f13).toBe('true');
  });

  it('with the description row hidden, a save writes the stored description back as it was', async () => {
    // Called without numbers, so no card is switched on; the snapshot check below confirms that
    // the description is among those hidden.
    await pages.switchOn();
    const { model, store, petId } = await pages.open('fish', { ...(await stocked()), tlist_f39: 'Planted, 60 l', date_substrate_changed: 'Sand' });
    expect(model.getSnapshot().settings.showDescription).toBe(false);
    // Another field is changed so that the save has something to write, while the description is
    // never touched.
    model.setField('date_substrate_changed', 'Gravel');
    await model.save();
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f39, stored.date_substrate_changed]).toEqual(['Planted, 60 l', 'Gravel']);
  });
});

// The range columns in the order of the panel, minimum before maximum.
const RANGE_COLUMNS = [
  'l_temperature',
  'h_temperature',
  'tlist_f5',
  'l_humidity',
  'tlist_f6',
  'genus_id',
  'tlist_f7',
  'molting_hist',
  'tlist_f8',
  'datemated',
  'tlist_f11',
  'datedropegg',
  'tlist_f22',
  'tlist_f18',
  't_current_size',
  'tlist_f32',
  't_max_size',
  'tlist_f33',
  'tlist_f34',
  'tlist_f35',
] as const;

/**
 * A column missing from the form is read as empty text, keeping all twenty positions in place.
 */
const ranges = (form: Readonly<Record<string, unknown>>) => RANGE_COLUMNS.map((c) => form[c] ?? '');

describe('choosing the water type of a stored tank', () => {
  it('fills every empty range with the salt-water values, the hardness left empty', async () => {
    const { model } = await pages.open('fish', Object.fromEntries(RANGE_COLUMNS.map((c) => [c, ''])));
    model.card('tankSpecies').chooseWaterType('salt_water');
    // Values come in pairs of minimum and maximum: '25' and '28' for the temperature, '8.0' and
    // '8.5' for the pH. The two empty ones near the end, t_max_size and tlist_f33, are the
    // hardness.
    expect(ranges(model.getSnapshot().form)).toEqual([
      '25',
      '28',
      '8.0',
      '8.5',
      '0',
      '0',
      '0',
      '0',
      '0',
      '30',
      '6',
      '12',
      '0',
      '1.0',
      '30',
      '35',
      '',
      '',
      '5',
      '7',
    ]);
  });

  it('keeps a pH minimum already set and fills the other nineteen with the fresh-water values', async () => {
    const { model } = await pages.open('fish', { ...Object.fromEntries(RANGE_COLUMNS.map((c) => [c, ''])), tlist_f5: '6.5' });
    model.card('tankSpecies').chooseWaterType('fresh_water');
    const filled = ranges(model.getSnapshot().form);
    // Filling goes by single column, not by pair: the minimum at index 2 keeps its 6.5 while the
    // maximum at index 3, which was empty, gets 7.8.
    expect([filled[2], filled[3], filled[12], filled[13], filled[14], filled[15]]).toEqual(['6.5', '7.8', '0', '0.5', '0', '3']);
    // Unlike salt water, fresh water leaves no range empty, so the hardness is filled as well.
    expect(filled.filter((v) => v === '')).toEqual([]);
  });
});
