/*
 * Duplicates an amphibian from its page and checks what the copies carry, then deletes and adds
 * molts to see what the page and the stored pet keep. The copying cases go through `copiesOf`,
 * which opens a page on the stored `LIVED` pet, runs the duplication with a scripted answer and
 * reads the new rows back from the store. The molt cases open a page with the pre-molt columns
 * filled, drive the molting card, and compare the form, the store and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import type { DuplicateAnswer } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const pages = useCategoryPages();

/** An amphibian with a full history of its own: every column a copy starts without is filled. */
const LIVED = {
  name: 'Newt',
  sex: 'female',
  ispremolt: 1,
  tlist_f7: 'adult',
  tlist_f32: '1',
  date_last_fed: '1772000000000',
  date_substrate_changed: '2026-01-01 10:00:00.000',
  datemated: '1771000000000',
  datedropegg: '1771500000000',
  lastnotify: '5',
  molting_hist: 'old',
  origin: 'Shop notes',
  tlist_f3: 'reason',
  tlist_f4: '2026-01-02 00:00:00.000',
  tlist_f5: 'Mist daily',
  tlist_f11: '2026-03-01 00:00:00.000',
  tlist_f14: '1772100000000',
  tlist_f15: '1772100000001',
  tlist_f21: 'Crickets only',
  tlist_f22: '2026-02-01 00:00:00.000',
  tlist_f31: '1772100000002',
  tlist_f33: '2026-04-01 00:00:00.000',
  tlist_f10: 'Shelf A',
  temperament: 'docile',
  l_temperature: '21',
};

/**
 * Columns filled in `LIVED` that must come out blank on a copy. `sex`, `ispremolt`, `tlist_f7` and
 * `tlist_f32` are reset as well, but they have their own expected values and are checked apart
 * from this list.
 */
const CLEARED = [
  'date_last_fed',
  'date_substrate_changed',
  'datemated',
  'datedropegg',
  'lastnotify',
  'molting_hist',
  'origin',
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

/**
 * `edit` runs after the page has loaded and before the duplication, so what it sets is an unsaved
 * form value. Copies are recognised as every stored id other than the source's, which holds only
 * while the test stores no second amphibian of its own.
 */
async function copiesOf(answer: DuplicateAnswer, edit: (page: Awaited<ReturnType<typeof pages.open>>) => void = () => undefined) {
  const page = await pages.open('amphibian', LIVED, { duplicate: async () => answer });
  edit(page);
  await page.model.actions.duplicatePet();
  const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
  const copies = (await Promise.all(ids.map((id) => page.store.fetchPet(id)))) as unknown as Record<string, unknown>[];
  return { page, copies };
}

describe('duplicating an amphibian', () => {
  it("starts every copy without the pet's own history, unknown sex, no life stage, not postponed, acquired now", async () => {
    // The form now says "Shelf B" while the stored row still says "Shelf A", so the two places a
    // copy could take its value from can be told apart.
    const { page, copies } = await copiesOf({ name: 'Frog %s', count: 2, picture: null }, (p) => p.model.setField('tlist_f10', 'Shelf B'));
    expect(copies).toHaveLength(2);
    for (const copy of copies) {
      // A cleared column may be null, absent or empty text; `?? ''` makes these equal. Building
      // objects keyed by column on both sides lets a failure name the column that was carried
      // over.
      expect(Object.fromEntries(CLEARED.map((c) => [c, copy[c] ?? '']))).toEqual(Object.fromEntries(CLEARED.map((c) => [c, ''])));
      // Here `tlist_f7` is held to null or absent: empty text would fail, unlike in the comparison
      // above. `date_acquired` is the page clock written as date-time text.
      expect([copy.sex, copy.ispremolt, copy.tlist_f7 ?? null, copy.tlist_f32, copy.haspic, copy.date_acquired]).toEqual([
        'unknown',
        0,
        null,
        '0',
        '0',
        '2026-03-10 12:00:00.000',
      ]);
      // Kept from the form, the unsaved edit included.
      expect([copy.tlist_f10, copy.temperament, copy.l_temperature]).toEqual(['Shelf B', 'docile', '21']);
    }
    // Two copies sharing one `t_unique_id` would collapse to a set of size 1.
    expect(new Set(copies.map((c) => c.t_unique_id)).size).toBe(2);
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['The copies were made.', 1, 2]]);
    // The source keeps everything.
    expect(await page.store.fetchPet(page.petId)).toMatchObject({ name: 'Newt', sex: 'female', tlist_f5: 'Mist daily', tlist_f10: 'Shelf A' });
  });

  // The number is padded to the width of the count: with 12 copies the first becomes "Frog 01" and
  // the last "Frog 12", while with 3 copies one digit is enough and nothing is padded.
  it.each<[string, string, number, string[]]>([
    ['twelve copies are numbered 01 to 12', 'Frog %s', 12, Array.from({ length: 12 }, (_, i) => `Frog ${String(i + 1).padStart(2, '0')}`)],
    ['three copies are numbered 1 to 3', 'Frog %s', 3, ['Frog 1', 'Frog 2', 'Frog 3']],
    ['one copy of a name without "%s" keeps it', 'Dot', 1, ['Dot']],
  ])('%s', async (_case, name, count, names) => {
    const { copies } = await copiesOf({ name, count, picture: null });
    // Sorting takes the order in which the ids come back out of the comparison. Sorting as text
    // works because padding gives the numbers equal width; "Frog 10" would otherwise come before
    // "Frog 2".
    expect(copies.map((c) => c.name).toSorted()).toEqual(names);
  });

  it('gives each copy the chosen picture and haspic "1", never the source\'s own', async () => {
    const { page, copies } = await copiesOf({ name: 'Frog %s', count: 2, picture: { bytes: new Uint8Array([7, 8, 9]), name: 'pic_2.jpg' } });
    expect(copies.map((c) => c.haspic)).toEqual(['1', '1']);
    // The bytes are read back by each copy's own id, so one picture row shared under a single id
    // would not satisfy this.
    for (const copy of copies) expect((await page.data.fetchPic(copy.id as number)).picdata).toEqual(new Uint8Array([7, 8, 9]));
  });
});

