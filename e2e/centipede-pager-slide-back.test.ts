/*
 * Seeds two centipedes, edits the name of one and tries to swipe away from it with an arrow key.
 * The pager must come back to the edited page, warn about the unsaved changes and do so in a
 * single animation. The recorder has to be started after the page is open and before the key is
 * pressed, so that only this slide is captured.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';
import { pagerSlides, recordPagerSlides } from './details-pager.test-helper';

const dev = useDevServer();

const items = (page: Page) => page.getByTestId('pet-item');

test('the centipede pager slides back to a page with unsaved edits in one 500 ms ease', async ({ page }) => {
  test.setTimeout(180_000);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('centipede');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Scolopendra', species: 'heros' });
    for (const name of ['Ada', 'Bea']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
  });
  // The pets were written behind the running app's back, so it is loaded afresh before the list is
  // opened.
  await page.reload();
  await page.getByTestId('tile-centipede').click();
  await expect(items(page)).toHaveCount(2, { timeout: 40_000 });
  // The list's order is not assumed: with Ada first she lies to the left of Bea, otherwise to the
  // right.
  const toAda = (await items(page).first().textContent())?.includes('Ada') ? 'ArrowLeft' : 'ArrowRight';
  await items(page).filter({ hasText: 'Bea' }).click();
  const name = page.getByTestId('details-page').last().getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Bea', { timeout: 40_000 });
  await name.fill('Beatrix');
  // Takes the focus out of the field, so the arrow key does not just move the text cursor.
  await name.blur();
  // Every animation the pager starts, with its length and curve, as drawn when it starts.
  await recordPagerSlides(page);
  await page.keyboard.press(toAda);
  await expect(page.getByText('There are unsaved changes', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Beatrix');
  // The whole list is compared, so a second animation, such as a separate one for the way back,
  // would fail too.
  await expect.poll(() => pagerSlides(page)).toEqual([['0.5s', 'ease']]);
});
