/*
 * Loads reptile pages from stored rows and checks what the snapshot then holds, from parents and
 * switches to last food and suggestions. Most cases open a page, write more rows through its store
 * and call load again so that the snapshot takes them in. The switch cases go the other way round:
 * they write the settings through the tarantula store first and then open a page, which shows that
 * a reptile page reads its switches from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useCategoryPages } from '../records/category-page.test-helper';

// What a reptile page reads as it loads: its parents, the switches the other tests leave out,
// the date patterns, and a load that meets a failing read.

const pages = useCategoryPages();

/** Vertebrate columns the shared pet record type does not name. */
const vertebrate = (fields: Record<string, unknown>) => fields as Partial<PetRecord>;

/**
 * The switches are one text of 70 values joined by colons, counted from position 0. A callback
 * giving "1" only for position 8 yields 0:0:0:0:0:0:0:0:1:0 and so on. The whole list is replaced
 * on each call, so the callback decides every position, not just the one under test.
 */
async function withSwitchList(value: (position: number) => string) {
  const store = pages.stores.tarantula;
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => value(i)).join(':'));
}

/** An owned pet of the page's species group, stored beside the page's pet. */
async function storeKin(page: Awaited<ReturnType<typeof pages.open>>, name: string, sex: string, stage: string, uniqueId: string) {
  // Read from the page's snapshot, so the page must already be open on a stored pet. Without one
  // the genus would be undefined and the new pet would not share the page's species group.
  const genus = page.model.getSnapshot().pet?.genus_id;
  await page.store.insertPet(
    Object.assign(page.store.codecs.newPet(), { name, sex, tlist_f2: 'owned', tlist_f7: stage, t_unique_id: uniqueId, genus_id: genus }),
  );
}

/**
 * Opens a new page on each call, so the settings returned are those stored at that moment.
 */
const pageSettings = async () => (await pages.open('reptile')).model.getSnapshot().settings as unknown as Record<string, unknown>;

describe('a reptile page’s parents as loaded', () => {
  it('a father found among the possible fathers by his unique id shows his name; a mother id of no candidate shows the stored name', async () => {
    // tlist_f43 carries the father's unique id and tlist_f44 the mother's. The father's ends in
    // 011, as Boss's does, so "Boss" replaces "Typed father". The mother's ends in 099, while the
    // only female stored ends in 012, so the text "Old mother" stays.
    const page = await pages.open(
      'reptile',
      vertebrate({ name: 'Hatchling', father: 'Typed father', mother: 'Old mother', tlist_f43: '170000000000011', tlist_f44: '170000000000099' }),
    );
    await storeKin(page, 'Boss', 'male', 'adult', '170000000000011');
    await storeKin(page, 'Queen', 'female', 'adult', '170000000000012');
    // The load done while opening ran before Boss and Queen were stored, so the names can only be
    // resolved by a second one.
    await page.model.load();
    const form = page.model.getSnapshot().form as unknown as Record<string, unknown>;
    expect([form['father'], form['mother']]).toEqual(['Boss', 'Old mother']);
  });

  it('offers as parents only other sub-adult and adult pets of the species group, fathers male and mothers female', async () => {
    // The page's own pet is an adult male and would pass as a father by sex and stage; its absence
    // from the expected list shows that a pet is not offered as its own parent.
    const page = await pages.open('reptile', { name: 'Me', sex: 'male', tlist_f7: 'adult' });
    const add = (name: string, sex: string, stage: string) => storeKin(page, name, sex, stage, `u-${name}`);
    await add('Adult male', 'male', 'adult');
    await add('Sub-adult male', 'male', 'sub_adult');
    await add('Young male', 'male', 'juvenile');
    await add('Adult female', 'female', 'adult');
    await add('Unsexed adult', 'unsexed', 'adult');
    await page.model.load();
    const { parents } = page.model.getSnapshot().suggestions;
    // "Young male" drops out by stage and "Unsexed adult" by sex. The fathers are sorted because
    // their order is not part of the rule.
    expect([parents.father.map((p) => p.name).toSorted(), parents.mother.map((p) => p.name)]).toEqual([['Adult male', 'Sub-adult male'], ['Adult female']]);
  });
});

