import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { Filters } from '../category/records/filters';
import { Reptile } from '../reptile/records';

// The list search reads each custom field's definition from the settings row; a definition that
// does not read must neither break the search nor be logged, and counts as a field without a type.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

describe('a reptile list searched on custom field 1 under its stored definition', () => {
  // [stored definition, the pets found by "Yes"]: a yes/no field matches the stored "true";
  // any other definition (none readable among them) is searched as text.
  it.each<[string, string, string[]]>([
    ['a yes/no field', '{"title":"Wild","type":"custom_field_type_toggle"}', ['On']],
    ['a text field', '{"title":"Wild","type":"custom_field_type_text"}', ['Typed']],
    ['a field with an empty type', '{"title":"Wild","type":""}', ['Typed']],
    ['an empty JSON object', '{}', ['Typed']],
    ['a text that is not JSON', 'custom_field_type_toggle', ['Typed']],
    ['a title of another kind before a yes/no type', '{"title":5,"type":"custom_field_type_toggle"}', ['Typed']],
    ['a JSON list', '[{"title":"Wild","type":"custom_field_type_toggle"}]', ['Typed']],
    ['a cut-off text', '{"ti', ['Typed']],
  ])('%s: finds %#', async (_, stored, found) => {
    const warned = vi.spyOn(console, 'warn');
    const failed = vi.spyOn(console, 'error');
    const store = (await harness.compose()).stores.byCategory.reptile;
    await store.doRawQuery('INSERT INTO reptile_Species (genus, species) VALUES (?, ?)', ['Pogona', 'vitticeps']);
    const genus = String((await store.doRawQuery('SELECT MAX(id) id FROM reptile_Species'))[0]?.['id']);
    // The first custom field's definition column.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', stored);
    for (const [name, value] of [
      ['On', 'true'],
      ['Typed', 'Yes please'],
      ['Empty', ''],
    ])
      await store.insertPet(Object.assign(new Reptile(), { name, tlist_f12: value, genus_id: genus }));
    const listed = await store.fetchPets(Object.assign(new Filters(), { searchCustom1: 'Yes' }), true);
    const said = [warned.mock.calls, failed.mock.calls];
    vi.restoreAllMocks();
    expect(listed.map((pet) => pet.name)).toEqual(found);
    expect(said).toEqual([[], []]);
  });
});
