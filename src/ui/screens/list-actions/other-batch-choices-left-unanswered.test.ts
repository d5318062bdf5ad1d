/*
 * Leaves the dialogs of the batch changes dismissed or without a usable answer, and checks that
 * the stored pets, the reload count and the toasts stay as they were. Each case starts with two
 * listed and ticked pets whose compared fields are all filled, so an overwrite with nothing would
 * show.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changeLifeStage, updateKeyField, updateWaterOption } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'other'>;
let ids: number[];

beforeEach(async () => {
  list = await lists.open('other');
  ids = await list.addPets([
    { name: 'Ada', sex: 'female', type: 'fossorial', venom: 'medium', temperament: 'skittish', tlist_f7: 'juvenile', tlist_f16: '5' },
    { name: 'Bo', sex: 'female', type: 'fossorial', venom: 'medium', temperament: 'skittish', tlist_f7: 'juvenile', tlist_f16: '5' },
  ]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids);
});

/**
 * Reads the store, not the list, so a write that was not followed by a reload is noticed too.
 */
const row = async (id: number) => {
  const pet = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  return ['sex', 'type', 'venom', 'temperament', 'tlist_f7', 'tlist_f16'].map((c) => pet[c]);
};

// A dismissed box, or one accepted with nothing chosen or typed, changes no ticked pet, reloads nothing and says nothing.
describe('the other-pets batch changes left without an answer', () => {
  // An undefined answer means the box is dismissed; '<>' is the bare separator with no label in
  // front of it.
  it.each<[string, 'choice' | 'input', string | undefined, () => Promise<void>]>([
    ['sex dismissed', 'choice', undefined, () => updateKeyField(list.host, 'sex')],
    ['sex with no label', 'choice', '<>', () => updateKeyField(list.host, 'sex')],
    ['type dismissed', 'choice', undefined, () => updateKeyField(list.host, 'type')],
    ['venom with no label', 'choice', '<>', () => updateKeyField(list.host, 'venom')],
    ['temperament with no label', 'choice', '<>', () => updateKeyField(list.host, 'temperament')],
    ['life stage dismissed', 'choice', undefined, () => changeLifeStage(list.host)],
    ['life stage with no label', 'choice', '<>', () => changeLifeStage(list.host)],
    ['watering interval emptied', 'input', '', () => updateWaterOption(list.host)],
    ['watering interval dismissed', 'input', undefined, () => updateWaterOption(list.host)],
  ])('%s', async (_case, kind, answer, change) => {
    const before = await Promise.all(ids.map(row));
    const reloads = list.host.reloads;
    // Only `undefined` leaves the dialog without a queued answer; the emptied interval is still
    // handed over as one.
    if (answer !== undefined) list.host.dialogs.answer(kind, answer);
    await change();
    // Reloads are compared as a difference, because `beforeEach` has already reloaded once.
    expect([await Promise.all(ids.map(row)), list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([before, 0, []]);
  });
});
