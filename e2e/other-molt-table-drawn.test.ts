/*
 * Gives one pet two molts, switches on the optional columns, and measures the header of the molt
 * table on its page. The data goes in through the app's own stores and is followed by a reload, so
 * the list and the page load it afresh. The header is read only after both body rows are there, in
 * a single pass, and the figures are then reduced to ratios and flags for one comparison.
 */
import { expect, test } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

// The molt table of an other pet's page, measured on the running app.
const dev = useDevServer();
const DAY = 24 * 60 * 60 * 1000;

test("an other pet's molt table: the date header twice as wide as each count header, the counts centred, their ': ' dropped, a line below", async ({
  page,
}) => {
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 896 });
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, { now, day }) => {
      const store = stores.main('other');
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly' }));
      const db = await store.database();
      // Two molts, 40 and 10 days back, give the two body rows awaited further down.
      for (const ago of [40, 10]) await db.insert('other_Molting_History', { other_id: pet.id, moltdate: String(now - ago * day), notes: '' });
      // Every column of the table on: days hungry and the pre-molt days.
      await stores.tarantula.fetchSettings();
      await stores.tarantula.updateSettingsSingleColumn('tedit_adddayshungry', '1');
      await stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
    },
    { now: Date.now(), day: DAY },
  );
  await page.reload();
  await page.getByTestId('tile-other').click();
  await page.getByTestId('pet-item').filter({ hasText: 'Shelly' }).click({ timeout: 40_000 });
  const details = page.getByTestId('details-page').last();
  const table = details.getByTestId('molt-table');
  await expect(table.locator('tbody tr')).toHaveCount(2, { timeout: 30_000 });
  const header = await details.getByTestId('molt-head').evaluate((el) => {
    const cells = [...(el.querySelector('thead tr')?.children ?? [])] as HTMLElement[];
    const row = el.querySelector('thead tr') as HTMLElement | null;
    // The line may be drawn by the row or by its cells, so the bottom border of each is collected
    // and one wider than 0 is enough.
    const lines = [row, ...cells].filter((e): e is HTMLElement => e !== null).map((e) => getComputedStyle(e).borderBottomWidth);
    return {
      widths: cells.map((cell) => cell.getBoundingClientRect().width),
      align: cells.slice(1).map((cell) => getComputedStyle(cell).textAlign),
      colons: cells.slice(1).filter((cell) => cell.textContent?.includes(': ')).length,
      line: lines.some((width) => parseFloat(width) > 0),
    };
  });
  const [first, ...counts] = header.widths;
  // Dividing the date header's width by each count's makes the check independent of the screen
  // width. Rounding to tenths forgives layout fractions: 118 / 60 = 1.97 counts as 2, 116 / 60 =
  // 1.93 does not.
  expect({
    columns: header.widths.length,
    double: counts.map((width) => Math.round(((first ?? 0) / width) * 10) / 10),
    align: header.align,
    colons: header.colons,
    line: header.line,
  }).toEqual({ columns: 4, double: [2, 2, 2], align: ['center', 'center', 'center'], colons: 0, line: true });
});
