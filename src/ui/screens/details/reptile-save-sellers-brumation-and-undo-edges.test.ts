/*
 * Pins down edge cases of a reptile page's model: which edits over stored nulls count as unsaved,
 * when a save adds a seller row, and what a refused undo leaves behind. Each test opens a page
 * with chosen stored fields and edits it through setField. The outcome is then read from the
 * snapshot, the app-wide seller rows or the pet's own table row.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { appWideRecordsOn } from './details-data';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('the unsaved-change check of a reptile page over switches the form holds as "0"', () => {
  // The brumation and non-breeding switches load from a stored null; the form holds "0" for them.
  it.each<[string, Partial<PetRecord>, string, string, boolean]>([
    ['brumation off over a stored null', { brumating: null } as Partial<PetRecord>, 'brumating', '0', false],
    ['brumation on over a stored null', { brumating: null } as Partial<PetRecord>, 'brumating', '1', true],
    ['non-breeding off over a stored null', { tlist_f45: null } as Partial<PetRecord>, 'tlist_f45', '0', false],
    ['non-breeding on over a stored null', { tlist_f45: null } as Partial<PetRecord>, 'tlist_f45', '1', true],
    ['an empty basking high over a stored null', { tlist_f42: null } as Partial<PetRecord>, 'tlist_f42', '', false],
    ['a night low over a stored null', { tlist_f36: null } as Partial<PetRecord>, 'tlist_f36', '18', true],
  ])('%s', async (_case, stored, field, value, changed) => {
    const { model } = await pages.open('reptile', stored);
    // Read before the edit, so a null column that already counted as a change on load would fail
    // here. For brumating, null then '0' gives [false, false] and null then '1' gives [false,
    // true].
    const before = model.getSnapshot().hasChanges;
    model.setField(field as never, value as never);
    expect([before, model.getSnapshot().hasChanges]).toEqual([false, changed]);
  });
});

describe('the seller a reptile save adds', () => {
  it('adds a received-from text that names no seller once: a second save finds it and adds nothing', async () => {
    const { model } = await pages.open('reptile');
    const appWide = appWideRecordsOn(pages.stores.tarantula);
    model.setField('tlist_f9', 'Reptile Expo Hamm');
    await model.save();
    await expect.poll(async () => (await appWide.fetchReceivedFrom()).map((row) => row.business_name)).toEqual(['Reptile Expo Hamm']);
    // The new name gives the next save something to write while tlist_f9 keeps its text; adding
    // the seller without looking it up would list it twice.
    model.setField('name', 'Again');
    await model.save();
    model.setField('name', 'Third');
    await model.save();
    await expect.poll(async () => (await appWide.fetchReceivedFrom()).map((row) => row.business_name)).toEqual(['Reptile Expo Hamm']);
  });

  it('adds none for an empty received-from text', async () => {
    // 'Old' is set on the pet alone, so the empty list shows that clearing the text adds neither a
    // blank seller nor the former one.
    const { model } = await pages.open('reptile', { tlist_f9: 'Old' });
    const appWide = appWideRecordsOn(pages.stores.tarantula);
    model.setField('tlist_f9', '');
    await model.save();
    expect((await appWide.fetchReceivedFrom()).map((row) => row.business_name)).toEqual([]);
  });
});

describe('undoing the edits of a reptile page', () => {
  it.each<[string, 'cancel' | undefined]>([
    ['"no"', 'cancel'],
    ['dismissed', undefined],
  ])('answered %s keeps the edit and writes nothing', async (_case, answer) => {
    const { model, dialogs, store, petId } = await pages.open('reptile', { name: 'Rex' });
    model.setField('name', 'Rexa');
    // Set before undo() so that the answer is there when the question comes up; undefined plays a
    // dialog closed without a choice.
    dialogs.answer('confirm', answer as never);
    await model.undo();
    const [asked] = dialogs.of('confirm');
    const db = await store.database();
    // Reads the column past the model: 'Rex' here with hasChanges still true means the edit lives
    // on in the form only.
    const [row] = await db.rawQuery('SELECT name FROM reptile_Reptiles WHERE id = ?', [petId]);
    expect([model.getSnapshot().hasChanges, row?.['name'], asked?.options.message]).toEqual([true, 'Rex', 'Are you sure?']);
  });
});
