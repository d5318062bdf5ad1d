/*
 * Checks how the feeding and watering columns change between the store and the page. Empty columns
 * are filled with defaults on loading, and on saving blank or null values are written as a
 * default, as "0" or as empty text, depending on the column. The save cases open a page on a pet
 * with chosen columns, change something, save and read the row back.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page's clock: 10 March 2026, 12:00.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * Lets a case store forms such as null that the record type may not admit.
 */
const asPet = (columns: Record<string, unknown>) => columns as Partial<PetRecord>;

describe("an amphibian's feeding and watering columns as the page loads them", () => {
  it('fills the empty ones with their defaults: option 1, every 7 days, 3 quiet days, water every 7, not brumating, never fed or watered', async () => {
    const { model } = await pages.open(
      'amphibian',
      asPet({
        tlist_f19: '',
        feedeveryxdays: null,
        tlist_f18: null,
        tlist_f16: '',
        brumating: null,
        date_last_fed: null,
        tlist_f14: null,
        tlist_f17: null,
        tlist_f20: null,
      }),
    );
    const f = model.getSnapshot().form as unknown as Record<string, unknown>;
    // Columns with a default are compared as they are, so null would fail for them; the feeding
    // interval is the number 7 while the water interval is the text "7". The rest may be null or
    // empty, which `?? ''` treats alike.
    expect([
      f.tlist_f19,
      f.feedeveryxdays,
      f.tlist_f18,
      f.tlist_f16,
      f.brumating ?? '',
      f.date_last_fed ?? '',
      f.tlist_f14 ?? '',
      f.tlist_f17 ?? '',
      f.tlist_f20 ?? '',
    ]).toEqual(['1', 7, '3', '7', '', '', '', '', '']);
  });
});

describe("an amphibian's feeding and watering columns as the page saves them", () => {
  it('writes emptied quiet days as "3" and an emptied water interval as "7"', async () => {
    const { model, store, petId } = await pages.open('amphibian', { tlist_f18: '5', tlist_f16: '4' });
    // Both columns start with values other than their defaults, "5" and "4", so the "3" and "7"
    // read back come from the emptied fields.
    model.setField('tlist_f18', '');
    model.setField('tlist_f16', '');
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([saved.tlist_f18, saved.tlist_f16]).toEqual(['3', '7']);
  });

  it('writes the brumation switch as "1" or "0" and the postponement as "1" with its midnight date-time text', async () => {
    const { model, store, petId } = await pages.open('amphibian', asPet({ brumating: null, tlist_f32: '0', tlist_f33: '' }));
    model.card('feeding').setPostponed(true);
    model.setField('name', 'Newt II');
    await model.save();
    const postponed = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    // The postponement date is seven days after the page clock with the time cut off: 10 March
    // 12:00 gives 17 March 00:00. `brumating` was stored as null and never touched, yet the save
    // turns it into "0".
    expect([postponed.tlist_f32, postponed.tlist_f33, postponed.brumating]).toEqual(['1', '2026-03-17 00:00:00.000', '0']);
  });

  // [column, as stored, as the save writes it]
  it.each<[string, string | null, string]>([
    ['brumating', '1', '1'],
    ['brumating', '', '0'],
    ['brumating', null, '0'],
    ['tlist_f32', '', '0'],
    ['tlist_f32', null, '0'],
    ['date_last_fed', null, ''],
    ['tlist_f17', null, ''],
    ['tlist_f20', null, ''],
    ['tlist_f14', null, ''],
    ['preferred_food', null, ''],
  ])('writes %s stored as %j back as %j', async (column, stored, saved) => {
    const { model, store, petId } = await pages.open('amphibian', asPet({ [column]: stored }));
    // An edit to another column, so the tested one is saved just as the page loaded it.
    model.setField('name', 'Newt II');
    await model.save();
    expect(((await store.fetchPet(petId)) as unknown as Record<string, unknown>)[column]).toBe(saved);
  });

  it('with the watering card off writes the last watering and the interval back unchanged', async () => {
    await pages.stores.tarantula.fetchSettings();
    const list = Array.from({ length: 70 }, () => '1');
    // Entry 4, counted from zero, governs the watering card: at "0" the page's `showWatering` is
    // false. It is written before the page opens so that the page loads with the card off.
    list[4] = '0';
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
    // The interval "12" differs from the default "7", so a save that filled in the default for a
    // hidden card would be noticed.
    const { model, store, petId } = await pages.open('amphibian', { tlist_f14: '1773000000000', tlist_f16: '12' });
    expect(model.getSnapshot().settings.showWatering).toBe(false);
    model.setField('name', 'Newt II');
    await model.save();
    const saved = await store.fetchPet(petId);
    expect([saved.tlist_f14, saved.tlist_f16]).toEqual(['1773000000000', '12']);
  });
});
