/*
 * Runs the duplicate action of a pet's details page once per listed category and checks two
 * results: which texts the dialog was asked with, and how many pets the store holds afterwards.
 * Each case stores one pet, opens its page over that same store, and passes in a dialog stub that
 * writes its arguments to an array owned by the test. The texts map each key to itself, so the
 * recorded strings can be compared with key names directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

/**
 * Two keys per stem, so 't' yields duplicate_t_info and duplicate_t_info_message; a category added
 * to the table below needs its stem here too.
 */
const KEYS = ['t', 'scorp', 'centi', 'reptile', 'amphibian', 'fish', 'other'].flatMap((stem) => [`duplicate_${stem}_info`, `duplicate_${stem}_info_message`]);
// Each of the dialog's texts reads as its own key, so the test sees which key a page asked for.
const ctx = useServicePlatform(new Date(2026, 2, 10, 12, 0), { texts: Object.fromEntries(KEYS.map((key) => [key, key])) });

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

/** A stored pet's page whose duplicate dialog records what it was asked and answers nothing (closed). */
async function openPage(key: CategoryKey, asked: [string, string][]) {
  const store = stores.main(key);
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki' });
  // The species goes in first because the pet's genus_id holds the id that insert returns, as a
  // string.
  if (category(key).store.speciesLink) pet.genus_id = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }))).id);
  const petId = (await store.insertPet(pet)).id as number;
  // `void` discards the new length returned by push, so the promise resolves to undefined, as for
  // a closed dialog; without it the answer would be 1. The cast hides that `duplicate` is the only
  // method present.
  const records = { duplicate: async (title: string, message: string) => void asked.push([title, message]) } as unknown as RecordDialogs;
  const { model } = await openTestPage({ data: categoryDetailsData(key, store, stores.appWide), records, platform: ctx.platform, petId });
  return { model, store };
}

describe('the question before a pet is duplicated', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'duplicate_t_info', 'duplicate_t_info_message'],
    ['scorpion', 'duplicate_scorp_info', 'duplicate_scorp_info_message'],
    ['centipede', 'duplicate_centi_info', 'duplicate_centi_info_message'],
    ['reptile', 'duplicate_reptile_info', 'duplicate_reptile_info_message'],
    ['amphibian', 'duplicate_amphibian_info', 'duplicate_amphibian_info_message'],
    ['fish', 'duplicate_fish_info', 'duplicate_fish_info_message'],
    ['other', 'duplicate_other_info', 'duplicate_other_info_message'],
  ])('%s: titled %s with the text %s, and a closed dialog makes no copy', async (key, title, message) => {
    const asked: [string, string][] = [];
    const { model, store } = await openPage(key, asked);
    await model.actions.duplicatePet();
    // One recorded pair means the question was asked exactly once; a copy would raise the count
    // from 1 to 2.
    expect([asked, (await store.fetchAllPetIds()).length]).toEqual([[[title, message]], 1]);
  });
});
