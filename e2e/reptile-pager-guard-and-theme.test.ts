/*
 * Checks the pager of the reptile details pages for its background colour and for how it treats a
 * page with unsaved edits. `pagerOnBea` writes three pets through the app's own store, reloads,
 * opens the middle name from the list and hands back its page with an arrow key that turns away
 * from it. Themes go in as init scripts, which have to be registered before `pagerOnBea` loads the
 * app.
 */
import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

const dev = useDevServer();
const NAMES = ['Ada', 'Bea', 'Cy'];

/** The reptile list over three reptiles, the pager opened on Bea. */
async function pagerOnBea(page: Page) {
  await openMultiCategoryHome(page, dev.url);
  await inApp(
    page,
    async ({ stores }, names) => {
      const store = stores.main('reptile');
      const db = await store.database();
      const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Python', species: 'regius' });
      for (const name of names) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId), haspic: '0' }));
    },
    NAMES,
  );
  await page.reload();
  await page.getByTestId('tile-reptile').click();
  const items = page.locator('[data-testid="category-list"][data-category="reptile"]').getByTestId('pet-item');
  await expect(items).toHaveCount(3, { timeout: 40_000 });
  // Read only after the count of three has been reached, as `textContent` does not wait for the
  // other rows.
  const firstIsAda = (await items.first().textContent())?.includes('Ada');
  await items.filter({ hasText: 'Bea' }).click();
  const pet = page.getByTestId('details-page').last();
  await expect(pet.getByLabel('Name', { exact: true })).toHaveValue('Bea', { timeout: 40_000 });
  // In the order Ada, Bea, Cy the left arrow turns to Ada; in the reverse order the right arrow
  // does.
  return { pet, awayFromBea: firstIsAda ? 'ArrowLeft' : 'ArrowRight' };
}

test.describe('the reptile details pager', () => {
  test.describe.configure({ timeout: 180_000 });

  test('is painted in the reptile theme, "dark" when none is stored, whatever the other categories chose', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('Vivelune_theme', 'blueGrey');
      localStorage.setItem('Vivelune_theme_Scorp', 'blueGrey');
      localStorage.setItem('Vivelune_theme_Amphibian', 'blueGrey');
    });
    await pagerOnBea(page);
    // An unpainted, transparent background would compute to `rgba(0, 0, 0, 0)` and fail here.
    await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('with a reptile theme stored is not painted "dark"', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('Vivelune_theme_Reptile', 'blueGrey'));
    await pagerOnBea(page);
    await expect(page.getByTestId('details-pager')).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
  });

  test('holds a page with unsaved edits: a turn away warns and comes back; once saved it lets go', async ({ page }) => {
    const { pet, awayFromBea } = await pagerOnBea(page);
    const name = pet.getByLabel('Name', { exact: true });
    await name.fill('Beatrix');
    // Inside a focused text field an arrow key moves the caret, so the focus leaves the field
    // first.
    await name.blur();
    await page.keyboard.press(awayFromBea);
    await expect(page.getByText('There are unsaved changes', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Beatrix');
    await pet.getByTestId('details-save').click();
    // The second turn has to wait for the save to finish, or it would meet the unsaved state
    // again.
    await expect(pet.getByTestId('unsaved-marker')).toHaveCount(0);
    await page.keyboard.press(awayFromBea);
    await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).not.toHaveValue('Beatrix');
  });
});
