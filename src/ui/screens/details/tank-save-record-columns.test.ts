/*
 * Saves or copies a tank through its page and reads the stored rows back, to pin the columns a
 * save sets on its own, how copies are named and told apart, what the pager learns of a save, and
 * that a refused plan leaves the row untouched. The plans refer to a species by its id, so a
 * species is stored before the plan text is built.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

async function bettaPlan(): Promise<string> {
  const betta = (await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id;
  return feedingPlanText({
    same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' },
    species: [{ species_id: String(betta), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' }],
  });
}

describe('columns a tank save writes whatever the form held', () => {
  it('the filter notice marker is always written empty', async () => {
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', h_humidity: '1700000000000', tlist_f38: await bettaPlan() });
    model.setField('name', 'Reef 2');
    await model.save();
    // Read from the store, not the form: the new name proves that the save was written, so the
    // empty marker comes from a real write.
    const row = await store.fetchPet(petId);
    expect([row.name, row.h_humidity]).toEqual(['Reef 2', '']);
  });

  // The second column is stored before the page opens, the third is what the row must hold after
  // the save. With tlist_f28 at '1' a tlist_f1 of '5' goes to '0'; in the second case the empty
  // tlist_f1 and tlist_f16 both become '7'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a communal tank: postponement off and no premolt mark', { tlist_f28: '1', tlist_f1: '5', ispremolt: 1 }, { tlist_f1: '0', ispremolt: 0, tlist_f28: '1' }],
    [
      'a single tank without a postponement or water interval',
      { tlist_f28: '', tlist_f1: '', tlist_f16: '' },
      { tlist_f1: '7', tlist_f16: '7', tlist_f28: '' },
    ],
    ['a single tank keeps its premolt mark and postponement', { tlist_f28: '', tlist_f1: '3', ispremolt: 1 }, { tlist_f1: '3', ispremolt: 1 }],
  ])('%s', async (_case, stored, written) => {
    const { model, store, petId } = await pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan(), ...stored });
    // The edit touches a column outside the lists above, so a change in the listed ones is the
    // work of the save.
    model.setField('origin', 'edited notes');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ origin: 'edited notes', ...written });
  });
});

describe("a tank's copies by name pattern", () => {
  it.each<[string, number, string[]]>([
    ['Reef %s', 3, ['Reef 1', 'Reef 2', 'Reef 3']],
    ['Reef', 2, ['Reef', 'Reef']],
  ])('%j copied %i times', async (pattern, count, names) => {
    const page = await pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan() }, { duplicate: async () => ({ name: pattern, count, picture: null }) });
    await page.model.actions.duplicatePet();
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    const copies = await Promise.all(ids.map((id) => page.store.fetchPet(id)));
    expect(copies.map((c) => c.name).toSorted()).toEqual(names);
    // Two copies may both be called "Reef", so the names cannot tell them apart; a set as large as
    // the count means no unique id occurs twice.
    expect(new Set(copies.map((c) => c.t_unique_id)).size).toBe(count);
  });

  it('a dismissed duplicate dialog makes no copy and says nothing', async () => {
    const page = await pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan() }, { duplicate: async () => undefined });
    await page.model.actions.duplicatePet();
    expect([(await page.store.fetchAllPetIds()).length, page.dialogs.toasts.length]).toEqual([1, 0]);
  });
});

describe('a tank save and the pager', () => {
  it('a save without a new picture reports no id; one with a picture reports the tank', async () => {
    const { model, pager, petId } = await pages.open('fish', { name: 'Reef', tlist_f38: await bettaPlan() });
    model.setField('origin', 'a');
    await model.save();
    // Copied at this point, so that the second save cannot change what is compared below; a
    // missing list counts as empty.
    const before = [...(pager.getSavedIDs() ?? [])];
    model.stagePicture({ name: 'reef.jpg', bytes: new Uint8Array([1, 2, 3]) });
    await model.save();
    expect([before, pager.getSavedIDs()]).toEqual([[], [petId]]);
  });

  it('a tank listing one species twice is refused with its toast and nothing is written', async () => {
    const betta = (await pages.stores.main('fish').insertSpecies(Object.assign(new Species(), { genus: 'Betta', species: 'splendens' }))).id;
    const entry = { species_id: String(betta), fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' };
    const plan = feedingPlanText({ same: { fo: '1', fxd: '2', fnm: '', fdm: '', pf: '' }, species: [entry, entry] });
    const { model, dialogs, store, petId } = await pages.open('fish', { name: 'Reef', origin: 'old', tlist_f38: plan });
    model.setField('origin', 'new');
    await model.save();
    // The wording of the toast is left open, it just may not be empty. The origin still being
    // 'old' shows that nothing was written.
    expect({
      toast: dialogs.toasts.at(-1)?.message,
      alerts: dialogs.of('alert').length,
      origin: (await store.fetchPet(petId)).origin,
    }).toEqual({ toast: expect.stringMatching(/.+/), alerts: 0, origin: 'old' });
  });
});
