/*
 * Each case opens a stored centipede, edits fields through the page model, saves, and reads the
 * row back from the store. The first test covers values that are emptied or switched off, the
 * second a numeric column set to null, and the third a save that touches only the name. Reading
 * back through the store shows what was persisted, not what the form displayed.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// A cleared care value is saved as the default the deciders read, never as "" that they would misread.
describe('saving a centipede form with its care values cleared', () => {
  // A row holds the case name, the values stored beforehand, the edits in order and the values
  // expected afterwards. For example, a stored '5' edited to '' comes back as '7' for tlist_f16.
  it.each<[string, Partial<PetRecord>, [string, unknown][], Partial<PetRecord>]>([
    ['water every', { tlist_f16: '5' }, [['tlist_f16', '']], { tlist_f16: '7' }],
    ['feed after molt', { tlist_f1: '10' }, [['tlist_f1', '']], { tlist_f1: '7' }],
    ['quiet days', { tlist_f18: '5' }, [['tlist_f18', '']], { tlist_f18: '3' }],
    ['the instar shown as L5', { tlist_f24: '2' }, [['tlist_f24', 'L5']], { tlist_f24: '5' }],
    ['the instar shown as 5i', { tlist_f24: '2' }, [['tlist_f24', '5i']], { tlist_f24: '5' }],
    ['the communal switch turned off', { tlist_f28: '1' }, [['tlist_f28', '']], { tlist_f28: '' }],
    ['the postponement turned off', { tlist_f32: '1', tlist_f33: '2026-03-20T00:00:00.000' }, [['tlist_f32', '0']], { tlist_f32: '0' }],
    ['the premolt turned off', { ispremolt: 1 }, [['ispremolt', 0]], { ispremolt: 0 }],
  ])('%s', async (_case, stored, edits, saved) => {
    const { model, store, petId } = await pages.open('centipede', stored);
    // Field names and values come from the table as loose types, so the casts let them through
    // setField's typing.
    for (const [field, value] of edits) model.setField(field as never, value as never);
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject(saved);
  });

  it('a cleared feed-every value is stored as 14', async () => {
    const { model, store, petId } = await pages.open('centipede', { feedeveryxdays: 9 });
    model.setField('feedeveryxdays' as never, null as never);
    await model.save();
    // Number() lets the check pass whether the column comes back as a number or as numeric text.
    expect(Number((await store.fetchPet(petId)).feedeveryxdays)).toBe(14);
  });

  it('keeps the stamps the form does not carry: the feeding note, molt message and last notice', async () => {
    const { model, store, petId } = await pages.open('centipede', { tlist_f21: 'Crickets only', tlist_f5: 'Soon', lastnotify: '1700000000000' });
    model.setField('name' as never, 'Other' as never);
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ name: 'Other', tlist_f21: 'Crickets only', tlist_f5: 'Soon', lastnotify: '1700000000000' });
  });
});
