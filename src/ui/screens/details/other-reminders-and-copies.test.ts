/*
 * Exercises two actions of an other pet's page: adding a reminder and making copies of the pet.
 * The dialogs are replaced by functions that return a fixed answer, with undefined for a dialog
 * that was left, and the results are read back from the stores, the page snapshot and the toasts.
 * The last group makes the pet table refuse a row partway through to check that a batch of copies
 * is stored whole or not at all.
 */
import { describe, expect, it } from 'vitest';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import type { DuplicateAnswer } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

const PICTURE = { bytes: new Uint8Array([9, 8, 7]), name: 'terrarium' };

/** The other pets stored besides `sourceId`, by id. */
async function copiesBeside(sourceId: number) {
  const store = pages.stores.main('other');
  // The explicit comparison sorts by number; the default sort compares as text and would put 10
  // before 9. Ascending ids let the tests match copies to names by position.
  const ids = (await store.fetchAllPetIds()).filter((id) => id !== sourceId).toSorted((a, b) => a - b);
  return Promise.all(ids.map((id) => store.fetchPet(id)));
}

describe('adding a reminder on an other pet page', () => {
  // Two hours on, at the full hour: late in the evening that is past midnight.
  it.each([
    [new Date(2026, 2, 10, 22, 30), new Date(2026, 2, 11, 0, 0)],
    [new Date(2026, 2, 10, 10, 59), new Date(2026, 2, 10, 12, 0)],
    [new Date(2026, 2, 10, 10, 0), new Date(2026, 2, 10, 12, 0)],
  ])('at %s offers an active, unrepeated, empty reminder starting %s, titled "Reminder"', async (at, start) => {
    const offered: { reminder: PetReminder; title: string; pattern: string }[] = [];
    const { model, data, petId, dialogs } = await pages.open(
      'other',
      {},
      {
        petReminder: async (reminder, title, pattern) => {
          // The reminder is copied at the moment it is offered, so changes made to the same object
          // while it is being stored cannot alter what is checked.
          offered.push({ reminder: { ...reminder }, title, pattern });
          return reminder;
        },
      },
    );
    // The clock moves after the page is open, so the start must come from the time of the add and
    // not of the opening. At 22:30 two hours on is 00:30, cut to 00:00 on the next day; 10:59
    // gives 12:59, cut to 12:00.
    pages.ctx.clock.set(at);
    await model.card('reminders').addPetReminder();
    expect(offered.map((o) => [o.title, o.pattern])).toEqual([['Reminder', 'MM-dd-yyyy hh:mm a']]);
    expect(offered[0]!.reminder).toMatchObject({
      pet_id: petId,
      reminder: '',
      status: 'active',
      repeat: 'none',
      start: String(start.getTime()),
      last_notification: '',
    });
    // The start is kept as milliseconds in text form. The same value is expected from the store
    // here and from the page's list below, so the page has taken up the new row.
    expect((await data.fetchAllPetReminders(petId)).map((r) => [r.pet_id, r.start])).toEqual([[petId, String(start.getTime())]]);
    expect(model.getSnapshot().petReminders.map((r) => r.start)).toEqual([String(start.getTime())]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  it('a left reminder dialog stores nothing and says nothing', async () => {
    const { model, data, petId, dialogs } = await pages.open('other', {}, { petReminder: async () => undefined });
    await model.card('reminders').addPetReminder();
    expect([await data.fetchAllPetReminders(petId), model.getSnapshot().petReminders, dialogs.toasts]).toEqual([[], [], []]);
  });
});

describe("an other pet's copies", () => {
  // The mark %s is replaced by the copy's number, padded to the width of the count: 3 has one
  // digit, so the names run from 1, while 10 has two, so they run from 01.
  it.each<[string, DuplicateAnswer, string[]]>([
    ['three numbered copies take one digit', { name: 'Tiny %s', count: 3, picture: null }, ['Tiny 1', 'Tiny 2', 'Tiny 3']],
    [
      'ten numbered copies pad to two digits',
      { name: 'Tiny %s', count: 10, picture: null },
      ['Tiny 01', 'Tiny 02', 'Tiny 03', 'Tiny 04', 'Tiny 05', 'Tiny 06', 'Tiny 07', 'Tiny 08', 'Tiny 09', 'Tiny 10'],
    ],
    ['a name without the mark is kept by every copy', { name: 'Tiny', count: 2, picture: null }, ['Tiny', 'Tiny']],
  ])('%s', async (_case, answer, names) => {
    const { model, petId } = await pages.open('other', { name: 'Source' }, { duplicate: async () => answer });
    await model.actions.duplicatePet();
    expect((await copiesBeside(petId)).map((c) => c.name)).toEqual(names);
  });

  it('copy the edits on the form, not the stored pet, and leave the page on the original', async () => {
    const { model, petId } = await pages.open(
      'other',
      { name: 'Source', tlist_f10: 'Shelf 1' },
      { duplicate: async () => ({ name: 'Copy %s', count: 2, picture: null }) },
    );
    // This edit is never saved, so the form says "Shelf 9" while the stored pet still says "Shelf
    // 1", and the copies show which of the two was used.
    model.setField('tlist_f10', 'Shelf 9');
    await model.actions.duplicatePet();
    expect((await copiesBeside(petId)).map((c) => c.tlist_f10)).toEqual(['Shelf 9', 'Shelf 9']);
    expect((await pages.stores.main('other').fetchPet(petId)).tlist_f10).toBe('Shelf 1');
    // The form keeps the name "Source" and the unsaved edit, so copying neither switches the page
    // to a copy nor discards what was typed.
    expect([model.getSnapshot().form.name, model.getSnapshot().form.tlist_f10]).toEqual(['Source', 'Shelf 9']);
  });

  it('with a picture store one picture row per copy, each under its own copy', async () => {
    const { model, petId } = await pages.open('other', { name: 'Source' }, { duplicate: async () => ({ name: 'Copy %s', count: 3, picture: PICTURE }) });
    await model.actions.duplicatePet();
    const copies = await copiesBeside(petId);
    const pictures = pages.stores.pictures('other');
    const rows = await pictures.doRawQuery(`SELECT * FROM ${pictures.tables.photos}`);
    // The owner is taken from other_id, or from pet_id where other_id is absent or null. Sorted by
    // number, the owners must equal the copies' ids one for one, which rules out a missing
    // picture, a doubled one and one under the source.
    const owners = rows.map((row) => Number(row['other_id'] ?? row['pet_id'])).toSorted((a, b) => a - b);
    expect(owners).toEqual(copies.map((c) => c.id));
    expect(copies.map((c) => c.haspic)).toEqual(['1', '1', '1']);
  });

  // The page's own loading overlay covers the work; no separate waiting dialog is opened.
  it('hold the page loading while they are written, then say "The copies were made." short at the bottom', async () => {
    const { model, dialogs } = await pages.open('other', { name: 'Source' }, { duplicate: async () => ({ name: 'Copy %s', count: 1, picture: null }) });
    const seen: boolean[] = [];
    // The loading flag is noted at each notification, because it is down again by the time the
    // action resolves and a later look would miss it.
    model.subscribe(() => seen.push(model.getSnapshot().isLoading));
    await model.actions.duplicatePet();
    expect([seen.includes(true), seen.at(-1)]).toEqual([true, false]);
    expect(model.getSnapshot().isLoading).toBe(false);
    // A toast without options is read as length 1 and position 2, so leaving them out and passing
    // those values count as the same.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([['The copies were made.', 1, 2]]);
    expect(dialogs.loadingDialogs).toEqual([]);
  });

  it('a left dialog makes no copy and shows nothing', async () => {
    const { model, petId, dialogs } = await pages.open('other', { name: 'Source' }, { duplicate: async () => undefined });
    await model.actions.duplicatePet();
    expect([await copiesBeside(petId), dialogs.toasts, dialogs.loadingDialogs, model.getSnapshot().isLoading]).toEqual([[], [], [], false]);
  });
});

/** Makes every insert into `table` from the `k`-th row on fail, as a full disk would. */
async function failFrom(db: { execute(sql: string): Promise<void> }, table: string, k: number): Promise<void> {
  // The count is taken before the row goes in, so with k = 3 the first three rows are accepted and
  // the fourth is aborted.
  await db.execute(
    `CREATE TRIGGER fail_copy BEFORE INSERT ON ${table} WHEN (SELECT COUNT(*) FROM ${table}) >= ${k} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
}

describe("an other pet's copies when a later one cannot be stored", () => {
  // Kept: the copies are written in one transaction, so a failure leaves none half-made and says so.
  it('keep none of the copies, lift the loading and tell the error', async () => {
    const { model, petId, store, dialogs } = await pages.open(
      'other',
      { name: 'Source' },
      { duplicate: async () => ({ name: 'Copy %s', count: 4, picture: null }) },
    );
    // The source is the first row: the third copy is the fourth row.
    await failFrom(await store.database(), store.ctx.store.tables.pets, 3);
    await model.actions.duplicatePet().catch(() => undefined);
    // Two copies had been accepted before the third was refused, so an empty result shows that
    // they were rolled back too.
    expect(await copiesBeside(petId)).toEqual([]);
    expect(model.getSnapshot().isLoading).toBe(false);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Something went wrong. Please try again.']);
  });
});
