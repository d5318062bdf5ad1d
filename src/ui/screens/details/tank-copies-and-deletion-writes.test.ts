/*
 * Checks what a tank's copies carry over and what a delete removes, reading the rows directly with
 * SQL. The copy cases go through one helper that opens a fully described tank, runs the duplicate
 * action with a fixed answer and returns the other tanks in order of id. The delete cases store
 * one row in each of several tables and count them again after the confirmation is answered.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
const NOW_MS = new Date(2026, 2, 10, 12, 0).getTime();

/**
 * Kept as literal text because the copies are compared with it character by character; a plan
 * parsed and written again with another key order or spacing would not match.
 */
const PLAN =
  '{"same":{"fo":"1","fxd":"3","fnm":"","fdm":"","pf":"flakes"},"species":[{"species_id":"4","fo":"1","fxd":"2","fnm":"","fdm":"","pf":"","cm":"Neon"}]}';
/**
 * Every column has a value, so a copy that lost one can be told from a copy that kept it. The
 * tlist_f21 text has to be non-empty for its clearing to be visible.
 */
const TANK = { name: 'Reef', t_unique_id: '161000000000001', tlist_f38: PLAN, tlist_f5: '7.0', l_humidity: '7.8', tlist_f21: 'message' };

async function copied(answer: DuplicateAnswer) {
  const page = await pages.open('fish', TANK, { duplicate: async () => answer });
  await page.model.actions.duplicatePet();
  const copies = await page.store.doRawQuery(
    'SELECT id, name, t_unique_id, tlist_f38, tlist_f5, l_humidity, tlist_f21, haspic FROM fish_Fishes WHERE id <> ? ORDER BY id',
    [page.petId],
  );
  return { page, copies };
}

describe("a tank's copies", () => {
  // The number replaces each "%s", the last one included: with a count of 2, "No.%s of %s" gives
  // "No.1 of 1" for the first copy, so the second place is not the total.
  it.each([
    ['three copies numbered in place of "%s"', 'Tank %s', 3, ['Tank 1', 'Tank 2', 'Tank 3']],
    ['a name without "%s" given to every copy', 'Tank', 2, ['Tank', 'Tank']],
    ['every "%s" of the name numbered', 'No.%s of %s', 2, ['No.1 of 1', 'No.2 of 2']],
  ])('%s', async (_case, name, count, names) => {
    const { copies } = await copied({ name, count, picture: null });
    expect(copies.map((c) => c['name'])).toEqual(names);
  });

  it('each get a unique id of their own and keep the plan, the water ranges but not the feeding message', async () => {
    const { copies } = await copied({ name: 'Tank %s', count: 3, picture: null });
    const ids = copies.map((c) => c['t_unique_id']);
    // In order: all three ids differ, none is the original's, and each is a non-empty text.
    expect([new Set(ids).size, ids.includes(TANK.t_unique_id), ids.every((id) => typeof id === 'string' && id !== '')]).toEqual([3, false, true]);
    expect(copies.map((c) => [c['tlist_f38'], c['tlist_f5'], c['l_humidity'], c['tlist_f21'], c['haspic']])).toEqual(
      copies.map(() => [PLAN, '7.0', '7.8', '', '0']),
    );
  });

  it('with a picture store one picture row per copy, the same bytes and name, dated now', async () => {
    const { copies } = await copied({ name: 'Tank %s', count: 2, picture: { bytes: new Uint8Array([7, 8, 9]), name: 'front' } });
    const photos = await pages.stores.pictures('fish').doRawQuery('SELECT fish_id, picname, hex(picdata) AS bytes, pic_date FROM fish_Photos ORDER BY id');
    expect(copies.map((c) => c['haspic'])).toEqual(['1', '1']);
    // Built from the copies themselves, so it demands exactly one picture row per copy, in id
    // order.
    expect(photos).toEqual(copies.map((c) => ({ fish_id: c['id'], picname: 'front', bytes: '070809', pic_date: NOW_MS })));
  });
});

/**
 * Puts one feeding, one log and one picture straight into the tables, so that the counts start at
 * 1 without going through the page.
 */
async function tankWithRecords(): Promise<CategoryPage> {
  const page = await pages.open('fish', { name: 'Reef' });
  const db = await page.store.database();
  await db.execute("INSERT INTO fish_Feed_New (fish_id, date_last_fed, ate) VALUES (?, '1700000000000', 1)", [page.petId]);
  await db.execute("INSERT INTO fish_Logs_History (fish_id, date) VALUES (?, '1700000000000')", [page.petId]);
  const pictures = await pages.stores.pictures('fish').database();
  await pictures.execute("INSERT INTO fish_Photos (fish_id, picname, picdata, pic_date) VALUES (?, 'own', X'01', '1')", [page.petId]);
  return page;
}

/**
 * Counts in the order tank, feedings, logs, pictures, for this tank's id only. The pictures live
 * in a store of their own, which needs its own query.
 */
const left = async (page: CategoryPage) => [
  (await page.store.doRawQuery('SELECT COUNT(*) n FROM fish_Fishes WHERE id = ?', [page.petId]))[0]?.['n'],
  (await page.store.doRawQuery('SELECT COUNT(*) n FROM fish_Feed_New WHERE fish_id = ?', [page.petId]))[0]?.['n'],
  (await page.store.doRawQuery('SELECT COUNT(*) n FROM fish_Logs_History WHERE fish_id = ?', [page.petId]))[0]?.['n'],
  (await pages.stores.pictures('fish').doRawQuery('SELECT COUNT(*) n FROM fish_Photos WHERE fish_id = ?', [page.petId]))[0]?.['n'],
];

describe('deleting a tank from its menu', () => {
  it('removes the tank, its records and its pictures, says so naming it and closes the pager', async () => {
    const page = await tankWithRecords();
    page.dialogs.answer('confirm', 'ok');
    await page.model.actions.deletePet();
    // All four zeros are needed: the tank row could be gone while its records or pictures stayed.
    expect(await left(page)).toEqual([0, 0, 0, 0]);
    expect(page.dialogs.toasts.map((t) => t.message.includes('Reef'))).toEqual([true]);
    expect(page.pager.getSnapshot().closed).toBe(true);
  });

  it('answered "no" leaves everything as it was, without a toast, the pager open', async () => {
    const page = await tankWithRecords();
    page.dialogs.answer('confirm', 'cancel');
    await page.model.actions.deletePet();
    // The same four counts as after the setup, so a delete begun before the answer would show.
    expect(await left(page)).toEqual([1, 1, 1, 1]);
    expect([page.dialogs.toasts.length, page.pager.getSnapshot().closed]).toEqual([0, false]);
  });
});