describe('a reptile page’s group and rehouse switches', () => {
  it.each<[number, string]>([
    [8, 'showGroup'],
    [26, 'showRehouse'],
  ])('position %i turns %s on with "1" and off with "0"', async (position, name) => {
    await withSwitchList((i) => (i === position ? '1' : '0'));
    // Must be read before the list is overwritten with zeros on the next line, as both reads go to
    // the same stored settings.
    const on = (await pageSettings())[name];
    await withSwitchList(() => '0');
    expect([on, (await pageSettings())[name]]).toEqual([true, false]);
  });

  it.each<[number, string, string]>([
    [23, '11', 'showTemperature'],
    [24, '00', 'showHumidity'],
  ])('position %i reads "%s" as off: only its own twin counts as on', async (position, text, name) => {
    // Both texts would be on for a reader that took anything other than "0" as on.
    await withSwitchList((i) => (i === position ? text : '0'));
    expect((await pageSettings())[name]).toBe(false);
  });
});

describe('a reptile page’s date patterns', () => {
  it('joins the date and the time pattern with one blank', async () => {
    const settings = await pageSettings();
    expect([settings['dateFormat'], settings['timeFormat'], settings['dateTimeFormat']]).toEqual(['MM-dd-yyyy', 'hh:mm a', 'MM-dd-yyyy hh:mm a']);
  });
});

describe('a reptile page whose catalogue cannot be read', () => {
  it('still finishes its load without passing the failure on', async () => {
    const page = await pages.open('reptile', { name: 'Rex' });
    // Replaced only after the page has opened, so the first load succeeds and just the second one
    // meets the failure.
    const read = vi.spyOn(page.store, 'fetchAllSpecies').mockRejectedValue(new Error('catalogue gone'));
    await expect(page.model.load().then(() => 'finished')).resolves.toBe('finished');
    // Without this check the case would also pass if the load never got as far as the failing
    // read.
    expect(read).toHaveBeenCalled();
  });
});

describe('a reptile page’s last food as loaded', () => {
  it('shows the food of the newest eaten feeding while the pet has a last-fed date, and none once that date is empty', async () => {
    const page = await pages.open('reptile', { name: 'Rex' });
    await page.store.insertFeeding(
      Object.assign(new Feeding(), {
        petId: page.petId,
        date_last_fed: String(new Date(2026, 2, 8, 9).getTime()),
        notes: 'Mouse',
        amount: '1',
        reason: '',
        ate: 1,
      }),
    );
    await page.model.load();
    const fed = [page.model.getSnapshot().lastFed !== '', page.model.getSnapshot().lastFood];
    // Only the pet's date is cleared; the feeding row stays in the store. The empty lastFood
    // afterwards therefore shows that the date decides whether a food is shown at all.
    await page.store.updatePetSingleColumn('date_last_fed', '', 'id', page.petId);
    await page.model.load();
    expect([fed, [page.model.getSnapshot().lastFed, page.model.getSnapshot().lastFood]]).toEqual([
      [true, 'Mouse'],
      ['', ''],
    ]);
  });
});

/** A suggestion list without its blanks, sorted. */
const listed = (values: readonly string[]) => values.filter((v) => v !== '').toSorted();

describe('a reptile page’s type-ahead suggestions as loaded', () => {
  it('offer each common name, group, u-bristle text and morph of the reptiles once', async () => {
    // Pet "Two" below repeats all four of these values, so a list that kept duplicates would show
    // "Ball python", "Rack A" and "calm" twice. "Three" brings a second value for each.
    const page = await pages.open('reptile', vertebrate({ name: 'Rex', tlist_f8: 'Ball python', tlist_f10: 'Rack A', tlist_f6: 'calm', morph: 'Pastel' }));
    const add = (fields: Record<string, unknown>) => page.store.insertPet(Object.assign(page.store.codecs.newPet(), { tlist_f2: 'owned' }, fields));
    await add({ name: 'Two', tlist_f8: 'Ball python', tlist_f10: 'Rack A', tlist_f6: 'calm', morph: 'Pastel' });
    await add({ name: 'Three', tlist_f8: 'Corn snake', tlist_f10: 'Rack B', tlist_f6: 'shy', morph: 'Amel' });
    await page.model.load();
    const { commonNames, groups, bristles, morphs } = page.model.getSnapshot().suggestions;
    // The morphs follow the 30 built-in ones, "Pastel" among them: only "Amel" is added.
    expect([listed(commonNames), listed(groups), listed(bristles), morphs.length, morphs.filter((m) => m === 'Amel' || m === 'Pastel')]).toEqual([
      ['Ball python', 'Corn snake'],
      ['Rack A', 'Rack B'],
      ['calm', 'shy'],
      31,
      ['Pastel', 'Amel'],
    ]);
  });
});
