/*
 * Edits an unrelated field on a page whose date columns hold text in several forms, saves, and
 * compares the stored row with the expected columns. The table pairs what was stored with what
 * must be written for a category, and a tank also gets a feeding plan so that its save goes
 * through.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** A tank saves only with a catalogue species in its plan. */
async function tankPlan(): Promise<Partial<PetRecord>> {
  // The species goes in first because the plan refers to it by the id the store gives out, held
  // there as text.
  const betta = (await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id;
  const plan = {
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  };
  return { tlist_f38: feedingPlanText(plan) };
}

/**
 * Date only gains midnight; "2026-03-01T08:30" becomes "2026-03-01 08:30:00.000"; a value already
 * in the stored form stays; "last spring" cannot be read as a date and passes through.
 */
const PET_DATES = { date_acquired: '2026-03-01', tlist_f22: '2026-03-01T08:30', tlist_f33: '2026-03-20 00:00:00.000', tlist_f4: 'last spring' };
const PET_WRITTEN = {
  date_acquired: '2026-03-01 00:00:00.000',
  tlist_f22: '2026-03-01 08:30:00.000',
  tlist_f33: '2026-03-20 00:00:00.000',
  tlist_f4: 'last spring',
};

describe('the dates a save writes back untouched by the keeper', () => {
  // [category, stored columns, the columns as written]
  it.each<[CategoryKey, Record<string, string>, Record<string, string>]>([
    ['tarantula', PET_DATES, PET_WRITTEN],
    ['scorpion', PET_DATES, PET_WRITTEN],
    ['centipede', PET_DATES, PET_WRITTEN],
    ['reptile', { ...PET_DATES, date_hatched: '2025-06-02' }, { ...PET_WRITTEN, date_hatched: '2025-06-02 00:00:00.000' }],
    ['amphibian', { ...PET_DATES, date_hatched: 'spring 2025' }, { ...PET_WRITTEN, date_hatched: 'spring 2025' }],
    ['other', PET_DATES, PET_WRITTEN],
    // A tank keeps its substrate text in the substrate-date column: only its received and status dates are dates.
    [
      'fish',
      { date_acquired: '2026-03-01', tlist_f4: '2026-03-02', date_substrate_changed: '2026-03-01' },
      { date_acquired: '2026-03-01 00:00:00.000', tlist_f4: '2026-03-02 00:00:00.000', date_substrate_changed: '2026-03-01' },
    ],
  ])('%s: a readable date in the stored form, any other text as it was', async (key, stored, written) => {
    // The tank part only fills tlist_f38, so it cannot overwrite the date columns spread after it.
    const tank = key === 'fish' ? await tankPlan() : {};
    const { model, store, petId } = await pages.open(key, { ...tank, ...stored });
    // Gives the save a change to write while the date columns are never set through the model.
    model.setField('origin', 'edited notes');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ origin: 'edited notes', ...written });
  });
});
