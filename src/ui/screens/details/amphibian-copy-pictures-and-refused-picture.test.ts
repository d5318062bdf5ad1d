/*
 * Duplicates a stored amphibian with a chosen picture and looks at the picture rows: once when
 * they are written, and once when the insert into the pictures table is refused. Both cases answer
 * the duplicate dialog with the shared `PICTURE` and find the new pets through `copyIds`.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import type { DuplicateAnswer } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const pages = useCategoryPages();
const PICTURE: DuplicateAnswer = { name: 'Frog %s', count: 2, picture: { bytes: new Uint8Array([7, 8, 9]), name: 'pic_2.jpg' } };

/** The ids of the pets other than `petId`, oldest first. */
const copyIds = async (page: Awaited<ReturnType<typeof pages.open>>) =>
  (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId).toSorted((a, b) => a - b);

describe("the pictures of an amphibian's copies", () => {
  it("each copy's picture row carries the chosen name and the time it was written", async () => {
    const page = await pages.open('amphibian', { name: 'Newt' }, { duplicate: async () => PICTURE });
    await page.model.actions.duplicatePet();
    const rows = await Promise.all((await copyIds(page)).map((id) => page.data.fetchPic(id)));
    expect(rows.map((row) => [row.picname, Number(row.pic_date)])).toEqual([
      ['pic_2.jpg', new Date(2026, 2, 10, 12, 0).getTime()],
      ['pic_2.jpg', new Date(2026, 2, 10, 12, 0).getTime()],
    ]);
  });
});

describe("an amphibian's copies when the pictures file refuses the first picture", () => {
  // Held: the copies and their pictures are one write, so a refused picture leaves no copy without it and is told.
  it('keeps no copy, lifts the loading and tells the common error', async () => {
    // Wrapped before the page opens its store, but armed only afterwards, so the source pet is
    // stored normally. The pattern matches inserts into `amphibian_Photos` only; the inserts of
    // the copies themselves are let through.
    const failing = failingStatements(pages.ctx.platform);
    const page = await pages.open('amphibian', { name: 'Newt' }, { duplicate: async () => PICTURE });
    failing.fail(/^\s*INSERT\s+INTO\s+amphibian_Photos\b/i);
    // The rejection is swallowed, so the case judges what is left behind and not whether the
    // action rejects.
    await page.model.actions.duplicatePet().catch(() => undefined);
    failing.fail(null);
    // The refusal count shows that the pattern really matched a statement; without it, an empty
    // list of copies could have another cause.
    expect([
      failing.refusals > 0,
      await copyIds(page),
      page.model.getSnapshot().isLoading,
      page.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position, t.options?.icon]),
    ]).toEqual([true, [], false, [['Something went wrong. Please try again.', 1, 2, 'alert-circle']]]);
  });
});
