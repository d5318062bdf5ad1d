/*
 * Stores an amphibian with one column in a given form, saves the page after an edit elsewhere, and
 * reads that column back. A second case types temperatures under the Fahrenheit setting and
 * expects the same text in the store.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("an amphibian's traits, climate and status columns as the page saves them", () => {
  // [column, as stored, as the save writes it]
  it.each<[string, string | null, string | null]>([
    ['sex', null, ''],
    ['type', null, ''],
    ['venom', null, ''],
    ['temperament', null, ''],
    ['tlist_f30', null, ''],
    ['longivity', null, ''],
    ['l_temperature', '', ''],
    ['h_humidity', '21.5', '21.5'],
    ['tlist_f3', null, ''],
    ['tlist_f4', null, ''],
    ['tlist_f4', '', ''],
    ['sex', 'suspect_female', 'suspect_female'],
    ['venom', 'medium', 'medium'],
    ['type', 'semi_aquatic', 'semi_aquatic'],
  ])('writes %s stored as %j back as %j', async (column, stored, saved) => {
    // The computed key puts the stored form of the tested column on the pet; the cast admits null
    // where the record type may not.
    const { model, store, petId } = await pages.open('amphibian', { [column]: stored } as Partial<PetRecord>);
    // The edit touches another column, so the tested one only passes through loading and saving.
    model.setField('name', 'Newt II');
    await model.save();
    expect(((await store.fetchPet(petId)) as unknown as Record<string, unknown>)[column]).toBe(saved);
  });

  it('stores the temperatures as typed, without conversion, under Fahrenheit too', async () => {
    await pages.stores.tarantula.fetchSettings();
    // Set before the page opens, so the page loads under Fahrenheit.
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '1');
    const { model, store, petId } = await pages.open('amphibian');
    // Values that a conversion would visibly change: "68" read as Fahrenheit would be stored as 20
    // Celsius.
    for (const [column, value] of [
      ['l_temperature', '68'],
      ['h_temperature', '77.5'],
      ['tlist_f34', '70'],
      ['tlist_f35', '75'],
      ['tlist_f36', '60'],
      ['tlist_f37', '65'],
      ['tlist_f38', '85'],
      ['tlist_f42', '90'],
    ])
      model.setField(column as Parameters<typeof model.setField>[0], value!);
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([
      saved.l_temperature,
      saved.h_temperature,
      saved.tlist_f34,
      saved.tlist_f35,
      saved.tlist_f36,
      saved.tlist_f37,
      saved.tlist_f38,
      saved.tlist_f42,
    ]).toEqual(['68', '77.5', '70', '75', '60', '65', '85', '90']);
  });
});
