/*
 * Lets the database itself refuse a pet delete on an amphibian and a fish page, then checks that
 * the failure leaves the row stored, the pager open and no toast shown.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

// The pets table of each category whose page deletes here, as the file names it.
const PET_TABLES = [
  ['amphibian', 'amphibian_Amphibians'],
  ['fish', 'fish_Fishes'],
] as const;

describe('a pet delete from its page that the file refuses', () => {
  it.each(PET_TABLES)('%s: the pet stays, the pager stays open and nothing is said', async (key, table) => {
    const page = await pages.open(key, { name: 'Reef' });
    const db = await page.store.ctx.database();
    // The trigger aborts the DELETE inside SQLite, so the error comes from the file and the
    // store's own code runs unchanged.
    await db.execute(`CREATE TRIGGER refuse BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    page.dialogs.answer('confirm', 'ok');
    // The action may reject; swallowing that lets the checks below run.
    await page.model.actions.deletePet().catch(() => undefined);
    expect({
      kept: await page.store.fetchAllPetIds(),
      closed: page.pager.isClosed(),
      toasts: page.dialogs.toasts.map((t) => t.message),
    }).toEqual({ kept: [page.petId], closed: false, toasts: [] });
  });
});
