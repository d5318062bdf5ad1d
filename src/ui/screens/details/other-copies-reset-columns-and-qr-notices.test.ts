/*
 * Runs the duplicate and save-QR actions of an other pet's page against test stores and checks
 * what lands in the database and in the notices. A test opens a page on a stored pet, scripts the
 * duplicate dialog's answer through the third argument of `open`, runs the action, then reads the
 * copies back with `copiesBeside`. The pages share one fixture clock, so dates written by a copy
 * can be compared exactly. The last group hands `saveQr` a capture function that either yields
 * bytes or rejects.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

/**
 * Month numbers start at 0, so this is 10 March 2026 at noon. The acquired date and the picture
 * date expected below are both this moment, so changing it means changing those too.
 */
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** The other pets stored besides `sourceId`, by id. */
async function copiesBeside(sourceId: number) {
  const store = pages.stores.main('other');
  // The numeric comparator matters: the default sort compares as text and would put 10 before 9.
  // Ascending ids let the picture test compare copies with photo rows position by position.
  const ids = (await store.fetchAllPetIds()).filter((id) => id !== sourceId).toSorted((a, b) => a - b);
  return Promise.all(ids.map((id) => store.fetchPet(id)));
}

// A pet with every column a copy starts afresh holding a value of its own.
const LIVED_IN = {
  name: 'Source',
  sex: 'female',
  t_unique_id: '1700000000000111',
  date_acquired: '2024-01-02 03:04:05.000',
  date_last_fed: '1772000000000',
  date_substrate_changed: '2025-05-05 00:00:00.000',
  datemated: '1771000000000',
  datedropegg: '1771500000000',
  lastnotify: '1772100000000',
  molting_hist: 'old',
  origin: 'Bought at a show',
  ispremolt: 1,
  tlist_f3: 'Gone to a friend',
  tlist_f4: '2025-06-06 00:00:00.000',
  tlist_f5: 'Raise humidity',
  tlist_f7: 'adult',
  tlist_f11: '2026-03-01 00:00:00.000',
  tlist_f14: '1772200000000',
  tlist_f15: '1772200000001',
  tlist_f21: 'Only at night',
  tlist_f22: '2025-07-07 00:00:00.000',
  tlist_f31: '1772300000000',
  tlist_f32: '1',
  tlist_f33: '2026-03-20 00:00:00.000',
  tlist_f10: 'Shelf 4',
};

