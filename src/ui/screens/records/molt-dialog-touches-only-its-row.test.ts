/*
 * Corrects one molt through the dialog's model, without drawing it, and checks that nothing around
 * that molt changes. For each category the pet row, the other molt rows and the number of
 * notification events are noted before the correction and compared after it. The rows are read
 * with plain SQL, so a change in any column would show.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Molting } from '../../../stores/category/records/events';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { CategoryStore } from '../../../stores/category/store';
import { usePetFolder } from '../../../stores/category/testing';
import { dialogPickers } from '../vitals/pickers';
import { MoltDialogModel } from './molt';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(otherCategoryStores, NOW);

// Category, its pets table and its molt table.
const SIX: readonly [Exclude<CategoryKey, 'fish'>, string, string][] = [
  ['tarantula', 'tarantula_Vozivivivu', 'tarantula_Molting_History'],
  ['scorpion', 'scorpion_Scorpions', 'scorpion_Molting_History'],
  ['centipede', 'centipede_Centipedes', 'centipede_Molting_History'],
  ['reptile', 'reptile_Reptiles', 'reptile_Molting_History'],
  ['amphibian', 'amphibian_Amphibians', 'amphibian_Molting_History'],
  ['other', 'other_Others', 'other_Molting_History'],
];

/**
 * The cast gives the stores one common type, so a single test body can run on each of them; the
 * compiler no longer checks their differences.
 */
const storeOf = (key: Exclude<CategoryKey, 'fish'>) => (key === 'tarantula' ? fx.tarantula : fx[key]) as unknown as CategoryStore;

describe('correcting a molt', () => {
  it.each(SIX)('%s: rewrites only the molt row: the pet in %s, the other molts and the notices stay as they were', async (key, petTable, moltTable) => {
    const store = storeOf(key);
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiri', tlist_f7: 'juvenile' }))).id as number;
    const base = { petId, dayshungry: '1', daypremolt: '2', notes: 'a' };
    // This earlier molt is the bystander: an update that reached beyond one id would change it.
    await store.insertEventReturningList('molt', Object.assign(new Molting(), base, { moltdate: String(new Date(2026, 1, 1).getTime()) }));
    const [molt] = await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), base, { moltdate: String(new Date(2026, 2, 4, 14, 30).getTime()) }),
    );
    const db = await store.ctx.database();
    const pet = await db.rawQuery(`SELECT * FROM ${petTable} WHERE id = ?`, [petId]);
    const otherMolt = await db.rawQuery(`SELECT * FROM ${moltTable} WHERE id != ?`, [molt!.id]);
    // Storing the pet and its molts may already have left events, so the count is compared, not
    // expected to be zero.
    const notices = fx.platform.notifications.events.length;

    // The date is left alone, so the pickers need no scripted answers.
    const model = new MoltDialogModel(molt!, store, dialogPickers(new ScriptedDialogs()), () => fx.clock.now());
    await model.load();
    model.setDaysHungry('');
    model.setNotes('');
    const list = await model.accept();

    // The untouched premolt days keep their '2', while the cleared fields are stored as empty
    // texts.
    expect(list[0]).toMatchObject({ id: molt!.id, dayshungry: '', daypremolt: '2', notes: '' });
    expect(await db.rawQuery(`SELECT * FROM ${petTable} WHERE id = ?`, [petId])).toEqual(pet);
    expect(await db.rawQuery(`SELECT * FROM ${moltTable} WHERE id != ?`, [molt!.id])).toEqual(otherMolt);
    expect(fx.platform.notifications.events.length).toBe(notices);
  });
});
