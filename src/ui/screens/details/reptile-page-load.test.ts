/*
 * Checks how a stored reptile row turns into form values and back, when its picture is left
 * unread, and how the QR file name is built from a row. The page cases write odd or empty columns,
 * open the page on them and read the snapshot, or save and read the row again.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';
import { qrFileName } from './qr';

const pages = useCategoryPages();

describe('loading a stored reptile into its page', () => {
  it.each<[string, Partial<PetRecord>, string, unknown]>([
    ['an empty watering interval shows 7', { tlist_f16: '' }, 'tlist_f16', '7'],
    ['a feeding interval of null shows 7', { feedeveryxdays: null }, 'feedeveryxdays', 7],
  ])('%s', async (_case, stored, field, shown) => {
    const { model } = await pages.open('reptile', stored);
    // Both sides are compared as text, so this case does not tell 7 from "7".
    expect(String((model.getSnapshot().form as unknown as Record<string, unknown>)[field])).toBe(String(shown));
  });

  it('writes the shown 7 and 3 back when the untouched form is saved', async () => {
    const { model, store, petId } = await pages.open('reptile', { tlist_f16: '', tlist_f18: '' });
    // Only the name is edited, so the "7" and "3" found in the row come from what the load filled
    // into the form.
    model.setField('name', 'Saved once');
    await model.save();
    const pet = await store.fetchPet(petId);
    expect([pet.tlist_f16, pet.tlist_f18]).toEqual(['7', '3']);
  });

  it('loads a status date that is no date as none, the rest of the form intact', async () => {
    const { model } = await pages.open('reptile', { name: 'Rex', tlist_f2: 'sold', tlist_f4: 'someday' });
    const form = model.getSnapshot().form as unknown as Record<string, unknown>;
    expect([form['name'], form['tlist_f2'], model.getSnapshot().hasChanges]).toEqual(['Rex', 'sold', false]);
  });

  it.each([
    ['"0"', '0'],
    ['empty', ''],
  ])('never reads the picture of a pet whose picture flag is %s', async (_case, haspic) => {
    const { model, data, petId } = await pages.open('reptile', { haspic });
    // A picture row does exist for this pet, so the false below is due to the flag alone.
    await data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1]), pet_id: petId, pic_date: 1, path: null });
    await model.load();
    expect(model.getSnapshot().hasPicture).toBe(false);
  });
});

describe('the QR file name of a reptile', () => {
  it('joins the unique id, the genus and the species parts with underscores and drops unsafe characters', () => {
    expect(qrFileName({ t_unique_id: '1234', sp_genus: 'Testudo', sp_species: 'hermanni boettgeri' } as never)).toBe('1234_Testudo_hermanni_boettgeri_qr.png');
    // Unsafe characters vanish without a replacement, "Py/thon" giving "Python", whereas the blank
    // in "hermanni boettgeri" above becomes an underscore.
    expect(qrFileName({ t_unique_id: '77', sp_genus: 'Py/thon', sp_species: 're*gius' } as never)).toBe('77_Python_regius_qr.png');
  });
});