describe("an other pet's copies start their own life", () => {
  it('are asked for with "Duplicate" and its message', async () => {
    const asked: [string, string][] = [];
    // The comma expression notes the title and message, then answers `undefined`, so the dialog
    // hands back no name, count or picture. Only the wording is under test here.
    const { model } = await pages.open('other', { name: 'Source' }, { duplicate: async (title, message) => (asked.push([title, message]), undefined) });
    await model.actions.duplicatePet();
    expect(asked).toEqual([
      ['Duplicate', 'Make copies of this pet with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ]);
  });

  it('clear the dates, notes, marks and stamps of the source, sex unknown, no life stage, acquired now', async () => {
    const { model, petId } = await pages.open('other', LIVED_IN, { duplicate: async () => ({ name: 'Copy %s', count: 2, picture: null }) });
    await model.actions.duplicatePet();
    const copies = await copiesBeside(petId);
    // Picks the compared columns out of a copy. `toEqual` tells null from undefined, so `?? null`
    // lets an absent `tlist_f7` and a null one both count as no life stage.
    const reset = (c: (typeof copies)[number]) => ({
      date_last_fed: c.date_last_fed,
      date_substrate_changed: c.date_substrate_changed,
      datemated: c.datemated,
      datedropegg: c.datedropegg,
      lastnotify: c.lastnotify,
      molting_hist: c.molting_hist,
      origin: c.origin,
      haspic: c.haspic,
      ispremolt: c.ispremolt,
      sex: c.sex,
      tlist_f3: c.tlist_f3,
      tlist_f4: c.tlist_f4,
      tlist_f5: c.tlist_f5,
      tlist_f7: c.tlist_f7 ?? null,
      tlist_f11: c.tlist_f11,
      tlist_f14: c.tlist_f14,
      tlist_f15: c.tlist_f15,
      tlist_f21: c.tlist_f21,
      tlist_f22: c.tlist_f22,
      tlist_f31: c.tlist_f31,
      tlist_f32: c.tlist_f32,
      tlist_f33: c.tlist_f33,
      tlist_f10: c.tlist_f10,
    });
    // The empty value depends on the column: text and date columns become '', while `ispremolt`
    // goes from 1 to the number 0 and `tlist_f32` from '1' to the string '0'. A reset that wrote
    // '0' into `ispremolt` would fail, since `toEqual` does not convert types.
    const fresh = {
      date_last_fed: '',
      date_substrate_changed: '',
      datemated: '',
      datedropegg: '',
      lastnotify: '',
      molting_hist: '',
      origin: '',
      haspic: '0',
      ispremolt: 0,
      sex: 'unknown',
      tlist_f3: '',
      tlist_f4: '',
      tlist_f5: '',
      tlist_f7: null,
      tlist_f11: '',
      tlist_f14: '',
      tlist_f15: '',
      tlist_f21: '',
      tlist_f22: '',
      tlist_f31: '',
      tlist_f32: '0',
      tlist_f33: '',
      // Not on the reset list: the form's value goes over.
      tlist_f10: 'Shelf 4',
    };
    // Comparing with a list of two also proves that exactly two copies were stored, which the next
    // check relies on: its expected list is built from `copies` and would match an empty one.
    expect(copies.map(reset)).toEqual([fresh, fresh]);
    // The pattern accepts any digits after the seconds, so only the moment down to 12:00:00 is
    // pinned.
    expect(copies.map((c) => c.date_acquired)).toEqual(copies.map(() => expect.stringMatching(/^2026-03-10 12:00:00\.\d+$/)));
  });

  it('each get a unique id of their own, neither the source’s nor another copy’s', async () => {
    const { model, petId } = await pages.open('other', LIVED_IN, { duplicate: async () => ({ name: 'Copy %s', count: 3, picture: null }) });
    await model.actions.duplicatePet();
    const ids = (await copiesBeside(petId)).map((c) => c.t_unique_id);
    // The empty string is ruled out separately because an emptied id would also differ from the
    // source's.
    expect(ids.every((id) => typeof id === 'string' && id !== '' && id !== LIVED_IN.t_unique_id)).toBe(true);
    // A set drops duplicates, so two copies sharing an id would leave a size of 2 instead of 3.
    expect(new Set(ids).size).toBe(3);
  });
});

describe("an other pet's copies with a new picture", () => {
  it('store the picture under its given name, dated now, once under each copy', async () => {
    const picture = { bytes: new Uint8Array([9, 8, 7]), name: 'terrarium' };
    const { model, petId } = await pages.open('other', { name: 'Source' }, { duplicate: async () => ({ name: 'Copy %s', count: 2, picture }) });
    await model.actions.duplicatePet();
    const copies = await copiesBeside(petId);
    const pictures = pages.stores.pictures('other');
    // Reads the whole photo table rather than one pet's pictures, so a stray row under the source
    // pet would show up in the comparison as well.
    const rows = await pictures.doRawQuery(`SELECT * FROM ${pictures.tables.photos}`);
    // The owner is read from `other_id` or, where that is missing, from `pet_id`. Ids and dates
    // pass through `Number` so that text and numeric columns compare alike, and sorting by owner
    // gives the same order as `copiesBeside`.
    const drawn = rows
      .map((row) => [Number(row['other_id'] ?? row['pet_id']), row['picname'], Number(row['pic_date'])])
      .toSorted((a, b) => Number(a[0]) - Number(b[0]));
    const now = new Date(2026, 2, 10, 12, 0).getTime();
    // One row per copy is expected: a missing picture, a second one under the same copy or a
    // different name breaks the equality.
    expect(drawn).toEqual(copies.map((c) => [c.id, 'terrarium', now]));
  });
});

describe("saving an other pet's QR picture", () => {
  it.each<[string, () => Promise<Uint8Array>, { message: string; icon?: string }]>([
    ['a captured code', async () => new Uint8Array([1, 2, 3]), { message: 'Saved\nThe image was saved in the Labels folder.' }],
    [
      'a capture that fails',
      async () => Promise.reject(new Error('no picture')),
      { message: 'Something went wrong. Please try again.', icon: 'alert-circle-outline' },
    ],
  ])('%s: the page loads while saving and then tells it, short at the bottom', async (_case, capture, told) => {
    const { model, dialogs } = await pages.open('other', { t_unique_id: '170000000000125' });
    // Loading is already over when `saveQr` resolves, so the final snapshot cannot show that it
    // ever began. Noting the flag on every notification catches the time in between.
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.getSnapshot().isLoading));
    await model.actions.saveQr(capture);
    expect([seen.includes(true), model.getSnapshot().isLoading]).toEqual([true, false]);
    const toast = dialogs.toasts.at(-1);
    // A toast that leaves out its length or position is counted as length 1 and position 2, so
    // leaving them out and stating them both pass. For the captured code `told.icon` is undefined,
    // which means that notice must carry no icon.
    expect([toast?.message, toast?.options?.length ?? 1, toast?.options?.position ?? 2, toast?.options?.icon]).toEqual([told.message, 1, 2, told.icon]);
  });
});
