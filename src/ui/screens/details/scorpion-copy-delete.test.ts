/*
 * Checks what a scorpion page writes when it duplicates or deletes its pet, and which categories
 * moveTargets offers a scorpion. The duplicate cases feed a scripted answer to the page, run the
 * action and read back the stored pets other than the original. The delete cases script the
 * confirm dialog and then look at the pets and feedings that remain.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { moveTargets } from '../../../moves/move-flow';
import { Feeding } from '../../../stores/category/records/feeding';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

/**
 * Months count from 0, so the clock stands at 5 March 2024, 14:07:09. The date_acquired expected
 * of a copy below is this moment.
 */
const pages = useCategoryPages(new Date(2024, 2, 5, 14, 7, 9));
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };

/**
 * Fills the row with values that differ from those of a fresh copy, so a field carried over by
 * mistake shows up. Of these only type and tlist_f10 are expected to reach a copy.
 */
const history = {
  name: 'Hadi',
  sex: 'female',
  type: 'fossorial',
  tlist_f10: 'Rack 2',
  tlist_f7: 'adult',
  ispremolt: 1,
  molting_hist: 'x',
  origin: 'CB',
  date_substrate_changed: '2024-01-01 00:00:00.000',
  date_last_fed: '1700000000000',
  lastnotify: '5',
  datemated: '6',
  datedropegg: '7',
  tlist_f3: 'reason',
  tlist_f4: '2024-01-02 00:00:00.000',
  tlist_f5: 'molt note',
  tlist_f11: '2024-01-03 00:00:00.000',
  tlist_f14: '1700000000000',
  tlist_f15: 'w',
  tlist_f21: 'feed note',
  tlist_f22: '2024-01-04 00:00:00.000',
  tlist_f31: 'f',
  tlist_f32: '1',
  tlist_f33: '2024-03-09 00:00:00.000',
};

describe('duplicating a scorpion', () => {
  it("numbers the copies, carries the unsaved edits and starts each without the pet's own history", async () => {
    const answer: DuplicateAnswer = { name: 'Scorp %s', count: 3, picture: null };
    const page = await pages.open('scorpion', history, { duplicate: async () => answer }, HADRURUS);
    // Set but not saved: the form says "Rack 9" while the row still says "Rack 2". The copies must
    // take the first, the original must keep the second.
    page.model.setField('tlist_f10', 'Rack 9');
    await page.model.actions.duplicatePet();
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    const copies = await Promise.all(ids.map((id) => page.store.fetchPet(id)));
    expect(copies.map((c) => c.name).toSorted()).toEqual(['Scorp 1', 'Scorp 2', 'Scorp 3']);
    const copy = copies[0] as unknown as Record<string, unknown>;
    expect(copy).toMatchObject({
      sex: 'unknown',
      type: 'fossorial',
      tlist_f10: 'Rack 9',
      ispremolt: 0,
      haspic: '0',
      tlist_f32: '0',
      date_acquired: '2024-03-05 14:07:09.000',
    });
    const cleared = [
      'date_substrate_changed',
      'date_last_fed',
      'molting_hist',
      'origin',
      'lastnotify',
      'datemated',
      'datedropegg',
      'tlist_f3',
      'tlist_f4',
      'tlist_f5',
      'tlist_f11',
      'tlist_f14',
      'tlist_f15',
      'tlist_f21',
      'tlist_f22',
      'tlist_f31',
      'tlist_f33',
    ];
    // Null, undefined and an empty string all count as cleared here. Comparing whole objects makes
    // a failure show which column kept its value.
    expect(Object.fromEntries(cleared.map((c) => [c, copy[c] ?? '']))).toEqual(Object.fromEntries(cleared.map((c) => [c, ''])));
    // Held to null or undefined, so an empty string would fail here, unlike the columns above.
    expect(copy['tlist_f7'] ?? null).toBeNull();
    // A set drops repeats, so a size of 3 means each copy got its own id.
    expect(new Set(copies.map((c) => c.t_unique_id)).size).toBe(3);
    // the duplicated pet keeps what is stored
    expect((await page.store.fetchPet(page.petId)).tlist_f10).toBe('Rack 2');
    expect(page.dialogs.toasts.map((t) => t.message)).toEqual(['The copies were made.']);
  });

  // The number is padded to the width of the count: with 10 copies the first is "01", with 2 it is
  // "1". Padding also keeps the text sort below in number order, as "Scorp 10" would otherwise
  // come before "Scorp 2".
  it.each<[string, string, number, string[]]>([
    [
      'pads the number to the digits of ten copies',
      'Scorp %s',
      10,
      ['Scorp 01', 'Scorp 02', 'Scorp 03', 'Scorp 04', 'Scorp 05', 'Scorp 06', 'Scorp 07', 'Scorp 08', 'Scorp 09', 'Scorp 10'],
    ],
    ['gives every copy the same name without "%s"', 'Hadi', 2, ['Hadi', 'Hadi']],
    ['replaces every "%s"', '%s-%s', 2, ['1-1', '2-2']],
    ['makes no copy for a count of 0', 'Scorp %s', 0, []],
  ])('%s', async (_name, pattern, count, names) => {
    const page = await pages.open('scorpion', history, { duplicate: async () => ({ name: pattern, count, picture: null }) }, HADRURUS);
    await page.model.actions.duplicatePet();
    const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
    expect((await Promise.all(ids.map((id) => page.store.fetchPet(id)))).map((c) => c.name).toSorted()).toEqual(names);
  });

  it('a closed duplicate dialog makes nothing', async () => {
    const page = await pages.open('scorpion', history, { duplicate: async () => undefined }, HADRURUS);
    await page.model.actions.duplicatePet();
    expect(await page.store.fetchAllPetIds()).toEqual([page.petId]);
  });
});

