/*
 * Runs the duplicate and delete actions of a tank page and checks the result in the tank and
 * picture stores, the toasts and the pager. A helper opens the page with a canned answer to the
 * duplicate dialog and keeps the title and message it was asked with. The copy cases run the
 * action and then read back every tank but the opened one; the delete cases first queue an answer
 * to the confirmation, then run the action.
 */
import { describe, expect, it } from 'vitest';
import { WaterTest } from '../../../stores/fish/records';
import type { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * The same moment as the clock handed to the page helper, so "dated now" can be compared exactly.
 */
const NOW_MS = new Date(2026, 2, 10, 12, 0).getTime();

/**
 * The delete cases pass undefined, since they never open the duplicate dialog. Extra fields come
 * last and so override the name and unique id set here.
 */
async function tankPage(answer: DuplicateAnswer | undefined, fields: Record<string, string> = {}) {
  const asked: [string, string][] = [];
  const page = await pages.open(
    'fish',
    { name: 'Reef', t_unique_id: '177000000000042', ...fields },
    {
      duplicate: async (title: string, message: string) => {
        asked.push([title, message]);
        return answer;
      },
    },
  );
  const pictures = pages.stores.pictures('fish');
  // hex() turns the stored bytes into text that compares simply: 7, 8, 9 becomes '070809'.
  const photos = () => pictures.doRawQuery('SELECT fish_id, picname, hex(picdata) AS bytes, pic_date FROM fish_Photos ORDER BY id');
  // Leaves out the opened tank; ordering by id puts the copies in the order they were stored.
  const copies = () => page.store.doRawQuery('SELECT id, name, haspic, t_unique_id, date_acquired FROM fish_Fishes WHERE id <> ? ORDER BY id', [page.petId]);
  return { ...page, asked, photos, copies, pictures };
}

describe("copies of a tank from its page's menu", () => {
  it('ask with the tank texts and number three copies 1 to 3, each with a unique id of its own and received now', async () => {
    const page = await tankPage({ name: 'Reef %s', count: 3, picture: null });
    await page.model.actions.duplicatePet();
    expect(page.asked).toEqual([
      ['Duplicate', 'Make copies of this fish tank with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ]);
    const copies = await page.copies();
    expect(copies.map((c) => [c['name'], c['haspic']])).toEqual([
      ['Reef 1', '0'],
      ['Reef 2', '0'],
      ['Reef 3', '0'],
    ]);
    const ids = copies.map((c) => String(c['t_unique_id']));
    // Three copies plus the original give a set of 4 only if no two ids are equal.
    expect(new Set([...ids, '177000000000042']).size).toBe(4);
    // The first 19 characters run to the seconds; whatever follows them is not compared.
    expect(copies.map((c) => String(c['date_acquired']).slice(0, 19))).toEqual(['2026-03-10 12:00:00', '2026-03-10 12:00:00', '2026-03-10 12:00:00']);
    // A toast without options counts as length 1 and position 2, so leaving them out and passing
    // those values are treated alike.
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([['The copies were made.', 1, 2]]);
  });

  it('with a picture store one picture row per copy, all with the same bytes and name, dated now', async () => {
    const page = await tankPage({ name: 'Reef %s', count: 2, picture: { bytes: new Uint8Array([7, 8, 9]), name: 'tank-front' } });
    await page.model.actions.duplicatePet();
    const copies = await page.copies();
    expect(copies.map((c) => c['haspic'])).toEqual(['1', '1']);
    // Each picture row must carry the id of its own copy, in the same order, so two rows on one
    // copy would fail.
    expect(await page.photos()).toEqual([
      { fish_id: copies[0]?.['id'], picname: 'tank-front', bytes: '070809', pic_date: NOW_MS },
      { fish_id: copies[1]?.['id'], picname: 'tank-front', bytes: '070809', pic_date: NOW_MS },
    ]);
  });

  it('leave the page on the tank that was copied and tell the pager of no saved tank', async () => {
    const page = await tankPage({ name: 'Reef %s', count: 2, picture: null });
    await page.model.actions.duplicatePet();
    // The new ids are not reported as saved, and the snapshot still holds the id the page was
    // opened with.
    expect([page.model.getSnapshot().petId, page.pager.getSnapshot().savedIds]).toEqual([page.petId, []]);
  });
});

describe('deleting a tank from its page', () => {
  it('removes the tank with its records and pictures, says so with its name and closes the pager', async () => {
    const page = await tankPage(undefined);
    // One water test, one feeding and one picture are stored for the tank, so the zero counts at
    // the end come from the delete and not from tables that were empty all along.
    await (page.store as unknown as FishDatabaseHelper).insertWaterTest(Object.assign(new WaterTest(), { petId: page.petId, date: '1', ph: '7.0' }));
    const db = await page.store.database();
    await db.insert(page.store.ctx.store.tables.feed, { fish_id: page.petId, species_id: '', date_last_fed: '1', ate: 1, notes: '', reason: '' });
    await (await page.pictures.database()).execute("INSERT INTO fish_Photos (fish_id, picname, picdata, pic_date) VALUES (?, 'own', X'09', '1')", [page.petId]);
    // Queued before the action starts, because deletePet waits for the confirmation to be
    // answered.
    page.dialogs.answer('confirm', 'ok');
    await page.model.actions.deletePet();
    expect(page.dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Delete fish tank', message: 'Delete Reef with all its records?', cancelLabel: 'No', okLabel: 'Yes' }),
    ]);
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([['Reef was deleted', 1, 2]]);
    // The counts cover whole tables without a filter on the tank, so a row left behind under any
    // id would show.
    expect({
      tanks: await page.store.fetchAllPetIds(),
      tests: await page.store.doRawQuery('SELECT COUNT(*) AS n FROM fish_WaterTest_History'),
      feedings: await page.store.doRawQuery('SELECT COUNT(*) AS n FROM fish_Feed_New'),
      photos: await page.photos(),
      closed: page.pager.getSnapshot().closed,
    }).toEqual({ tanks: [], tests: [{ n: 0 }], feedings: [{ n: 0 }], photos: [], closed: true });
  });

  it('answered no, keeps the tank and its records and says nothing', async () => {
    const page = await tankPage(undefined);
    page.dialogs.answer('confirm', 'cancel');
    await page.model.actions.deletePet();
    // Here the tank is still listed, no toast was shown and the pager stayed open.
    expect([await page.store.fetchAllPetIds(), page.dialogs.toasts, page.pager.getSnapshot().closed]).toEqual([[page.petId], [], false]);
  });
});
