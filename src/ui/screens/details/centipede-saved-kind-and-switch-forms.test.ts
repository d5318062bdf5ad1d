/*
 * Checks the stored row after a save, column by column. The first block edits one field and
 * compares the form it is stored in; the second edits the name alone and expects the schedule,
 * stamp and breeding columns to come back exactly as they were.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// What the save writes for the feeding kind and the yes/no switches of the form: each its own stored form.
describe('saving a centipede form: the feeding kind and the switches', () => {
  // Each row starts from a value other than the expected one, so an ignored edit fails. An emptied
  // feeding kind is stored as '1', not as ''. ispremolt is a number while the other switches are
  // text, and toEqual does not treat 1 and '1' as equal.
  it.each<[string, Partial<PetRecord>, [string, unknown][], Record<string, unknown>]>([
    ['an emptied feeding kind', { tlist_f19: '2' }, [['tlist_f19', '']], { tlist_f19: '1' }],
    ['the feeding kind 3', { tlist_f19: '1' }, [['tlist_f19', '3']], { tlist_f19: '3' }],
    ['the communal switch turned on', { tlist_f28: '' }, [['tlist_f28', '1']], { tlist_f28: '1' }],
    ['the postponement turned on', { tlist_f32: '0' }, [['tlist_f32', '1']], { tlist_f32: '1' }],
    ['the premolt turned on', { ispremolt: 0 }, [['ispremolt', 1]], { ispremolt: 1 }],
    ['the life stage "adult"', { tlist_f7: 'juvenile' }, [['tlist_f7', 'adult']], { tlist_f7: 'adult' }],
    ['the status "given_away"', { tlist_f2: 'owned' }, [['tlist_f2', 'given_away']], { tlist_f2: 'given_away' }],
  ])('%s', async (_case, stored, edits, saved) => {
    const { model, store, petId } = await pages.open('centipede', stored);
    // setField is typed per field, while the table holds plain names and values of mixed type; the
    // casts to never let one loop serve them all.
    for (const [field, value] of edits) model.setField(field as never, value as never);
    await model.save();
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    // Narrows the row to the expected columns, so the others may hold what they like.
    expect(Object.fromEntries(Object.keys(saved).map((k) => [k, row[k]]))).toEqual(saved);
  });
});

describe('saving a centipede form: the values it carries as they are', () => {
  it('an edit of the name leaves the stamps, the schedule texts and the custom order as stored', async () => {
    // Several of these are lists or times kept as text. A save that parsed and rewrote them, say
    // '1,15' into another form, would show up here.
    const stored: Partial<PetRecord> = {
      date_last_fed: '1773000000000',
      datemated: '1772000000000',
      datedropegg: '1772500000000',
      tlist_f14: '1773050000000',
      tlist_f15: '1',
      tlist_f17: '1,15',
      tlist_f20: '1,3',
      tlist_f23: '4',
      tlist_f29: 'Roach',
      tlist_f31: '1773060000000',
      tlist_f39: 'Banded legs',
    };
    const { model, store, petId } = await pages.open('centipede', stored);
    model.setField('name' as never, 'Other' as never);
    await model.save();
    const row = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(stored).map((k) => [k, row[k]]))).toEqual(stored);
  });
});
