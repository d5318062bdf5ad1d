/*
 * Defines custom fields for each category, opens a pet's page and drives the rows through the same
 * functions the page uses for toggles and date pickers. The values are checked in the stored pet
 * after a save, so both the row's column and the text written into it are covered.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { CUSTOM_FIELD_DEFINITION_COLUMNS } from '../../../stores/category/records/settings';
import { useCategoryPages } from '../records/category-page.test-helper';
import { customFieldRows, pickCustomDate, setCustomToggle } from './custom-field-inputs';
import { stockedTank } from './tank-plan.test-helper';

const pages = useCategoryPages();

const stocked = () => stockedTank(pages);

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * Writes the definitions as JSON into the columns by position. The settings are fetched first
 * because the row must exist before a single column can be updated.
 */
async function define(key: CategoryKey, definitions: readonly { title: string; type: string }[]): Promise<void> {
  const store = pages.stores.main(key);
  await store.fetchSettings();
  for (const [i, definition] of definitions.entries()) await store.updateSettingsSingleColumn(CUSTOM_FIELD_DEFINITION_COLUMNS[i]!, JSON.stringify(definition));
}

describe('the custom fields of every category’s pet page', () => {
  it.each(CATEGORIES)('%s: rows from its own definitions; yes/no stored as "true" and "", a day-and-time left at the time picker stays empty', async (key) => {
    await define(key, [
      { title: 'Origin', type: 'custom_field_type_text' },
      { title: 'Wild', type: 'custom_field_type_toggle' },
      { title: '', type: 'custom_field_type_date' },
      { title: 'Bought', type: 'custom_field_type_date_time' },
      { title: 'Hatched', type: 'custom_field_type_date' },
    ]);
    // A fish page needs a tank with species in its plan, so its columns come from the stocked
    // tank.
    const { model, dialogs, store, petId } = await pages.open(key, key === 'fish' ? await stocked() : {});
    const rows = () => customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form);
    expect(rows().map((r) => [r.title, r.input])).toEqual([
      ['Origin', 'text'],
      ['Wild', 'toggle'],
      ['Bought', 'dateTime'],
      ['Hatched', 'date'],
    ]);
    // The slot without a title has no row, so positions here are not slot numbers: the third row
    // belongs to slot four and the fourth to slot five.
    const [, wild, bought, hatched] = rows();
    setCustomToggle(model, wild!, true);
    dialogs.answer('selectDate', new Date(2026, 2, 8));
    // Only the day is answered. The time picker gets no answer, so pickCustomDate returns before
    // it sets the field.
    await pickCustomDate(model, bought!);
    dialogs.answer('selectDate', new Date(2026, 2, 9));
    await pickCustomDate(model, hatched!);
    await model.save();
    const pet = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    // An untouched column may read back as null, which counts as empty here.
    expect([pet[wild!.column], pet[bought!.column] ?? '', pet[hatched!.column]]).toEqual(['true', '', '2026-03-09 00:00:00.000']);
    setCustomToggle(model, rows()[1]!, false);
    await model.save();
    expect(((await store.fetchPet(petId)) as unknown as Record<string, unknown>)[wild!.column]).toBe('');
  });
});
