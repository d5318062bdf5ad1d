/*
 * Duplicates a centipede through the page's own action and inspects the copies as the store holds
 * them. The helper gives the source a mating and an egg sac, answers the duplicate dialog with the
 * case's name, count and picture, and collects the new pets. The cases then look at naming, the
 * acquired date, records that must stay behind, and pictures.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** Duplicates a female centipede that has a mating and an egg sac; the copies as stored. */
async function duplicated(answer: DuplicateAnswer) {
  const page = await pages.open('centipede', { name: 'Kiki', sex: 'female', tlist_f7: 'adult' }, { duplicate: async () => answer });
  const { store, petId } = page;
  const when = String(pages.ctx.clock.now());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: when, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: when, pull_status: 'egg_sac_status_with_mom' }));
  // Loads the two records just inserted before duplicating, so the page knows them when the copies
  // are made.
  await page.model.load();
  await page.model.actions.duplicatePet();
  // The source is the one pet in the store beforehand, so the remaining ids are the copies.
  const ids = (await store.fetchAllPetIds()).filter((id) => id !== petId);
  return { page, ids, copies: await Promise.all(ids.map((id) => store.fetchPet(id))) };
}

describe("a centipede's copies", () => {
  it('ten copies are numbered 01 to 10 in place of "%s"', async () => {
    const { copies } = await duplicated({ name: 'Scolo %s', count: 10, picture: null });
    // The number is padded to two digits, giving 'Scolo 01' up to 'Scolo 10'. Sorting keeps the
    // check independent of the order in which ids are listed.
    expect(copies.map((c) => c.name).toSorted()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'].map((n) => `Scolo ${n}`));
  });

  // The standard date-time text writes microsecond digits only when they are not zero, and the
  // clock here counts whole milliseconds.
  it('are acquired now, written as the local date, a blank and the time to the millisecond', async () => {
    const { copies } = await duplicated({ name: 'Scolo %s', count: 2, picture: null });
    expect(copies.map((c) => c.date_acquired)).toEqual(['2026-03-10 12:00:00.000', '2026-03-10 12:00:00.000']);
  });

  it('take no matings or egg sacs of the source with them', async () => {
    const { page, ids } = await duplicated({ name: 'Scolo %s', count: 2, picture: null });
    const counts = await Promise.all(
      ids.map(async (id) => {
        // Counting straight in the tables by the copy's id would also find rows that a page does
        // not display.
        const db = await page.store.database();
        const [m] = await db.rawQuery('SELECT COUNT(*) AS n FROM centipede_Mating WHERE centipede_id = ?', [id]);
        const [e] = await db.rawQuery('SELECT COUNT(*) AS n FROM centipede_Eggsac WHERE centipede_id = ?', [id]);
        return [Number(m!['n']), Number(e!['n'])];
      }),
    );
    expect(counts).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('with a picture: each copy has its own photo row with the picture, and haspic "1"', async () => {
    const { page, ids, copies } = await duplicated({ name: 'Scolo %s', count: 3, picture: { bytes: new Uint8Array([4, 5, 6]), name: 'pic_9.jpg' } });
    expect(copies.map((c) => c.haspic)).toEqual(['1', '1', '1']);
    // The bytes are read back per copy, since haspic alone would not show that a photo row exists.
    for (const id of ids) expect((await page.data.fetchPic(id)).picdata).toEqual(new Uint8Array([4, 5, 6]));
  });
});
