/*
 * Checks which edits mark a centipede page as changed, how undo takes them back, and what a save
 * writes for switches, an emptied sex, the picture mark and picked dates. The tests share one
 * pattern: open a page on given stored fields, edit through the model, then read the snapshot's
 * hasChanges or fetch the pet row again. Answers to dialogs are given before the call that asks
 * for them.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { FormColumn, FormValue } from '../details-kit/form';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// [case, stored fields, edits, counts as a change]: a value that only matters under another one
// counts only while that one is set; record stamps never count.
const CASES: [string, Partial<PetRecord>, [FormColumn, FormValue][], boolean][] = [
  ['a free temperament text under "other"', { temperament: 'status_others', tlist_f30: '' }, [['tlist_f30', 'grumpy']], true],
  ['a free temperament text under "calm"', { temperament: 'calm', tlist_f30: '' }, [['tlist_f30', 'grumpy']], false],
  ['a premolt date while in premolt', { ispremolt: 1, tlist_f11: '' }, [['tlist_f11', '2026-03-01 00:00:00.000']], true],
  ['a premolt date while not in premolt', { ispremolt: 0, tlist_f11: '' }, [['tlist_f11', '2026-03-01 00:00:00.000']], false],
  ['a postponement date while postponed', { tlist_f32: '1', tlist_f33: '' }, [['tlist_f33', '2026-03-20 00:00:00.000']], true],
  ['a postponement date while not postponed', { tlist_f32: '0', tlist_f33: '' }, [['tlist_f33', '2026-03-20 00:00:00.000']], false],
  ['the molt message', { tlist_f5: '' }, [['tlist_f5', 'molting']], false],
  ['a description typed where none is stored', { tlist_f39: null }, [['tlist_f39', 'Banded']], true],
  ['the communal switch', { tlist_f28: '' }, [['tlist_f28', '1']], true],
];

describe('what a centipede page counts as a change', () => {
  it.each(CASES)('%s', async (_name, stored, edits, changed) => {
    const { model } = await pages.open('centipede', stored);
    expect(model.getSnapshot().hasChanges).toBe(false);
    // The edits leave the governing field alone, so it is the stored temperament, premolt or
    // postponement value that decides whether the text or date counts.
    for (const [column, value] of edits) model.setField(column, value);
    expect(model.getSnapshot().hasChanges).toBe(changed);
  });

  it('counts a freshly picked picture as a change though no value differs', async () => {
    const { model } = await pages.open('centipede');
    // A staged picture lives outside the form values, so comparing the fields alone would miss it.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });
});

describe('undoing the edits of a centipede page', () => {
  it('asks "Undo changes" / "Are you sure?" with No and Yes, and on Yes shows the stored values again', async () => {
    const { model, dialogs } = await pages.open('centipede', { name: 'Kiki', tlist_f10: 'Rack' });
    model.setField('name', 'Edited');
    model.setField('tlist_f10', 'Shelf');
    // Has to be in place before undo runs, because undo waits for the answer to its question.
    dialogs.answer('confirm', 'ok');
    await model.undo();
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    const { form, hasChanges } = model.getSnapshot();
    // The form is back on the stored values, so the change mark has to be gone as well.
    expect([form.name, form.tlist_f10, hasChanges]).toEqual(['Kiki', 'Rack', false]);
  });
});

describe('saving the switches of a centipede page', () => {
  it.each<[string, [FormColumn, FormValue][], Partial<PetRecord>]>([
    [
      'on',
      [
        ['tlist_f28', '1'],
        ['tlist_f32', '1'],
        ['ispremolt', 1],
      ],
      { tlist_f28: '1', tlist_f32: '1', ispremolt: 1, tlist_f1: '0' },
    ],
    [
      'off',
      [
        ['tlist_f28', ''],
        ['tlist_f32', '0'],
        ['ispremolt', 0],
      ],
      { tlist_f28: '', tlist_f32: '0', ispremolt: 0 },
    ],
  ])('stores communal, postponed and premolt switched %s', async (_case, edits, saved) => {
    // The stored '5' in tlist_f1 matters for the 'on' row: switching communal on has to turn it
    // into '0' on save, though no edit touches that column.
    const { model, store, petId } = await pages.open('centipede', { tlist_f28: '', tlist_f32: '0', ispremolt: 0, tlist_f1: '5' });
    for (const [column, value] of edits) model.setField(column, value);
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject(saved);
  });

  it('stores an emptied sex as ""', async () => {
    const { model, store, petId } = await pages.open('centipede', { sex: 'female' });
    model.setField('sex', '');
    await model.save();
    // The column must hold an empty text, not null and not the earlier 'female'.
    expect((await store.fetchPet(petId)).sex).toBe('');
  });
});

describe('the picture mark a centipede page saves', () => {
  it.each<[string, string, boolean, string]>([
    ['no picture and none picked', '0', false, '0'],
    ['no picture and one picked', '0', true, '1'],
    ['a picture and none picked', '1', false, '1'],
  ])('%s: haspic "%s", picked %s, is saved as "%s"', async (_case, stored, picked, saved) => {
    const { model, store, petId } = await pages.open('centipede', { haspic: stored });
    if (picked) model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    // Gives each row a change to save, including those in which no picture is picked.
    model.setField('name', 'Saved');
    await model.save();
    // The mark goes from '0' to '1' through a picked picture, while a stored '1' survives a save
    // without one.
    expect((await store.fetchPet(petId)).haspic).toBe(saved);
  });
});

describe('a date picked on the centipede page', () => {
  it.each(['date_acquired', 'date_substrate_changed', 'tlist_f22'] as const)(
    '%s is saved as the date, a blank and the time with milliseconds',
    async (column) => {
      const { model, dialogs, store, petId } = await pages.open('centipede', { [column]: '' });
      // Months count from 0 in a Date, so 1 is February, and the saved text reads '2026-02-03
      // 00:00:00.000'.
      dialogs.answer('selectDate', new Date(2026, 1, 3, 0, 0, 0, 0));
      // True means a date was picked. The form takes it over by itself, so the save follows with
      // no setField in between.
      expect(await model.pickDate(column)).toBe(true);
      await model.save();
      expect((await store.fetchPet(petId))[column]).toBe('2026-02-03 00:00:00.000');
    },
  );
});