describe('deleting a scorpion from its page', () => {
  it('names an unnamed pet by its short scientific name, removes it with its records and closes', async () => {
    const page = await pages.open('scorpion', { name: '' }, {}, HADRURUS);
    // Gives the pet a record of its own, so the empty feeding list at the end shows that the
    // delete reached past the pet row.
    await page.store.insertFeeding(Object.assign(new Feeding(), { petId: page.petId, date_last_fed: '1700000000000', ate: 1 }));
    page.dialogs.answer('confirm', 'ok');
    await page.model.actions.deletePet();
    // With an empty name the label is the genus initial and the species, so Hadrurus arizonensis
    // reads "H. arizonensis" in both the question and the toast.
    expect(page.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Delete scorpion', message: 'Delete H. arizonensis with all its records?' });
    expect(page.dialogs.toasts.at(-1)?.message).toBe('H. arizonensis was deleted');
    expect(await page.store.fetchAllPetIds()).toEqual([]);
    expect(await page.store.fetchAllFeedingsFromID(page.petId)).toEqual([]);
  });

  it('"no" deletes nothing', async () => {
    const page = await pages.open('scorpion', { name: 'Hadi' }, {}, HADRURUS);
    page.dialogs.answer('confirm', 'cancel');
    await page.model.actions.deletePet();
    expect(await page.store.fetchAllPetIds()).toEqual([page.petId]);
  });
});

describe('the categories a scorpion moves to', () => {
  // The tarantulas stay in the list even when the switch function answers false for every key.
  // Turning one category off drops just that one and leaves the order of the rest.
  it.each<[string, (key: CategoryKey) => boolean, CategoryKey[]]>([
    ['every category on', () => true, ['tarantula', 'centipede', 'reptile', 'amphibian', 'other']],
    ['every other category off', () => false, ['tarantula']],
    ['the reptiles off', (key) => key !== 'reptile', ['tarantula', 'centipede', 'amphibian', 'other']],
  ])('%s', async (_name, on, expected) => {
    expect(await moveTargets('scorpion', async (key) => on(key))).toEqual(expected);
  });
});
