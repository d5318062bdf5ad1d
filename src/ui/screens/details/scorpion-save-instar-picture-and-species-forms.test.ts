/*
 * Saves scorpion pages and compares what reaches the pet row, then checks change detection and
 * defaults for a new scorpion. The table test applies its edits to a stored pet through setField,
 * saves and reads the row back. The tests of a new scorpion start from newScorpionPage and choose
 * a genus before its species.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };

describe('what a scorpion save writes for the instar, the picture mark, the pause and the species', () => {
  // The instar field always ends in its "i"; emptied, only that "i" is left and nothing is stored.
  it.each<[string, Partial<PetRecord>, [FormColumn, FormValue][], Partial<Record<keyof PetRecord, unknown>>]>([
    ['an instar field holding only "i"', { tlist_f24: '4' }, [['tlist_f24', 'i']], { tlist_f24: '' }],
    ['an instar typed with its prefix and suffix', { tlist_f24: '4' }, [['tlist_f24', 'L7i']], { tlist_f24: '7' }],
    ['a stored picture mark without a new picture', { haspic: '1' }, [['name', 'Renamed']], { haspic: '1' }],
    ['a postponed pet', { tlist_f32: '1', tlist_f33: '2026-04-10 00:00:00.000' }, [['name', 'Renamed']], { tlist_f32: '1' }],
    ['a single pet with an edited count', { tlist_f28: '', tlist_f1: '3' }, [['tlist_f1', '']], { tlist_f1: '7', tlist_f28: '' }],
  ])('%s', async (_, stored, edits, written) => {
    const { model, store, petId } = await pages.open('scorpion', stored, {}, HADRURUS);
    // Edits are applied in the order listed, with the text as typed: "L7i" goes in, and the save
    // strips both letters and stores "7".
    for (const [column, value] of edits) model.setField(column, value);
    await model.save();
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    // Picks just the columns named in `written`, so others may change unnoticed: the postponed
    // case checks tlist_f32 and leaves tlist_f33 open.
    expect(Object.fromEntries(Object.keys(written).map((k) => [k, row[k]]))).toEqual(written);
  });

  it('writes the chosen species id as text', async () => {
    const { model, store, petId } = await pages.open('scorpion', {}, {}, HADRURUS);
    model.setField('name', 'Renamed');
    await model.save();
    const row = await store.fetchPet(petId);
    expect(typeof row.genus_id).toBe('string');
    // At least one digit and nothing else: "12" passes, an empty text does not.
    expect(row.genus_id).toMatch(/^\d+$/);
  });
});

/** A new scorpion's page over a catalogue holding Hadrurus arizonensis. */
async function newScorpionPage() {
  const store = pages.stores.main('scorpion');
  // The species goes into the catalogue before the page opens, so that the genus and species
  // chosen later exist there.
  await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' }));
  return openTestPage({ data: categoryDetailsData('scorpion', store, pages.stores.appWide), platform: pages.ctx.platform, petId: null });
}

describe('the change check of a new scorpion', () => {
  it('finds nothing on the untouched form, and a change once only a species is chosen', async () => {
    const { model } = await newScorpionPage();
    // Kept in a variable because the same page is changed next. It must be false although the form
    // already holds defaults such as 7 days.
    const untouched = model.getSnapshot().hasChanges;
    const identity = model.card('identity');
    identity.chooseGenus('Hadrurus');
    // Awaited, because the change check and the save that follow need the choice to be complete.
    await identity.chooseSpecies('arizonensis');
    expect([untouched, model.getSnapshot().hasChanges]).toEqual([false, true]);
  });

  it('saved with nothing but a species keeps the defaults of a new scorpion', async () => {
    const { model } = await newScorpionPage();
    const identity = model.card('identity');
    identity.chooseGenus('Hadrurus');
    await identity.chooseSpecies('arizonensis');
    await model.save();
    const store = pages.stores.main('scorpion');
    // newScorpionPage stores a species but no pet, so the first id is that of the pet just saved.
    const saved = (await store.fetchPet((await store.fetchAllPetIds())[0]!)) as unknown as Record<string, unknown>;
    // String puts numbers and texts on one footing, so 7 and "7" both pass. A null name would turn
    // into "null" and fail against the empty text.
    expect(
      [saved['name'], saved['feedeveryxdays'], saved['tlist_f1'], saved['tlist_f16'], saved['tlist_f18'], saved['tlist_f19'], saved['tlist_f2']].map(String),
    ).toEqual(['', '7', '7', '7', '3', '1', 'owned']);
  });
});
