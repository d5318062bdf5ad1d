import { expect, test, type Page } from './support/test';
import { inApp, useDevServer } from './support/dev-server';
import { openMultiCategoryHome } from './support/first-start';

const dev = useDevServer();

const items = (page: Page) => page.getByTestId('pet-item');

test('the other-pets pager holds a page with unsaved edits: a turn away warns at the bottom and comes back, a saved page lets go', async ({ page }) => {
  test.setTimeout(180_000);
  await openMultiCategoryHome(page, dev.url);
  await inApp(page, async ({ stores }) => {
    const store = stores.main('other');
    const db = await store.database();
    const genusId = await db.insert(store.ctx.store.tables.species, { genus: 'Achatina', species: 'fulica' });
    for (const name of ['Ada', 'Bea']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, genus_id: String(genusId) }));
  });
  await page.reload();
  await page.getByTestId('tile-other').click();
  await expect(items(page)).toHaveCount(2, { timeout: 40_000 });
  const toAda = (await items(page).first().textContent())?.includes('Ada') ? 'ArrowLeft' : 'ArrowRight';
  await items(page).filter({ hasText: 'Bea' }).click();
  const pet = page.getByTestId('details-page').last();
  const name = pet.getByLabel('Name', { exact: true });
  await expect(name).toHaveValue('Bea', { timeout: 40_000 });
  // Behind its pages the pager is in the primary colour of the category's theme, "dark" (black) unless chosen.
  await expect(page.getByTestId('details-pager')).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  await name.fill('Beatrix');
  await name.blur();
  // Each slide the pager starts, with its length and curve, as drawn when it starts.
  await page.evaluate(() => {
    const slides: string[][] = [];
    Object.assign(window, { slides });
    document.querySelector('[data-testid="details-pager"]')!.addEventListener('animationstart', (event) => {
      const css = getComputedStyle(event.target as Element);
      if ((event.target as Element).classList.contains('vl-pager-slide')) slides.push([css.animationDuration, css.animationTimingFunction]);
    });
  });
  await page.keyboard.press(toAda);
  const toast = page.getByText('There are unsaved changes', { exact: true }).last();
  await expect(toast).toBeVisible();
  const [box, viewport] = [await toast.boundingBox(), page.viewportSize()];
  if (!box || !viewport) throw new Error('The toast is not laid out');
  // A bottom toast: its text in the lower half of the screen.
  expect(box.y).toBeGreaterThan(viewport.height / 2);
  await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Beatrix');
  // The way back is one slide of 500 ms along the standard ease curve.
  await expect.poll(() => page.evaluate(() => (window as unknown as { slides: string[][] }).slides)).toEqual([['0.5s', 'ease']]);

  await pet.getByTestId('details-save').click();
  await expect(pet.getByTestId('unsaved-marker')).toHaveCount(0);
  await page.keyboard.press(toAda);
  await expect(page.getByTestId('details-page').last().getByLabel('Name', { exact: true })).toHaveValue('Ada');
});
