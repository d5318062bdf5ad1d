/*
 * Checks how the molt table of a scorpion's page is laid out and filled, for a single pet and for
 * a communal one. `openScorpion` stores one pet with the given molts, changes two settings,
 * reloads and opens the page; the tests then read widths, texts and counts from the table. The
 * molts are placed relative to today, so the expected day counts hold whenever the tests run.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// The molt history of a scorpion's page, measured on the running app.
const dev = useDevServer();

/** A moment `days` calendar days before today, at the given hour. */
const daysBack = (days: number, hour: number) => {
  const at = new Date();
  // A day number of zero or less rolls back into the month before: on the 5th, 10 days back is day
  // -5. Counting in calendar days also keeps the hour the same across a clock change, which
  // subtracting multiples of 24 hours would not.
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - days, hour).getTime();
};

async function openScorpion(page: Page, molts: readonly [number, string, string][], communal: boolean): Promise<void> {
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  // The molts and the communal flag are handed over as an argument, since the callback runs inside
  // the app and not in the test's own scope.
  await inApp(
    page,
    async ({ stores }, given) => {
      const store = stores.main('scorpion');
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Sting', tlist_f28: given.communal ? '1' : '0' }));
      const db = await store.database();
      for (const [at, hungry, notes] of given.molts)
        await db.insert('scorpion_Molting_History', { scorpion_id: pet.id, moltdate: String(at), dayshungry: hungry, daypremolt: '4', notes });
      // The settings are written through the tarantula store although the pet is a scorpion, and
      // are fetched before single columns are changed.
      await stores.tarantula.fetchSettings();
      await stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
    },
    { molts, communal },
  );
  // The pet and the settings were written after the app had started, so it is loaded again before
  // the page is opened.
  await page.reload();
  await page.getByTestId('tile-scorpion').click();
  await page.getByTestId('pet-item').filter({ hasText: 'Sting' }).click({ timeout: 40_000 });
}

test("a scorpion's molt table: header shares, rows oldest first with the days between, notes under their row, the last-molt line", async ({ page }) => {
  test.setTimeout(150_000);
  // The older late in the evening, the newer early in the morning: under 30 whole days of time apart.
  await openScorpion(
    page,
    [
      [daysBack(40, 23), '12', 'First shed'],
      [daysBack(10, 1), '', ''],
    ],
    false,
  );
  const details = page.getByTestId('details-page').last();
  const table = details.getByTestId('molt-table');
  await expect(table.locator('tbody tr')).toHaveCount(2, { timeout: 30_000 });
  // `double` is the first column's width divided by each of the others, rounded to one decimal.
  // All 2 means shares of 2:1:1:1, for example 160, 80, 80 and 80 px of 400.
  const header = await details.getByTestId('molt-head').evaluate((el) => {
    const cells = [...(el.querySelector('thead tr')?.children ?? [])] as HTMLElement[];
    const widths = cells.map((cell) => cell.getBoundingClientRect().width);
    return {
      columns: cells.length,
      double: widths.slice(1).map((w) => Math.round(((widths[0] ?? 0) / w) * 10) / 10),
      align: cells.slice(1).map((cell) => getComputedStyle(cell).textAlign),
      texts: cells.map((cell) => cell.textContent?.trim()),
    };
  });
  expect(header).toEqual({
    columns: 4,
    double: [2, 2, 2],
    align: ['center', 'center', 'center'],
    texts: ['Molt date', 'Days since previous molt', 'Days hungry', 'Days in pre-molt'],
  });
  // Only a cell's first child node is read, and the note is taken separately from its row, so note
  // text does not mix with the values. The date cell is dropped from the comparison below because
  // its text changes with the day of the run.
  const rows = await table.evaluate((el) =>
    [...el.querySelectorAll('tbody tr')].map((tr) => ({
      cells: [...tr.querySelectorAll(':scope > td')].map((td) => (td.firstChild?.textContent ?? '').trim()),
      note: tr.querySelector('.vl-note')?.textContent ?? null,
    })),
  );
  // Whole days without the time of day: 40 and 10 calendar days back are 30 days apart.
  expect(rows.map((r) => [r.cells.slice(1), r.note])).toEqual([
    [['', '12', '4'], 'First shed'],
    [['30', '', '4'], null],
  ]);
  await expect(details.getByTestId('last-molt')).toContainText('Last molt');
  // The line counts from the newer molt, 10 calendar days back, not from the older one.
  await expect(details.getByTestId('last-molt')).toContainText('(10 days)');
  // Two rows and the last-molt line fill the three places: no blank filler.
  await expect(details.getByTestId('molt-filler')).toHaveCount(0);
});

test("a communal scorpion's molt table: no header, only dates, no last-molt line, two fillers", async ({ page }) => {
  test.setTimeout(150_000);
  // The molt is stored with 12 days hungry, so the single cell expected below shows that the table
  // leaves the value out, not that it is missing.
  await openScorpion(page, [[daysBack(10, 12), '12', '']], true);
  const details = page.getByTestId('details-page').last();
  const table = details.getByTestId('molt-table');
  await expect(table.locator('tbody tr')).toHaveCount(1, { timeout: 30_000 });
  // `count()` does not wait, so it relies on the row having been awaited just before.
  const cells = await table.locator('tbody tr').first().locator(':scope > td').count();
  const headerCells = await details.locator('[data-testid="molt-head"] thead th, [data-testid="molt-head"] thead td').count();
  // One row and no last-molt line take one of the three places, which leaves two for fillers.
  expect({ cells, headerCells, lastMolt: await details.getByTestId('last-molt').count(), fillers: await details.getByTestId('molt-filler').count() }).toEqual({
    cells: 1,
    headerCells: 0,
    lastMolt: 0,
    fillers: 2,
  });
});
