/*
 * Loads lists against a fixed due-marks source and checks which flags each pet gets and which pets
 * land in the lists to feed and to water. Each test adds the same four pets, passes DUE as the
 * list's dueMarks, loads, and reads the state. Pets are tied to their marks by name alone, so a
 * pet under another name stays unmarked.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The decider's answer for `names`: each a separate record, marked soon due when in `soon`. */
const answer = (pets: readonly PetRecord[], names: string[], soon: string[], mark: 'soonToFeed' | 'soonToWater') =>
  pets
    .filter((p) => names.includes(p.name ?? ''))
    .map((p) => Object.assign(Object.create(p) as PetRecord, { id: p.id, name: p.name, [mark]: soon.includes(p.name ?? '') }));

/** Ada due to feed, Bea soon due to feed, Cid soon due to water. */
const DUE: DueMarksSource<PetRecord> = {
  // Ada and Bea come back in one array; only the own property soonToFeed tells them apart, false
  // for Ada and true for Bea. It sits on a new object that inherits from the pet, so the record
  // passed in is not changed.
  toFeed: async (pets) => answer(pets, ['Ada', 'Bea'], ['Bea'], 'soonToFeed'),
  toWater: async (pets) => answer(pets, ['Cid'], ['Cid'], 'soonToWater'),
};

describe('the due marks of the other-pets list', () => {
  it('a pet the decider answers soon due gets only the soon flag, a due one only the due flag', async () => {
    // Dot is in neither answer and serves as the control with four false flags.
    for (const name of ['Ada', 'Bea', 'Cid', 'Dot']) await lists.addPet('other', { name });
    const model = lists.list('other', { dueMarks: DUE });
    await model.load(true);
    const flags = Object.fromEntries((model.current().pets ?? []).map((p) => [p.name, [p.isHungry, p.soonToFeed, p.isThirsty, p.soonToWater]]));
    expect(flags).toEqual({
      Ada: [true, false, false, false],
      Bea: [false, true, false, false],
      Cid: [false, false, false, true],
      Dot: [false, false, false, false],
    });
  });

  it('keeps the pets due or soon due in its lists to feed and to water', async () => {
    for (const name of ['Ada', 'Bea', 'Cid', 'Dot']) await lists.addPet('other', { name });
    const model = lists.list('other', { dueMarks: DUE });
    await model.load(true);
    const s = model.current();
    expect([s.toFeedPets.map((p) => p.name).toSorted(), s.toWaterPets.map((p) => p.name), s.hasToFeed, s.hasToWater]).toEqual([
      ['Ada', 'Bea'],
      ['Cid'],
      true,
      true,
    ]);
  });
});

describe('which pets the lists to feed and to water hold, by category', () => {
  // The other-pets list keeps the soon-due ones too; the tarantula list only those due now.
  it.each([
    ['other', ['Ada', 'Bea'], ['Cid']],
    ['tarantula', ['Ada'], []],
  ] as const)('%s: to feed %j, to water %j', async (key, toFeed, toWater) => {
    // For the tarantulas Bea and Cid are merely soon due, which leaves Ada to feed and nobody to
    // water.
    for (const name of ['Ada', 'Bea', 'Cid', 'Dot']) await lists.addPet(key, { name });
    const model = lists.list(key, { dueMarks: DUE });
    await model.load(true);
    const s = model.current();
    expect([s.toFeedPets.map((p) => p.name).toSorted(), s.toWaterPets.map((p) => p.name)]).toEqual([toFeed, toWater]);
  });
});