describe("an amphibian's pre-molt date and molts", () => {
  it('turning the pre-molt switch off keeps the pre-molt date in the form, and the save keeps it', async () => {
    const { model, store, petId } = await pages.open('amphibian', { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' });
    model.setField('ispremolt', 0);
    // Checked before the save as well as after it, so a date dropped by the switch is told apart
    // from one dropped by the save.
    expect(model.getSnapshot().form.tlist_f11).toBe('2026-03-01 00:00:00.000');
    await model.save();
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '2026-03-01 00:00:00.000' });
  });

  it('deleting a molt changes nothing else on the pet, and an empty answer shows an empty history with the notice', async () => {
    const fields = { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', date_last_fed: '1772000000000', tlist_f5: 'Mist daily' };
    const { model, store, petId, dialogs } = await pages.open('amphibian', fields);
    // The molt goes straight into the store behind the open page, so the refresh below is needed
    // before the snapshot has a first molt to delete.
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(new Date(2026, 1, 1).getTime()), notes: '' }));
    await model.refresh();
    // The pet's columns; the molt list it is read with is the one that changes.
    const columns = async () => ({ ...(await store.fetchPet(petId)), moltHistory: undefined });
    // Taken after the molt was inserted, so any difference found later comes from the deletion
    // alone.
    const before = await columns();
    // "delete" on the first question, "yes" on the second.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    // The row's text is month first: `new Date(2026, 1, 1)` is 1 February, shown as "02-01-2026".
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '02-01-2026');
    expect([model.getSnapshot().molts, await store.fetchAllEvents('molt', petId)]).toEqual([[], []]);
    expect(await columns()).toEqual(before);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Shed deleted', 1, 2]]);
    expect([model.getSnapshot().form.ispremolt, model.getSnapshot().form.tlist_f11]).toEqual([1, '2026-03-01 00:00:00.000']);
  });
});

describe("adding a molt on an amphibian's page", () => {
  it.each<[string, Molting[] | undefined]>([
    ['no answer', undefined],
    ['an empty list', []],
  ])('with %s from the molt dialog keeps the pre-molt state and says nothing', async (_case, answer) => {
    const asked: unknown[] = [];
    const fields = { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', date_last_fed: '1772000000000' };
    // The comma expression records the request and then hands back `answer`. Without the record,
    // the unchanged state expected below would also be met by a page that never opened the dialog.
    const { model, store, petId, dialogs } = await pages.open('amphibian', fields, { addMolt: async (request) => (asked.push(request), answer) });
    await model.card('molting').addMolt();
    expect(asked).toEqual([expect.objectContaining({ petId, dateLastFed: '1772000000000', premoltDate: '2026-03-01 00:00:00.000' })]);
    expect([model.getSnapshot().form.ispremolt, model.getSnapshot().form.tlist_f11, dialogs.toasts]).toEqual([1, '2026-03-01 00:00:00.000', []]);
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' });
  });
});
